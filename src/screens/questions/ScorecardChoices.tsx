/*
 * Draws a scorecard's choices as a vertical radio group whose selection belongs to the parent. A
 * row is checked when its index equals chosenIndex, so -1 checks none. A press only reports the
 * index through onChoose, and the mark moves once the parent passes a new chosenIndex.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { focusRingOf } from '@/theme/focusRing';
import { QUESTION_COLORS } from './questionColors';
import { RadioMark } from './RadioMark';
import type { ScorecardChoicesProps } from './scorecardTypes';

/** Phones: one radio button a line, "label (+ N pts)". */
export function ScorecardChoices({ choices, chosenIndex, onChoose, disabled = false, label }: ScorecardChoicesProps) {
  return (
    <View style={styles.list} role="radiogroup" aria-label={label}>
      {choices.map((choice, index) => {
        // One string serves as visible text and accessible name, so the two cannot drift apart:
        // the label "Good" with 3 points gives "Good (+ 3 pts)".
        const text = `${choice.label} (+ ${choice.points} pts)`;
        return (
          <Pressable
            key={choice.key}
            role="radio"
            aria-label={text}
            aria-checked={index === chosenIndex}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChoose?.(index)}
            style={(state) => [styles.choice, focusRingOf(state)]}
          >
            <RadioMark chosen={index === chosenIndex} disabled={disabled} />
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: 325, minHeight: 40 },
  text: { fontSize: 15, color: QUESTION_COLORS.TEXT, flexShrink: 1 },
});
