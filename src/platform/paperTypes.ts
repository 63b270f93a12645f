import type * as Library from 'react-native-paper';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './paper';

/** The kit's provider and theme: from its index on phones, from single files on the web (smaller). */
export interface PaperModule {
  PaperProvider: typeof Library.PaperProvider;
  MD3LightTheme: typeof Library.MD3LightTheme;
}

export type PaperChecked = Satisfies<typeof Implementation, PaperModule>;
