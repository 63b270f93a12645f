/*
 * Wraps children in an animated view that rotates from mount to unmount, with one Animated value
 * driving the angle.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/platform/platformFlags';

export const SPIN_TURN_MS = 3000;

export type SpinningViewProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  reverse?: boolean;
};

/** Turns its content about its centre at a constant speed, one turn per SPIN_TURN_MS, while it is shown. */
export function SpinningView({ children, style, reverse = false, ...viewProps }: SpinningViewProps) {
  const turn = useRef(new Animated.Value(0)).current;

  // turn keeps its identity between renders, so the loop starts once per mount; the cleanup stops
  // it.
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: !IS_WEB,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // Each pass ends on a full turn, which looks like 0 degrees, so the restart doesn't show.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: reverse ? ['0deg', '-360deg'] : ['0deg', '360deg'],
  });

  // The rotation comes last and replaces any transform in style.
  return (
    <Animated.View {...viewProps} style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}

export default SpinningView;
