/*
 * Lays out the results page of a submission: title, summary, then a review of each question in the
 * order received. The `scorecard` flag picks the summary, points for a scorecard and a percentage
 * otherwise, while the reviews below are built the same way for both. The only way back out is the
 * retake action, which hands 'NEW_QUIZ' to the `setState` of the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getResolvedLanguage, useTranslation } from '@/i18n';
import { formatLocalizedDate } from '@/i18n/formatLocalizedDate';
import type { SnippetsMapping } from '@/screens/snippets';
import { QUESTION_COLORS } from '../questionColors';
import type { QuestionsFlowState, QuestionsSubmission } from '../types';
import { QuestionReview } from './QuestionReview';
import { QuizResult } from './QuizResult';
import { isPercentageHidden, resultsTitle } from './resultRules';
import { ScorecardResult } from './ScorecardResult';

export interface QuestionsResultsProps {
  lastSubmission: QuestionsSubmission;
  survey: boolean;
  scorecard: boolean;
  /**
   * When this is left out, `onRetake` is undefined and the summary offers no retake, whatever the
   * percentage.
   */
  setState?: (state: QuestionsFlowState) => void;
  snippetsMapping: SnippetsMapping;
}

/** The latest submission as the server scored it. */
export function QuestionsResults({ lastSubmission, survey, scorecard, setState, snippetsMapping }: QuestionsResultsProps) {
  const { t } = useTranslation();
  const language = getResolvedLanguage();
  // Without an `updatedAt` the date is an empty string, so the summaries get a string in every
  // case.
  const date = lastSubmission.updatedAt ? formatLocalizedDate(lastSubmission.updatedAt, t('monthDayYearDateFormat'), language) : '';
  // Null questions become an empty list: no reviews are drawn, and `isPercentageHidden` is then
  // true as well, which hides both score and retake in the quiz summary.
  const questions = lastSubmission.questions ?? [];
  return (
    <View testID="questions-results">
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {resultsTitle({ survey, scorecard })}
      </Text>
      {scorecard ? (
        <ScorecardResult date={date} score={lastSubmission.score} totalScore={lastSubmission.totalScore} />
      ) : (
        <QuizResult
          percentage={lastSubmission.percentage}
          date={date}
          onRetake={setState ? () => setState('NEW_QUIZ') : undefined}
          survey={survey}
          percentageHidden={isPercentageHidden(lastSubmission)}
        />
      )}
      {questions.map((question, index) => (
        <QuestionReview
          key={String(question.id ?? index)}
          question={question}
          position={index + 1}
          count={questions.length}
          survey={survey}
          snippetsMapping={snippetsMapping}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: QUESTION_COLORS.TEXT, marginTop: 8 },
});
