import type * as Library from 'react-native-paper';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './paperControls';

/** The kit's controls the app draws: from its index on phones, from single files on the web. */
export interface PaperControlsModule {
  Button: typeof Library.Button;
  Searchbar: typeof Library.Searchbar;
  Switch: typeof Library.Switch;
}

export type PaperControlsChecked = Satisfies<typeof Implementation, PaperControlsModule>;
