import type { Satisfies } from '@/config/contract';
import type * as Implementation from './focusRing';

export interface FocusRingModule {
  /** Installs the page's one focus ring (the web); nothing on phones. */
  installFocusRing(): void;
}

export type FocusRingChecked = Satisfies<typeof Implementation, FocusRingModule>;
