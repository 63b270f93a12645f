import type { Id } from '@/config/ids';
import type { SnippetsMapping } from '@/screens/snippets';

export const QUIZ_TYPES = {
  MULTIPLE_CHOICE: 'MULTIPLE_CHOICE',
  CHECKBOX: 'CHECKBOX',
  SCORECARD: 'SCORECARD',
  COMMENT: 'COMMENT',
  UPLOAD: 'UPLOAD',
} as const;

export interface QuestionOption {
  id: Id;
  title?: string | null;
  description?: string | null;
  score?: number | null;
}

/** One question of a task, as the task fragment fetches it. */
export interface Question {
  id: Id;
  title?: string | null;
  required?: boolean | null;
  quizType?: string | null;
  description?: string | null;
  explanation?: string | null;
  options?: ReadonlyArray<QuestionOption> | null;
}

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

export interface SubmittedAnswer {
  id?: Id | null;
  answer?: boolean | null;
  titleSnapshot?: string | null;
  correctSnapshot?: boolean | null;
  descriptionSnapshot?: string | null;
  scoreSnapshot?: number | null;
  comment?: string | null;
  mediaUrls?: ReadonlyArray<string> | null;
}

export interface SubmittedQuestion {
  id?: Id | null;
  isCorrect?: boolean | null;
  titleSnapshot?: string | null;
  requiredSnapshot?: boolean | null;
  descriptionSnapshot?: string | null;
  explanationSnapshot?: string | null;
  quizTypeSnapshot?: string | null;
  answers?: ReadonlyArray<SubmittedAnswer> | null;
}

/** The latest submission as the server scored it. */
export interface QuestionsSubmission {
  id?: Id | null;
  percentage?: number | null;
  score?: number | null;
  totalScore?: number | null;
  updatedAt?: string | null;
  questions?: ReadonlyArray<SubmittedQuestion> | null;
}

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
