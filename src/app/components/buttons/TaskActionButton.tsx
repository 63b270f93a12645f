/*
 * Draws a fixed-size outlined button with a title and an optional icon on either side of it. It
 * holds no state: selection and disabling come from the caller and drive both the look and the
 * aria attributes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GREEN_DARK, LIGHT_TURQUOISE, TURQUOISE, WHITE } from '@/theme/colors';
import { IS_WEB } from '@/platform/platformFlags';
import { focusRingOf } from '@/theme/focusRing';

/**
 * MarkButton takes its size from these two constants too, so a change here resizes those buttons
 * as well.
 */
export const ACTION_BUTTON_WIDTH = IS_WEB ? 192 : 140;
export const ACTION_BUTTON_HEIGHT = 48;

export interface TaskActionButtonProps {
  title: string;
  icon?: ReactNode;
  selected?: boolean;
  onPress?: () => void;
  iconRight?: boolean;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The outlined action button of the widgets and the detail view; its icon shows only when selected. */
export function TaskActionButton({
  title,
  icon,
  selected = false,
  onPress,
  iconRight = false,
  disabled = false,
  testID,
  accessibilityLabel,
}: TaskActionButtonProps) {
  // An icon given while the button is not selected is dropped. The wrapper's margin lies on the
  // side facing the title, so it has to follow `iconRight`.
  const iconView = selected && icon ? <View style={iconRight ? styles.iconRight : styles.iconLeft}>{icon}</View> : null;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-pressed={selected}
      aria-disabled={disabled}
      testID={testID}
      style={(state) => [styles.button, selected && styles.selected, disabled && styles.disabled, focusRingOf(state)]}
    >
      {iconRight ? null : iconView}
      <Text style={styles.title} allowFontScaling={false} numberOfLines={1}>
        {title}
      </Text>
      {iconRight ? iconView : null}
    </Pressable>
  );
}

export default TaskActionButton;

/**
 * Later entries of the style array win, so the selected border of 2 replaces the 1. Width and
 * height are fixed and include the border, so neighbours do not move.
 */
const styles = StyleSheet.create({
  button: {
    width: ACTION_BUTTON_WIDTH,
    height: ACTION_BUTTON_HEIGHT,
    borderWidth: 1,
    borderColor: TURQUOISE,
    borderRadius: 8,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  selected: { backgroundColor: LIGHT_TURQUOISE, borderWidth: 2 },
  disabled: { opacity: 0.6 },
  // DARK_TURQUOISE reads at 3.7:1 on white, too faint for 14-point text: the palette's deeper green.
  title: { color: GREEN_DARK, fontWeight: '600', fontFamily: 'Poppins_600SemiBold', fontSize: 14 },
  iconLeft: { marginRight: 6 },
  iconRight: { marginLeft: 6 },
});
