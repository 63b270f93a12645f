/*
 * Draws the summary above the reviewed questions: submission date, score and retake button. What
 * appears is decided by `quizResultRules`, so the conditions stay in one place and this component
 * only lays out the outcome.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QUESTION_COLORS } from '../questionColors';
import { TaskActionButton } from '@/app/components/buttons/TaskActionButton';
import { quizResultRules } from './resultRules';

export interface QuizResultProps {
  /**
   * Null or undefined counts as 0, both in the retake rule and in the text "Score: 0%".
   */
  percentage?: number | null;
  date: string;
  onRetake?: () => void;
  survey: boolean;
  percentageHidden: boolean;
}

/** The summary of a quiz or survey. */
export function QuizResult({ percentage, date, onRetake, survey, percentageHidden }: QuizResultProps) {
  // The notice and the button share `retakeOffered`, so they appear together. With a handler, a
  // quiz at 50 offers both; at 100 it shows just the score.
  const { retakeOffered, showScore, scoreColor } = quizResultRules({ percentage, survey, percentageHidden, canRetake: !!onRetake });
  return (
    <View style={styles.summary}>
      {retakeOffered ? <Text style={styles.notice}>You need a score of 100% to complete this task</Text> : null}
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.date}>{`Submitted ${date}`}</Text>
          {showScore ? <Text style={[styles.score, { color: scoreColor }]}>{`Score: ${percentage ?? 0}%`}</Text> : null}
        </View>
        {retakeOffered ? <TaskActionButton title="Retake Quiz" onPress={onRetake} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 8, gap: 8 },
  notice: { fontSize: 14, color: QUESTION_COLORS.TEXT },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 12 },
  texts: { gap: 4 },
  date: { fontSize: 14, color: QUESTION_COLORS.SECONDARY_TEXT },
  score: { fontSize: 16, fontWeight: '700' },
});
