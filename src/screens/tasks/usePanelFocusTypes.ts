import type { Satisfies } from '@/config/contract';
import type * as Implementation from './usePanelFocus';

export interface PanelFocusModule {
  /** In the detail panel: takes the focus when the user opened it. */
  usePanelFocus(): void;
  /** Moves the focus into the panel now; gives the way to stop waiting for it. */
  focusPanel(): () => void;
  /** Escape closes the panel as its close icon does; the focus returns to the row with that test id. */
  usePanelEscape(close: () => void, rowTestId: string): void;
}

export type PanelFocusChecked = Satisfies<typeof Implementation, PanelFocusModule>;
