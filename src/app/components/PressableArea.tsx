/*
 * Wraps its children in the touchable that suits the platform and passes the remaining
 * accessibility props on to it.
 */
import type { ReactNode } from 'react';
import { TouchableNativeFeedback, TouchableOpacity, View, type AccessibilityProps, type StyleProp, type ViewStyle } from 'react-native';
import { IS_ANDROID } from '@/platform/platformFlags';

export interface PressableAreaProps extends AccessibilityProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The tap surface of a card: the platform's ripple on Android, a fading opacity elsewhere. */
export function PressableArea({ onPress, style, children, accessibilityRole = 'button', ...rest }: PressableAreaProps) {
  if (IS_ANDROID) {
    // TouchableNativeFeedback takes a single child and no style of its own, so an inner View
    // carries the style and holds however many children are given.
    return (
      <TouchableNativeFeedback onPress={onPress} accessibilityRole={accessibilityRole} {...rest}>
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity onPress={onPress} style={style} accessibilityRole={accessibilityRole} {...rest}>
      {children}
    </TouchableOpacity>
  );
}

export default PressableArea;
