/*
 * Draws a circular progress ring as SVG and lays its children over the centre. The percentage is
 * clamped and turned into one share from 0 to 1, which sets both the length of the coloured arc
 * and the position of the marker, so the two end at the same point.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export const RING_TRACK_COLOR = '#f5f7fb';

export interface ProgressRingProps {
  radius: number;
  ringWidth: number;
  percent: number;
  color: string;
  circleMarkerColor: string;
  children?: ReactNode;
}

/** An arc of `percent` from the top, clockwise, over a pale track, with a marker at its end. */
export function ProgressRing({ radius, ringWidth, percent, color, circleMarkerColor, children }: ProgressRingProps) {
  const size = radius * 2;
  // A stroke is centred on its path, so half the ring width comes off to keep the outer edge
  // inside the box: radius 50 with width 10 gives 45.
  const middle = radius - ringWidth / 2;
  const circumference = 2 * Math.PI * middle;
  const share = Math.max(0, Math.min(100, percent)) / 100;
  // Angle 0 points right in SVG, so a quarter turn is subtracted to start at the top: 25 percent
  // gives 0.
  const angle = 2 * Math.PI * share - Math.PI / 2;
  const markerX = radius + middle * Math.cos(angle);
  const markerY = radius + middle * Math.sin(angle);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <Circle cx={radius} cy={radius} r={middle} stroke={RING_TRACK_COLOR} strokeWidth={ringWidth} fill="transparent" />
        {share > 0 ? (
          <Circle
            cx={radius}
            cy={radius}
            r={middle}
            stroke={color}
            strokeWidth={ringWidth}
            fill="transparent"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        ) : null}
        <Circle cx={markerX} cy={markerY} r={ringWidth / 2} fill={color} />
        <Circle cx={markerX} cy={markerY} r={ringWidth / 4} fill={circleMarkerColor} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
