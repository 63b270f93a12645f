import type { Satisfies } from '@/config/contract';
import type * as Implementation from './keyboard';

export interface RadioItemKeyProps {
  ref?: (node: unknown) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: unknown) => void;
}

/** Keyboard use of the choice controls: the browser's own behaviour on the web, nothing on phones. */
export interface KeyboardModule {
  useRadioGroupKeys(count: number, chosenIndex: number, choose: (index: number) => void): (index: number) => RadioItemKeyProps;
  checkboxKeyProps(toggle: () => void): { onKeyDown?: (event: unknown) => void };
}

export type KeyboardChecked = Satisfies<typeof Implementation, KeyboardModule>;
