/*
 * Checks the pure rules behind the results page with tables of inputs and expected outcomes,
 * without rendering anything. Each table covers one rule: title, hidden percentage, quiz summary,
 * option tint and explanation. The rows matter most where several flags compete, because they fix
 * which flag wins.
 */
import { isPercentageHidden, quizResultRules, resultsTitle, reviewTint, showsExplanation } from './resultRules';

describe('results texts and tints', () => {
  // A scorecard carries the survey flag too, so the last row fixes that `scorecard` is looked at
  // first.
  it.each([
    [{ survey: false, scorecard: false }, 'Quiz results'],
    [{ survey: true, scorecard: false }, 'Survey results'],
    [{ survey: true, scorecard: true }, 'Scorecard results'],
  ])('%j is titled %p', (kind, title) => {
    expect(resultsTitle(kind)).toBe(title);
  });

  // One question with `requiredSnapshot` exactly true is enough to show the percentage; null
  // counts as optional, and an empty list has no required question, so it hides it.
  it.each([
    ['no questions', [], true],
    ['only optional questions', [{ requiredSnapshot: false }, { requiredSnapshot: null }], true],
    ['one required question', [{ requiredSnapshot: false }, { requiredSnapshot: true }], false],
  ])('percentage with %s hidden: %p', (_label, questions, hidden) => {
    expect(isPercentageHidden({ questions })).toBe(hidden);
  });

  // The colour follows the retake offer and not the score itself: 50 with a retake action gives
  // '#3B3B3B', the same 50 without one gives '#2D7D78'. A null percentage is treated as 0 and so
  // still offers the retake.
  it.each([
    [
      'a quiz under 100 %',
      { percentage: 50, survey: false, percentageHidden: false, canRetake: true },
      { retakeOffered: true, showScore: true, scoreColor: '#3B3B3B' },
    ],
    [
      'a quiz at 100 %',
      { percentage: 100, survey: false, percentageHidden: false, canRetake: true },
      { retakeOffered: false, showScore: true, scoreColor: '#2D7D78' },
    ],
    [
      'a quiz without required questions',
      { percentage: 0, survey: false, percentageHidden: true, canRetake: true },
      { retakeOffered: false, showScore: false, scoreColor: '#2D7D78' },
    ],
    [
      'a survey',
      { percentage: 25, survey: true, percentageHidden: false, canRetake: true },
      { retakeOffered: false, showScore: false, scoreColor: '#2D7D78' },
    ],
    [
      'a quiz without a retake action',
      { percentage: 50, survey: false, percentageHidden: false, canRetake: false },
      { retakeOffered: false, showScore: true, scoreColor: '#2D7D78' },
    ],
    [
      'a quiz without a percentage',
      { percentage: null, survey: false, percentageHidden: false, canRetake: true },
      { retakeOffered: true, showScore: true, scoreColor: '#3B3B3B' },
    ],
  ])('%s', (_label, input, expected) => {
    expect(quizResultRules(input)).toEqual(expected);
  });

  // Undefined and 'none' are different outcomes: a survey returns undefined before anything else
  // is considered, while an unchosen quiz option gets 'none' even if the question was answered
  // correctly.
  it.each([
    [false, true, true, 'right'],
    [false, true, false, 'wrong'],
    [false, false, true, 'none'],
    [false, false, false, 'none'],
    [true, true, false, undefined],
    [true, false, false, undefined],
  ])('survey %p, chosen %p, question correct %p: tint %p', (survey, chosen, correct, tint) => {
    expect(reviewTint(survey, chosen, correct)).toBe(tint);
  });

  // Each row after the first changes a single condition of the passing case, which shows that all
  // three are needed.
  it.each([
    [false, { isCorrect: true, explanationSnapshot: 'Because.' }, true],
    [false, { isCorrect: false, explanationSnapshot: 'Because.' }, false],
    [false, { isCorrect: true, explanationSnapshot: '' }, false],
    [false, { isCorrect: true, explanationSnapshot: null }, false],
    [true, { isCorrect: true, explanationSnapshot: 'Because.' }, false],
  ])('survey %p, %j explains itself: %p', (survey, question, shown) => {
    expect(showsExplanation(survey, question)).toBe(shown);
  });
});
