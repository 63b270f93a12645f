import type { Satisfies } from '@/config/contract';
import type * as Implementation from './usePanelFocus';

export interface PanelFocusModule {
  /** In the detail panel: takes the focus when the user opened it. */
  usePanelFocus(): void;
  /** Moves the focus into the panel now; gives the way to stop waiting for it. */
  focusPanel(): () => void;
}

export type PanelFocusChecked = Satisfies<typeof Implementation, PanelFocusModule>;
