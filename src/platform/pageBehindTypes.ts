import type { Satisfies } from '@/config/contract';
import type * as Implementation from './pageBehind';

/** A window over the whole screen takes the page behind it out of reach while it is open. */
export interface PageBehindModule {
  /** Makes the app's page behind the open window inert (no focus, hidden from screen readers); returns the undo. */
  hidePageBehind(): () => void;
}

export type PageBehindChecked = Satisfies<typeof Implementation, PageBehindModule>;
