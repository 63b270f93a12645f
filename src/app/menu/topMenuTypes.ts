import type { Satisfies } from '@/config/contract';
import type * as Implementation from './TopMenu';

export interface TopMenuModule {
  /** The top-level menu of the header bar: the user's views and the language choice. */
  TopMenu(): React.JSX.Element | null;
}

export type TopMenuChecked = Satisfies<typeof Implementation, TopMenuModule>;
