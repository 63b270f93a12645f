/*
 * Shows the points achieved so far against the highest possible total in one bar. The sums come
 * from computeWeightedScore and the wording of the achieved part from achievedText, so this
 * component only lays them out.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QUESTION_COLORS } from './questionColors';
import type { Question, SelectedQuestions } from './types';
import { achievedText, computeWeightedScore } from './weightedScore';

export function TotalWeightedScore({
  questions,
  selectedQuestions,
}: {
  questions: ReadonlyArray<Question>;
  selectedQuestions: SelectedQuestions;
}) {
  // The memo compares references, so a selection has to arrive as a new table to be counted;
  // changing the old one in place would leave the bar as it was. Achieving 5 of 7 reads "5/7
  // points".
  const { achieved, maximum } = useMemo(() => computeWeightedScore(questions, selectedQuestions), [questions, selectedQuestions]);
  return (
    <View style={styles.bar} testID="total-weighted-score">
      <Text style={styles.label}>Total Weighted Score</Text>
      <Text style={styles.value}>{`${achievedText(achieved)}/${maximum} points`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: QUESTION_COLORS.BAR_GREY,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 12,
  },
  label: { fontSize: 15, fontWeight: '600', color: QUESTION_COLORS.TEXT },
  value: { fontSize: 15, fontWeight: '600', color: QUESTION_COLORS.TEXT },
});
