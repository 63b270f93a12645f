import type { Satisfies } from '@/config/contract';
import type * as Implementation from './useAppFonts';

export interface AppFontsModule {
  /** Phones: [every face loaded, the loading error]; the web draws at once and answers [true, null]. */
  useAppFonts(): [boolean, Error | null];
}

export type AppFontsChecked = Satisfies<typeof Implementation, AppFontsModule>;
