/*
 * Turns two task counts into a percentage and draws it in one of three ways: an arrow inside the
 * ring at 0, the number inside the ring in between, a check mark at 100. All three carry the same
 * progress bar accessibility values, so a screen reader hears the percentage even where no number
 * is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BLACK, GRAYDARK3, TURQUOISE } from '@/theme/colors';
import { IS_WEB } from '@/platform/platformFlags';
import { ArrowRightRoundedIcon, CheckmarkIcon } from '@/icons';
import { ProgressRing } from './ProgressRing';
import { percentOf } from './deriveLocationData';

export interface ProgressCircleProps {
  numberOfTasks?: number | null;
  numberOfCompletedTasks?: number | null;
  radius?: number;
  progressColor?: string | null;
  circleMarkerColor?: string;
  /**
   * This colour and `fontSize` apply to the web text only; the phone style brings its own size and
   * black.
   */
  fontColor?: string;
  fontSize?: number;
  addMarginToCheckmark?: boolean;
}

export const RING_WIDTH = 12;
export const DEFAULT_RADIUS = IS_WEB ? 48 : 42;

/** The share of done tasks, rounded half up; 0 when nothing is done or there are no tasks. */
export function progressPercent(numberOfTasks: unknown, numberOfCompletedTasks: unknown): number {
  // Null, undefined and text that is not a number all become 0, so NaN never reaches the ring or
  // the label.
  const done = Number(numberOfCompletedTasks) || 0;
  return done > 0 ? percentOf(done, Number(numberOfTasks) || 0) : 0;
}

/** A check mark when everything is done, else a ring with the percentage (an arrow at 0). */
export function ProgressCircle({
  numberOfTasks,
  numberOfCompletedTasks,
  radius = DEFAULT_RADIUS,
  progressColor,
  circleMarkerColor = 'white',
  fontColor = GRAYDARK3,
  fontSize = 18,
  addMarginToCheckmark = false,
}: ProgressCircleProps) {
  // For example, 1 of 8 gives 13, and 0 of 5 gives 0 and so the arrow.
  const percent = progressPercent(numberOfTasks, numberOfCompletedTasks);
  const color = progressColor || TURQUOISE;
  const a11y = {
    accessible: true,
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: `${percent}%`,
    accessibilityValue: { min: 0, max: 100, now: percent },
  };

  if (percent === 100) {
    // The icon is smaller than its box: the default web radius of 48 gives an 84 wide icon in a 96
    // wide box, the phone's 42 gives 72 in 84.
    const side = 2 * radius - 12;
    return (
      <View {...a11y} style={[styles.checkmarkBox, { width: 2 * radius, height: 2 * radius }]}>
        <View style={addMarginToCheckmark ? styles.checkmarkMargin : undefined} testID="progress-checkmark">
          <CheckmarkIcon width={side} height={side} color={color} />
        </View>
      </View>
    );
  }

  return (
    <View {...a11y}>
      <ProgressRing radius={radius} ringWidth={RING_WIDTH} percent={percent} color={color} circleMarkerColor={circleMarkerColor}>
        {percent === 0 ? (
          <View testID="progress-arrow">
            <ArrowRightRoundedIcon width={24} height={24} color={color} />
          </View>
        ) : (
          <Text style={IS_WEB ? [styles.percentWeb, { fontSize, color: fontColor }] : styles.percentPhone}>{`${percent}%`}</Text>
        )}
      </ProgressRing>
    </View>
  );
}

export default ProgressCircle;

const styles = StyleSheet.create({
  checkmarkBox: { alignItems: 'center', justifyContent: 'center' },
  checkmarkMargin: { transform: [{ translateX: 4 }, { translateY: 4 }] },
  percentPhone: { fontFamily: 'Poppins_300Light', fontSize: 18, fontWeight: '500', color: BLACK },
  percentWeb: { fontFamily: 'Poppins_300Light', fontWeight: '300' },
});
