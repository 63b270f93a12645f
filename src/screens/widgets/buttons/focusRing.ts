import type { PressableStateCallbackType, ViewStyle } from 'react-native';
import { NAVY_BLUE } from '@/theme/colors';
import { IS_WEB } from '@/platform/platformFlags';

/** The keyboard focus mark of the web build: a ring outside the control's border. */
export const FOCUS_RING: ViewStyle = IS_WEB
  ? ({ outlineStyle: 'solid', outlineWidth: 2, outlineColor: NAVY_BLUE, outlineOffset: 2 } as ViewStyle)
  : {};

/** The focus ring for a `Pressable` style callback; react-native-web reports `focused` in the state. */
export function focusRingOf(state: PressableStateCallbackType): ViewStyle | null {
  return (state as PressableStateCallbackType & { focused?: boolean }).focused ? FOCUS_RING : null;
}
