/*
 * Shows one submitted question read-only: its header, the answer that was given and sometimes an
 * explanation below a thin line. Everything comes from the props; no state is kept and nothing is
 * reported back to the parent. The question type stored with the submission picks the view for the
 * answer, while `showsExplanation` alone decides whether the last part appears.
 */
import { StyleSheet, View } from 'react-native';
import type { SnippetsMapping } from '@/screens/snippets';
import { CommentQuestion } from '../CommentQuestion';
import { QuestionBox } from '../QuestionBox';
import { QuestionHeader } from '../QuestionHeader';
import { QUESTION_COLORS } from '../questionColors';
import { ScorecardQuestion } from '../ScorecardQuestion';
import { QUIZ_TYPES, type SubmittedQuestion } from '../types';
import { AnswerExplanation } from './AnswerExplanation';
import { OptionsReview } from './OptionsReview';
import { showsExplanation } from './resultRules';
import { UploadedFiles } from './UploadedFiles';

export interface QuestionReviewProps {
  question: SubmittedQuestion;
  /**
   * Starts at 1, as the caller passes index + 1. It also stands in for a missing question id in
   * the test id.
   */
  position: number;
  count: number;
  survey: boolean;
  snippetsMapping: SnippetsMapping;
}

export function QuestionReview({ question, position, count, survey, snippetsMapping }: QuestionReviewProps) {
  // Falls back for null or undefined only, so an untitled third question is labelled "Question 3".
  const label = question.titleSnapshot ?? `Question ${position}`;
  return (
    <QuestionBox testID={`review-${String(question.id ?? position)}`}>
      <QuestionHeader
        title={question.titleSnapshot}
        description={question.descriptionSnapshot}
        required={question.requiredSnapshot}
        position={position}
        count={count}
        showPosition={!survey}
        snippetsMapping={snippetsMapping}
      />
      <ReviewedAnswer question={question} survey={survey} label={label} />
      {showsExplanation(survey, question) ? (
        <>
          <View style={styles.rule} />
          <AnswerExplanation text={question.explanationSnapshot ?? ''} />
        </>
      ) : null}
    </QuestionBox>
  );
}

function ReviewedAnswer({ question, survey, label }: { question: SubmittedQuestion; survey: boolean; label: string }) {
  const answers = question.answers ?? [];
  switch (question.quizTypeSnapshot) {
    case QUIZ_TYPES.MULTIPLE_CHOICE:
    case QUIZ_TYPES.CHECKBOX:
      // Both choice types share one view and differ only in `multiple`. The verdict belongs to the
      // whole question, and a null or missing `isCorrect` counts as not correct.
      return (
        <OptionsReview
          answers={answers}
          multiple={question.quizTypeSnapshot === QUIZ_TYPES.CHECKBOX}
          survey={survey}
          questionCorrect={question.isCorrect === true}
          label={label}
        />
      );
    // Reads the first answer only; without one the comment is shown as empty text.
    case QUIZ_TYPES.COMMENT:
      return <CommentQuestion value={answers[0]?.comment ?? ''} disabled label={label} />;
    case QUIZ_TYPES.UPLOAD:
      return <UploadedFiles mediaUrls={answers[0]?.mediaUrls} />;
    case QUIZ_TYPES.SCORECARD:
      return <ScorecardQuestion answers={answers} label={label} />;
    // For any other type the answer is left out, but the header and an allowed explanation still
    // appear.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QUESTION_COLORS.RULE },
});
