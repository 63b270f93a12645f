import type { SubmitQuestionsMutation, TaskVirtualFieldsFragment } from '@/api/generated/operations';
import type { SnippetsMapping } from '@/screens/snippets';

export const QUIZ_TYPES = {
  MULTIPLE_CHOICE: 'MULTIPLE_CHOICE',
  CHECKBOX: 'CHECKBOX',
  SCORECARD: 'SCORECARD',
  COMMENT: 'COMMENT',
  UPLOAD: 'UPLOAD',
} as const;

/** One question of a task, as the task fragment fetches it. */
export type Question = TaskVirtualFieldsFragment['questions'][number];

export type QuestionOption = Question['options'][number];

/** What the user gave for one question. */
export interface SelectionEntry {
  /** Chosen option ids, each once, in the order they were chosen. */
  readonly optionsIds: ReadonlyArray<string>;
  readonly comment: string;
  /** Browser files on the web build, upload file records on phones. */
  readonly media: ReadonlyArray<unknown>;
}

/** Question id (as text) to its entry; a new map for every change. */
export type SelectedQuestions = ReadonlyMap<string, SelectionEntry>;

export type QuestionsFlowState = 'NEW_QUIZ' | 'SUBMITTED';

/** The latest submission as the server scored it: the task's (or its record's) last one, or the answer to a submission. */
export type QuestionsSubmission =
  NonNullable<TaskVirtualFieldsFragment['lastQuestionsSubmission']> | NonNullable<SubmitQuestionsMutation['submitQuestions']>;

export type SubmittedQuestion = QuestionsSubmission['questions'][number];

export type SubmittedAnswer = SubmittedQuestion['answers'][number];

/** The kind of flow: a quiz has neither flag, a survey `survey`, a scorecard both. */
export interface QuestionsKind {
  survey: boolean;
  scorecard: boolean;
}

export interface QuestionsContextValue extends QuestionsKind {
  questions: ReadonlyArray<Question>;
  lastSubmission: QuestionsSubmission | null | undefined;
  errors: ReadonlyArray<string>;
  state: QuestionsFlowState;
  setState: (state: QuestionsFlowState) => void;
  selectedQuestions: SelectedQuestions;
  setSelectedQuestions: (change: (old: SelectedQuestions) => SelectedQuestions) => void;
  snippetsMapping: SnippetsMapping;
}
