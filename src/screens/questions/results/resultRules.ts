import type { QuestionsKind, QuestionsSubmission, SubmittedQuestion } from '../types';
import type { OptionTint } from '../optionTints';

// The passed score's teal (#35928C) reads at 3.7:1 on white, too faint for 16-point text: the same teal,
// deeper, at 4.9:1.
export const QUIZ_SCORE_COLORS = { PASSED: '#2D7D78', RETAKE: '#3B3B3B' } as const;
export const REVIEW_MARK_COLORS = { CORRECT: '#18635E', INCORRECT: '#930000' } as const;

/** "Quiz results", "Survey results" or "Scorecard results". */
export function resultsTitle({ survey, scorecard }: QuestionsKind): string {
  const word = scorecard ? 'Scorecard' : survey ? 'Survey' : 'Quiz';
  return `${word} results`;
}

/** A quiz whose questions were all optional shows no percentage. */
export function isPercentageHidden(
  submission:
    { questions?: ReadonlyArray<Partial<Pick<SubmittedQuestion, 'requiredSnapshot'>>> | null } | QuestionsSubmission | null | undefined,
): boolean {
  return !(submission?.questions ?? []).some((question) => question.requiredSnapshot === true);
}

export interface QuizResultRules {
  retakeOffered: boolean;
  showScore: boolean;
  scoreColor: string;
}

export function quizResultRules(input: {
  percentage: number | null | undefined;
  survey: boolean;
  percentageHidden: boolean;
  canRetake: boolean;
}): QuizResultRules {
  const retakeOffered = input.canRetake && !input.survey && !input.percentageHidden && (input.percentage ?? 0) < 100;
  return {
    retakeOffered,
    showScore: !input.survey && !input.percentageHidden,
    scoreColor: retakeOffered ? QUIZ_SCORE_COLORS.RETAKE : QUIZ_SCORE_COLORS.PASSED,
  };
}

/** A chosen option's tint on the results page: a survey leaves it to the row, a quiz says right or wrong. */
export function reviewTint(survey: boolean, chosen: boolean, questionCorrect: boolean): OptionTint | undefined {
  if (survey) return undefined;
  if (!chosen) return 'none';
  return questionCorrect ? 'right' : 'wrong';
}

/** The mark at the end of a chosen quiz option (web). */
export const reviewMarkText = (correct: boolean): string => (correct ? 'Correct answer!' : 'Incorrect Answer');

/** Only a rightly answered quiz question with an explanation explains itself. */
export function showsExplanation(
  survey: boolean,
  question: Partial<Pick<SubmittedQuestion, 'isCorrect' | 'explanationSnapshot'>>,
): boolean {
  return !survey && question.isCorrect === true && !!question.explanationSnapshot;
}
