/*
 * Draws the web mark of a chosen quiz option: a check or a cross beside the wording from
 * reviewMarkText, both in one colour. The icon is hidden from screen readers because the text
 * already says the same.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';
import { REVIEW_MARK_COLORS, reviewMarkText } from './resultRules';

/** The right-or-wrong mark at the end of a chosen quiz option. */
export function ReviewMark({ correct }: { correct: boolean }) {
  const color = correct ? REVIEW_MARK_COLORS.CORRECT : REVIEW_MARK_COLORS.INCORRECT;
  return (
    <View style={styles.mark}>
      <FontAwesome name={correct ? 'check' : 'times'} size={16} color={color} aria-hidden />
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {reviewMarkText(correct)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 14, fontWeight: '600' },
});
