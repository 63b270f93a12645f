// The task types and the rules the app and its server both hold them to. The server imports this file
// as it stands, so it imports nothing at run time.
import type { EventType } from './enums';

export interface TaskTypeRules {
  /** What the server sends and expects in `taskType`. */
  value: string;
  /** The display name; a type without one shows none. */
  name?: string;
  /** The events a user of the app completes (or, for the toggle, reopens) a task of the type with. */
  completingEvents: readonly EventType[];
  /** Task notes: the detail view's notes and "Add Notes", and the events `TASK_TEXT` and `TASK_PHOTO`. */
  notes: boolean;
  /** The detail view's first action row. */
  firstRow: boolean;
  /** Can't Complete (`ADD_CANT_TEXT`), shown with the widget as a button in the first row. */
  cantComplete: boolean;
}

const rules = <V extends string>(
  value: V,
  completingEvents: readonly EventType[],
  rest: Partial<Omit<TaskTypeRules, 'value'>> = {},
): TaskTypeRules & { value: V } => ({
  value,
  completingEvents,
  notes: true,
  firstRow: true,
  cantComplete: true,
  ...rest,
});

const QUESTIONS = { notes: false, firstRow: false, cantComplete: false } as const;

/** Every task type by its key; a type's key and value differ only for Docebo ("DOCEBO"). */
export const TASK_TYPE_TABLE = {
  PHOTO: rules('PHOTO', ['TAKE_PHOTO']),
  TOGGLE: rules('TOGGLE', ['COMPLETE_TASK', 'UNCOMPLETE_TASK'], { name: 'Complete' }),
  SIGN: rules('SIGN', ['TAKE_PHOTO'], { name: 'E-Sign' }),
  // Completed by the signing service's return, never by an event of the app.
  DOCUSIGN: rules('DOCUSIGN', [], { name: 'DocuSign' }),
  TEXT: rules('TEXT', ['ADD_TEXT'], { name: 'Comment', notes: false }),
  MULTIPLE_OPTION: rules('MULTIPLE_OPTION', ['MULTIPLE_OPTION'], { name: 'Multiple Choice' }),
  UPLOAD_MEDIA: rules('UPLOAD_MEDIA', ['UPLOAD_MEDIA'], { name: 'Upload Media' }),
  INFO: rules('INFO', ['TASK_READ'], { name: 'Info', firstRow: false, cantComplete: false }),
  // Question tasks are completed by their submission.
  QUIZ: rules('QUIZ', [], { name: 'Quiz', ...QUESTIONS }),
  SURVEY: rules('SURVEY', [], { name: 'Survey', ...QUESTIONS, firstRow: true }),
  // Only the secure-transfer service reports a package as sent, never a user of the app.
  SEND_SAFELY: rules('SEND_SAFELY', [], { name: 'Send Safely' }),
  VIDEO: rules('VIDEO', ['VIDEO_WATCHED'], { name: 'Video', cantComplete: false }),
  // Courses are completed by the course service's return.
  SCORM_COURSE: rules('SCORM_COURSE', [], { name: 'Scorm Course' }),
  DOCEBO_COURSE: rules('DOCEBO', [], { name: 'Docebo' }),
  SCORECARD: rules('SCORECARD', [], { name: 'Scorecard', ...QUESTIONS }),
} as const satisfies Record<string, TaskTypeRules>;

type Table = typeof TASK_TYPE_TABLE;
type TaskTypeKey = keyof Table;
export type TaskType = Table[TaskTypeKey]['value'];

const KEYS = Object.keys(TASK_TYPE_TABLE) as TaskTypeKey[];

export const TASK_TYPES = Object.fromEntries(KEYS.map((key) => [key, TASK_TYPE_TABLE[key].value])) as {
  readonly [K in TaskTypeKey]: Table[K]['value'];
};

export const TASK_TYPE_TO_NAME_MAP: Partial<Record<TaskType, string>> = Object.fromEntries(
  KEYS.flatMap((key) => {
    const { value, name } = TASK_TYPE_TABLE[key] as TaskTypeRules;
    return name === undefined ? [] : [[value, name]];
  }),
);

const BY_VALUE: ReadonlyMap<string, TaskTypeRules> = new Map(KEYS.map((key) => [TASK_TYPE_TABLE[key].value, TASK_TYPE_TABLE[key]]));

export function isTaskType(value: unknown): value is TaskType {
  return typeof value === 'string' && BY_VALUE.has(value);
}

// A type neither side knows keeps every action and completes with no event, as a type still to come.
const UNKNOWN_TYPE: TaskTypeRules = rules('', []);

/** The rules of a task type by its value. */
export function taskTypeRules(value: string | null | undefined): TaskTypeRules {
  return BY_VALUE.get(value ?? '') ?? UNKNOWN_TYPE;
}
