/*
 * Checks the rules of the question flow without rendering anything: which answers count as
 * missing, how choices change an entry, what is sent, and how the weighted score adds up. The
 * helpers below build entries and tables, which go straight into the functions under test. Several
 * cases compare by identity with toBe, because an unchanged entry or table must come back as the
 * same object.
 */
import {
  buildAnswers,
  chooseSingle,
  createSelectionTable,
  findUnansweredRequired,
  isUnanswered,
  toggleOption,
  updateEntry,
  type QuestionRuleInput,
} from './selection';
import type { SelectedQuestions, SelectionEntry } from './types';
import { achievedText, computeWeightedScore, type ScoredQuestion } from './weightedScore';

/**
 * Starts from an empty answer, so a case names only the fields that matter to it.
 */
const entry = (fields: Partial<SelectionEntry> = {}): SelectionEntry => ({ optionsIds: [], comment: '', media: [], ...fields });
/**
 * Object.entries yields string keys, so the tables are keyed by question id as a string.
 */
const table = (entries: Record<string, SelectionEntry>): SelectedQuestions => new Map(Object.entries(entries));

describe('the required check', () => {
  // Each type looks at its own field alone: feedback does not answer a scorecard, nor does text
  // answer an upload. A comment of spaces counts as answered, and an unknown or undefined type is
  // never reported as unanswered.
  it.each([
    ['MULTIPLE_CHOICE', entry(), true],
    ['MULTIPLE_CHOICE', entry({ optionsIds: ['1'] }), false],
    ['CHECKBOX', entry(), true],
    ['CHECKBOX', entry({ optionsIds: ['1', '2'] }), false],
    ['SCORECARD', entry({ comment: 'feedback only' }), true],
    ['SCORECARD', entry({ optionsIds: ['3'] }), false],
    ['COMMENT', entry(), true],
    ['COMMENT', entry({ comment: '   ' }), false],
    ['UPLOAD', entry(), true],
    ['UPLOAD', entry({ media: [{ name: 'a.pdf' }] }), false],
    ['UPLOAD', entry({ comment: 'text is no file' }), true],
    ['RANKING', entry(), false],
    [undefined, entry(), false],
  ])('a %s question with %j is unanswered: %p', (quizType, given, expected) => {
    expect(isUnanswered({ quizType }, given)).toBe(expected);
  });

  it.each(['MULTIPLE_CHOICE', 'CHECKBOX', 'SCORECARD', 'COMMENT', 'UPLOAD'])(
    'a %s question without an entry counts as unanswered',
    (quizType) => {
      // A question missing from the table is treated like one with an empty entry.
      expect(isUnanswered({ quizType }, undefined)).toBe(true);
    },
  );

  it('lists the required unanswered questions in question order, skipping optional and unknown ones', () => {
    const questions: QuestionRuleInput[] = [
      { id: '9', quizType: 'COMMENT', required: true },
      { id: '2', quizType: 'MULTIPLE_CHOICE', required: false },
      { id: '5', quizType: 'RANKING', required: true },
      { id: '1', quizType: 'CHECKBOX', required: true },
      { id: '7', quizType: 'UPLOAD', required: true },
    ];
    // Question '1' has no entry at all, while '9' has an empty one; both must be reported. '2' is
    // optional, '5' has an unknown type and '7' holds a file, so those three drop out.
    const answers = table({ '9': entry(), '2': entry(), '5': entry(), '7': entry({ media: ['file'] }) });
    expect(findUnansweredRequired(questions, answers)).toEqual(['9', '1']);
  });
});

describe('choosing options', () => {
  it('a single choice changes but is never cleared; the same entry comes back for the chosen option', () => {
    const first = chooseSingle(entry(), 'a');
    expect(first.optionsIds).toEqual(['a']);
    // The check is toBe, not toEqual: choosing the held option must return the very same entry, so
    // that callers can see that nothing changed.
    expect(chooseSingle(first, 'a')).toBe(first);
    expect(chooseSingle(first, 'b').optionsIds).toEqual(['b']);
  });

  it('check boxes keep the order of choosing and come off again', () => {
    // The ids are added one after another as c, a, b, and that order is kept instead of being
    // sorted.
    const chosen = ['c', 'a', 'b'].reduce((e, id) => toggleOption(e, id), entry());
    expect(chosen.optionsIds).toEqual(['c', 'a', 'b']);
    expect(toggleOption(chosen, 'a').optionsIds).toEqual(['c', 'b']);
    // Taking 'a' off and putting it on again moves it to the end, so c, a, b becomes c, b, a.
    expect(toggleOption(toggleOption(chosen, 'a'), 'a').optionsIds).toEqual(['c', 'b', 'a']);
  });

  it('a change makes a new table in which only that entry is new; no change keeps the table', () => {
    const start = createSelectionTable([{ id: 1 }, { id: 2 }]);
    // The ids were given as numbers, but the table is read and updated with the string '1'.
    const next = updateEntry(start, '1', (e) => ({ ...e, comment: 'x' }));
    expect(next).not.toBe(start);
    expect(next.get('2')).toBe(start.get('2'));
    expect(next.get('1')?.comment).toBe('x');
    // An updater that returns its argument must give back the same table, which lets code
    // comparing references skip its work.
    expect(updateEntry(next, '1', (e) => e)).toBe(next);
  });
});

