import type { Id } from '@/config/ids';
import { QUIZ_TYPES, type Question, type SelectedQuestions, type SelectionEntry } from './types';

/** What the answering rules read of a question. */
export type QuestionRuleInput = { id: Id } & Partial<Pick<Question, 'quizType' | 'required'>>;

export const EMPTY_ENTRY: SelectionEntry = Object.freeze({ optionsIds: [], comment: '', media: [] });

export const questionKey = (question: { id: Id }): string => String(question.id);

/** One empty entry per question. */
export function createSelectionTable(questions: ReadonlyArray<{ id: Id }>): SelectedQuestions {
  return new Map(questions.map((question) => [questionKey(question), EMPTY_ENTRY]));
}

/** A new table in which the question's entry is changed (the same table when it is not); the other entries keep their identity. */
export function updateEntry(
  table: SelectedQuestions,
  questionId: string,
  change: (entry: SelectionEntry) => SelectionEntry,
): SelectedQuestions {
  const old = table.get(questionId);
  const entry = change(old ?? EMPTY_ENTRY);
  if (entry === old) return table;
  const next = new Map(table);
  next.set(questionId, entry);
  return next;
}

/** A single choice: exactly this option; choosing the chosen one again keeps it. */
export function chooseSingle(entry: SelectionEntry, optionId: string): SelectionEntry {
  if (entry.optionsIds.length === 1 && entry.optionsIds[0] === optionId) return entry;
  return { ...entry, optionsIds: [optionId] };
}

/** A check box: off when it was on, on (last in the order) otherwise. */
export function toggleOption(entry: SelectionEntry, optionId: string): SelectionEntry {
  const optionsIds = entry.optionsIds.includes(optionId)
    ? entry.optionsIds.filter((id) => id !== optionId)
    : [...entry.optionsIds, optionId];
  return { ...entry, optionsIds };
}

/** Whether the entry leaves the question unanswered; a question of an unknown type never is. */
export function isUnanswered(question: Partial<Pick<Question, 'quizType'>>, entry: SelectionEntry | undefined): boolean {
  switch (question.quizType) {
    case QUIZ_TYPES.MULTIPLE_CHOICE:
    case QUIZ_TYPES.CHECKBOX:
    case QUIZ_TYPES.SCORECARD:
      return !entry || entry.optionsIds.length === 0;
    case QUIZ_TYPES.COMMENT:
      return !entry || entry.comment === '';
    case QUIZ_TYPES.UPLOAD:
      return !entry || entry.media.length === 0;
    default:
      return false;
  }
}

/** Ids of the required questions left unanswered, in question order. */
export function findUnansweredRequired(questions: ReadonlyArray<QuestionRuleInput>, table: SelectedQuestions): string[] {
  return questions.filter((question) => question.required && isUnanswered(question, table.get(questionKey(question)))).map(questionKey);
}

export interface AnswerAttributes {
  questionId: string;
  optionsIds: string[];
  comment: string;
  media: unknown[];
}

// Whole numbers as the table's keys would order them: no sign, no leading zero.
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * One answer for every entry of the table: whole-number ids in ascending order, then the others in
 * question order (the order in which the table holds them).
 */
export function buildAnswers(table: SelectedQuestions): AnswerAttributes[] {
  const numbered: [string, SelectionEntry][] = [];
  const others: [string, SelectionEntry][] = [];
  for (const item of table) (WHOLE_NUMBER.test(item[0]) ? numbered : others).push(item);
  numbered.sort((a, b) => Number(a[0]) - Number(b[0]));
  return [...numbered, ...others].map(([questionId, entry]) => ({
    questionId,
    optionsIds: [...entry.optionsIds],
    comment: entry.comment,
    media: [...entry.media],
  }));
}
