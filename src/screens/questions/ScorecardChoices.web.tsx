/*
 * Draws a scorecard's choices side by side, wrapping when the row is full, as a radio group whose
 * selection belongs to the parent. Presses go out through onChoose and come back as chosenIndex.
 * Keyboard behaviour is not decided here: keyPropsOf supplies it for each index, and the result is
 * put on that index's Pressable.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { focusRingOf } from '@/theme/focusRing';
import { QUESTION_COLORS } from './questionColors';
import { RadioMark } from './RadioMark';
import type { ScorecardChoicesProps } from './scorecardTypes';

/** Web: a horizontal radio group; each choice with its label and "+ N pts" below its radio. */
export function ScorecardChoices({ choices, chosenIndex, onChoose, disabled = false, label, keyPropsOf }: ScorecardChoicesProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label={label}>
      {choices.map((choice, index) => {
        // A disabled group asks for no key props, so its radios get no ref, tab stop or key
        // handler from the parent. The ref is split off to be passed by itself; the rest is spread
        // ahead of the fixed props, which therefore win over any of the same name.
        const { ref, ...focusProps } = disabled ? {} : (keyPropsOf?.(index) ?? {});
        return (
          <Pressable
            key={choice.key}
            ref={ref as never}
            {...(focusProps as object)}
            role="radio"
            aria-label={`${choice.label}, + ${choice.points} pts`}
            aria-checked={index === chosenIndex}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChoose?.(index)}
            style={(state) => [styles.choice, focusRingOf(state)]}
          >
            <RadioMark chosen={index === chosenIndex} disabled={disabled} />
            <Text style={styles.label}>{choice.label}</Text>
            <Text style={styles.points}>{`+ ${choice.points} pts`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  choice: { alignItems: 'center', gap: 4, paddingVertical: 4, paddingHorizontal: 6 },
  label: { maxWidth: 325, fontSize: 15, color: QUESTION_COLORS.TEXT, textAlign: 'center' },
  points: { fontSize: 12, color: QUESTION_COLORS.SECONDARY_TEXT },
});
