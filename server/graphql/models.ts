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
}

export interface FolderModel {
  row: Rows.FolderRow;
  owner: Rows.UserRow | null;
  children: FolderModel[];
  counts: { numberTasks: number; numberInfoTasks: number; tasks: number; completed: number; notApplicable: number; cantComplete: number };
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
  const questionOptions = group(
    ctx.store.optionsOfQuestions(questionRows.map((q) => q.id)),
    (o) => o.questionId,
  );
  const questions = group(
    questionRows.map((row) => ({ row, options: questionOptions.get(row.id) ?? [] })),
    (q) => q.row.taskId,
  );
  const submissions = new Map(ctx.store.latestSubmissionsOfTasks(ids).map((s) => [s.taskId, s]));
  const completes = new Map(ctx.store.completesOfTasks(ids, day).map((c) => [c.taskId, c]));
  const folderIds = new Set(rows.map((row) => row.locationHierarchyId));
  const texts = new Map<number, string>();
  for (const folderId of folderIds) {
    for (const t of ctx.store.taskTextsOfFolder(folderId, day)) texts.set(t.taskId, t.text);
  }
  return rows.map((row) => ({
    row,
    options: options.get(row.id) ?? [],
    questions: questions.get(row.id) ?? [],
    submission: submissions.get(row.id) ?? null,
    complete: completes.get(row.id) ?? null,
    text: texts.get(row.id) ?? null,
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
