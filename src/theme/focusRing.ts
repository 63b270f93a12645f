import type { PressableStateCallbackType, ViewStyle } from 'react-native';

/** Phones draw no focus ring. */
export function installFocusRing(): void {}

export function focusRingOf(_state: PressableStateCallbackType): ViewStyle | null {
  return null;
}
