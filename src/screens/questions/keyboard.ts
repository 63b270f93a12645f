// Phones have no keyboard focus to manage: the controls keep their own behaviour.
import type { RadioItemKeyProps } from './keyboardTypes';

export type { RadioItemKeyProps } from './keyboardTypes';

export function useRadioGroupKeys(
  _count: number,
  _chosenIndex: number,
  _choose: (index: number) => void,
): (index: number) => RadioItemKeyProps {
  return () => ({});
}

export function checkboxKeyProps(_toggle: () => void): { onKeyDown?: (event: unknown) => void } {
  return {};
}
