import type { PressableStateCallbackType, ViewStyle } from 'react-native';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './focusRing';

export interface FocusRingModule {
  /** Installs the page's one focus ring (the web); nothing on phones. */
  installFocusRing(): void;
  /** The same ring for a `Pressable` style callback (react-native-web reports `focused` in the state); none on phones. */
  focusRingOf(state: PressableStateCallbackType): ViewStyle | null;
}

export type FocusRingChecked = Satisfies<typeof Implementation, FocusRingModule>;
