/*
 * Draws one answer option as a pressable row with a mark, a title and an optional trailing
 * element. Whether several options may be chosen decides both the glyph and the accessibility
 * role, while the tint decides the colours. The row keeps no choice of its own: it shows what its
 * props say and reports a press to its parent.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { focusRingOf } from '@/theme/focusRing';
import { QUESTION_COLORS } from './questionColors';
import type { RadioItemKeyProps } from './keyboardTypes';
import { OPTION_TINTS, tintOf, type OptionTint } from './optionTints';

export interface OptionRowProps {
  /**
   * Also the start of the accessible name: title 'Yes' with trailing label 'Right' is announced as
   * 'Yes, Right'.
   */
  title: string;
  chosen: boolean;
  /** Square marks (several options) instead of circular ones (exactly one). */
  multiple: boolean;
  /** Given by the results page; otherwise green when chosen. */
  tint?: OptionTint;
  disabled?: boolean;
  onPress?: () => void;
  /** Drawn at the right end (the results page's right-or-wrong mark). */
  trailing?: ReactNode;
  /** What the trailing element says, added to the row's accessible name. */
  trailingLabel?: string;
  /**
   * Focus and key handling supplied from outside, spread onto the row before its own role, label
   * and press props, so those win over a prop of the same name.
   */
  keyProps?: RadioItemKeyProps;
  testID?: string;
}

/**
 * Chosen gives 'check-square-o' among several options and 'dot-circle-o' when just one may be
 * picked. The glyph is hidden from screen readers, which get the state from aria-checked.
 */
const glyphOf = (multiple: boolean, chosen: boolean) =>
  multiple ? (chosen ? 'check-square-o' : 'square-o') : chosen ? 'dot-circle-o' : 'circle-o';

/**
 * Memoised with a shallow comparison: a parent that passes a new onPress, keyProps or trailing
 * element on each render makes the row draw again each time.
 */
export const OptionRow = memo(function OptionRow({
  title,
  chosen,
  multiple,
  tint,
  disabled = false,
  onPress,
  trailing,
  trailingLabel,
  keyProps,
  testID,
}: OptionRowProps) {
  // The tint is settled from the given one and the chosen state, then gives background, border and
  // mark their colours together.
  const colors = OPTION_TINTS[tintOf(tint, chosen)];
  // The ref is split off to be handed over by itself; without key props it is undefined and
  // nothing is spread.
  const { ref, ...focusProps } = keyProps ?? {};
  return (
    <Pressable
      ref={ref as never}
      {...(focusProps as object)}
      role={multiple ? 'checkbox' : 'radio'}
      aria-label={trailingLabel ? `${title}, ${trailingLabel}` : title}
      aria-checked={chosen}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={(state) => [styles.row, { backgroundColor: colors.background, borderColor: colors.border }, focusRingOf(state)]}
      testID={testID}
    >
      <FontAwesome
        name={glyphOf(multiple, chosen)}
        size={22}
        color={colors.mark}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.title, chosen && styles.chosen]}>{title}</Text>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  title: { flex: 1, fontSize: 15, color: QUESTION_COLORS.TEXT },
  chosen: { fontWeight: '700' },
  trailing: { marginLeft: 8 },
});