describe('the answers sent', () => {
  it('lists whole-number ids in ascending order, then the others in question order, each with its fields', () => {
    // '007' has leading zeros and is not treated as a whole number, so it stays among the other
    // ids in question order. '2' comes before '10' because the comparison is numeric; as text it
    // would be the other way round.
    const questions = [{ id: 'a' }, { id: '10' }, { id: 'z9' }, { id: '2' }, { id: '007' }];
    const answers = updateEntry(createSelectionTable(questions), '10', () => entry({ optionsIds: ['b', 'a'], comment: 'c', media: ['f'] }));
    const sent = buildAnswers(answers);
    expect(sent.map((a) => a.questionId)).toEqual(['2', '10', 'a', 'z9', '007']);
    // The option ids go out in the order chosen, b before a.
    expect(sent[1]).toEqual({ questionId: '10', optionsIds: ['b', 'a'], comment: 'c', media: ['f'] });
    expect(sent[0]).toEqual({ questionId: '2', optionsIds: [], comment: '', media: [] });
  });

  it('sends every question of an untouched form', () => {
    // Untouched questions are sent with empty fields rather than left out, and the numeric ids 3
    // and 1 come back as strings in ascending order.
    expect(buildAnswers(createSelectionTable([{ id: 3 }, { id: 1 }]))).toEqual([
      { questionId: '1', optionsIds: [], comment: '', media: [] },
      { questionId: '3', optionsIds: [], comment: '', media: [] },
    ]);
  });
});

describe('the total weighted score', () => {
  // The maximum is the sum of each question's best score: 5 for q1 and 2 for q2 make 7. q3 has no
  // options and q4 no scores, so they add nothing.
  const scorecard: ScoredQuestion[] = [
    {
      id: 'q1',
      options: [
        { id: 'a', score: 1 },
        { id: 'b', score: 5 },
        { id: 'c', score: 3 },
      ],
    },
    { id: 'q2', options: [{ id: 'd', score: 0 }, { id: 'e' }, { id: 'f', score: 2 }] },
    { id: 'q3', options: [] },
    { id: 'q4', options: [{ id: 'g' }, { id: 'h', score: null }] },
  ];
  // An achieved total of zero is shown as "-", whether nothing was chosen, the choice is worth 0
  // points or it has no score. Choosing c and f gives 3 + 2 = 5.
  it.each([
    ['nothing chosen', {}, '-', 7],
    ['zero-point choices only', { q2: ['d'] }, '-', 7],
    ['a choice without a score', { q2: ['e'], q4: ['g'] }, '-', 7],
    ['two questions answered', { q1: ['c'], q2: ['f'] }, '5', 7],
    ['the best of each', { q1: ['b'], q2: ['f'] }, '7', 7],
  ])('%s: %s of %p', (_label, chosen: Record<string, string[]>, achieved, maximum) => {
    // Every question gets an entry, with an empty selection where the case names none.
    const selections = table(Object.fromEntries(scorecard.map((q) => [String(q.id), entry({ optionsIds: chosen[String(q.id)] ?? [] })])));
    const score = computeWeightedScore(scorecard, selections);
    expect([achievedText(score.achieved), score.maximum]).toEqual([achieved, maximum]);
  });

  it('negative best scores count as they are; questions missing from the table add nothing achieved', () => {
    const score = computeWeightedScore(
      [
        {
          id: 1,
          options: [
            { id: 'x', score: -2 },
            { id: 'y', score: -1 },
          ],
        },
        { id: 2, options: [{ id: 'z', score: 4 }] },
      ],
      table({}),
    );
    // The best of -2 and -1 is -1, and -1 + 4 = 3; starting the maximum from 0 within a question
    // would wrongly give 4.
    expect(score).toEqual({ achieved: 0, maximum: 3 });
  });
});
