// What resolvers hand to the schema's object types: rows, plus the pieces loaded for a whole
// list at once (options, questions, submissions, records) so a list costs a fixed number of
// queries.
import { absoluteUrl, today } from '../config';
import type { Rows } from '../db/store';
import type { Context } from './context';
import { badInput, notFound } from './errors';

export interface QuestionModel {
  row: Rows.QuestionRow;
  options: Rows.QuestionOptionRow[];
}

export interface TaskModel {
  row: Rows.TaskRow;
  options: Rows.TaskOptionRow[];
  questions: QuestionModel[];
  submission: Rows.SubmissionRow | null;
  complete: Rows.CompleteRow | null;
  text: string | null;
  /** What only some answers ask for, read for the whole list at the first ask. */
  details: TaskListDetails;
}

export class TaskListDetails {
  private roles?: Map<number, { taskId: number; id: number; name: string }[]>;
  private events?: Map<number, Rows.EventRow>;

  constructor(private readonly taskIds: number[]) {}

  templateRoles(ctx: Context, taskId: number): { id: number; name: string }[] {
    this.roles ??= group(ctx.store.templateRolesOfTasks(this.taskIds), (r) => r.taskId);
    return (this.roles.get(taskId) ?? []).map((r) => ({ id: r.id, name: r.name }));
  }

  lastEvent(ctx: Context, taskId: number): Rows.EventRow | null {
    // Read by task id, so every event here has one.
    this.events ??= new Map(ctx.store.lastEventsOfTasks(this.taskIds).map((e) => [e.taskId as number, e]));
    return this.events.get(taskId) ?? null;
  }
}

/** A submitted answer as its submission keeps it (a JSON text of the submission row). */
export interface StoredAnswer {
  id: string;
  answer: boolean;
  titleSnapshot: string | null;
  correctSnapshot: boolean;
  descriptionSnapshot: string | null;
  scoreSnapshot: number | null;
  comment: string | null;
  mediaUrls: string[];
}

export interface StoredQuestion {
  id: string;
  isCorrect: boolean;
  titleSnapshot: string;
  requiredSnapshot: boolean;
  descriptionSnapshot: string | null;
  explanationSnapshot: string | null;
  quizTypeSnapshot: string;
  answers: StoredAnswer[];
}

/**
 * A folder of the day's tree, built as the schema reads it (field resolvers would cost more than
 * the rest of the answer for thousands of folders); `memberId` and `position` only order it.
 */
export interface FolderModel {
  id: number;
  title: string;
  parentId: number | null;
  memberId: number;
  position: number;
  children: FolderModel[];
  owner: Rows.UserRow | null;
  numberTasks: number;
  numberInfoTasks: number;
  tasks: number;
  completed: number;
  notApplicable: number;
  cantComplete: number;
  isExpired: boolean;
  clientCustomerId: string | null;
  clientAddress: string | null;
  invoiceFileUrls: string[];
  logoUrl: string | null;
  notes: string | null;
  color: string | null;
  colorBrightness: string | null;
  progressColor: string | null;
}

/** An id argument as a row id; anything else names nothing. */
export function parseId(value: unknown, what: string): number {
  const text = String(value ?? '');
  if (!/^\d{1,15}$/.test(text)) throw notFound(`No ${what} with id "${text.slice(0, 40)}"`);
  return Number(text);
}

export function parseIdList(values: readonly unknown[], what: string): number[] {
  return values.map((value) => parseId(value, what));
}

/** The completion record that counts for a task on a day (see the store's day key). */
export function dayKeyOf(task: Rows.TaskRow, day: string): string {
  return task.frequencyType === 'DAILY' ? day : '';
}

export function isDone(complete: Rows.CompleteRow | null): boolean {
  return complete !== null && complete.cantCompleteText === null && complete.eventType !== 'NOT_APPLICABLE';
}

/** Builds task models for rows of one day with one query per kind of detail. */
export function loadTasks(ctx: Context, rows: Rows.TaskRow[], day: string): TaskModel[] {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const options = group(ctx.store.optionsOfTasks(ids), (o) => o.taskId);
  const questionRows = ctx.store.questionsOfTasks(ids);
  const questionOptions = group(ctx.store.optionsOfQuestions(questionRows.map((q) => q.id)), (o) => o.questionId);
  const questions = group(
    questionRows.map((row) => ({ row, options: questionOptions.get(row.id) ?? [] })),
    (q) => q.row.taskId,
  );
  const submissions = new Map(ctx.store.latestSubmissionsOfTasks(ids).map((s) => [s.taskId, s]));
  const completes = new Map(ctx.store.completesOfTasks(ids, day).map((c) => [c.taskId, c]));
  const texts = new Map(ctx.store.taskTextsOfTasks(ids, day).map((t) => [t.taskId, t.text]));
  const details = new TaskListDetails(ids);
  return rows.map((row) => ({
    row,
    options: options.get(row.id) ?? [],
    questions: questions.get(row.id) ?? [],
    submission: submissions.get(row.id) ?? null,
    complete: completes.get(row.id) ?? null,
    text: texts.get(row.id) ?? null,
    details,
  }));
}

export function loadTask(ctx: Context, row: Rows.TaskRow, day = today()): TaskModel {
  return loadTasks(ctx, [row], day)[0];
}

function group<T>(items: T[], key: (item: T) => number): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const item of items) {
    const k = key(item);
    const list = map.get(k);
    if (list) list.push(item);
    else map.set(k, [item]);
  }
  return map;
}

export function parseJsonList(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map(String) : [];
  } catch {
    return [];
  }
}

/** A copy of the record with each text under a key `pattern` names made a full address (phones cannot follow the server's own paths). */
export function withAbsoluteUrls(ctx: Context, record: object, pattern: RegExp): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of Object.keys(copy))
    if (pattern.test(key) && typeof copy[key] === 'string') copy[key] = absoluteUrl(ctx.config, copy[key]);
  return copy;
}

export function urls(ctx: Context, list: string[]): string[] {
  return list.map((url) => absoluteUrl(ctx.config, url) ?? url);
}

/** A yyyy-MM-dd text that names a real calendar day. */
export function parseDay(value: unknown): string {
  const text = String(value ?? '');
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match) {
    const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
    if (date.toISOString().slice(0, 10) === text) return text;
  }
  throw badInput(`"${text.slice(0, 40)}" is not a date of the form yyyy-MM-dd`);
}
