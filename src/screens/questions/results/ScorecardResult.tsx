/*
 * Shows the date and points of a scorecard submission, a missing number counting as 0, so a score
 * of 7 out of 10 reads "7/10 points" and no score "0/10 points".
 */
import { StyleSheet, Text, View } from 'react-native';
import { QUESTION_COLORS } from '../questionColors';

export function ScorecardResult({ date, score, totalScore }: { date: string; score?: number | null; totalScore?: number | null }) {
  return (
    <View style={styles.summary}>
      <Text style={styles.date}>{`Submitted ${date}`}</Text>
      <Text style={styles.score}>{`${score ?? 0}/${totalScore ?? 0} points`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 8, gap: 4 },
  date: { fontSize: 14, color: QUESTION_COLORS.SECONDARY_TEXT },
  score: { fontSize: 16, fontWeight: '700', color: QUESTION_COLORS.TEXT },
});
