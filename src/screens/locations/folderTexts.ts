import type { KeyedText as AnyKeyedText } from '@/i18n';

/** A keyed text with its placeholder values, ready for the translation layer. */
export type KeyedText = AnyKeyedText<
  | 'allTasksComplete'
  | 'taskToDo'
  | 'tasksToDo'
  | 'someTasksComplete'
  | 'infoTaskToDo'
  | 'infoTasksToDo'
  | 'infoTask'
  | 'infoTasks'
  | 'task'
  | 'tasks'
>;

const count = (value: unknown): number => Number(value) || 0;

/** The count line of a folder card; none without tasks. */
export function folderCountLine(tasks: unknown, completedTasksCount: unknown): KeyedText | undefined {
  const total = count(tasks);
  const done = count(completedTasksCount);
  if (total === 0) return undefined;
  if (done === total) return { key: 'allTasksComplete', values: { tasks: total } };
  if (done === 0 && total === 1) return { key: 'taskToDo', values: { tasks: total } };
  if (done === 0) return { key: 'tasksToDo', values: { tasks: total } };
  return { key: 'someTasksComplete', values: { numberOfCompletedTasks: done, numberOfTasks: total } };
}

/** The info line of a folder card. */
export function folderInfoLine(numberInfoTasks: unknown): KeyedText | undefined {
  const info = count(numberInfoTasks);
  if (info === 0) return undefined;
  return { key: info === 1 ? 'infoTaskToDo' : 'infoTasksToDo', values: { numberInfoTasks: info } };
}

/** The info text under a team row's counts. */
export function teamRowInfoText(numberInfoTasks: unknown): KeyedText | undefined {
  const info = count(numberInfoTasks);
  if (info === 1) return { key: 'infoTask', values: { numberInfoTasks: info } };
  if (info > 1) return { key: 'infoTasks', values: { numberInfoTasks: info } };
  return undefined;
}

export type TeamRowCount = { kind: 'none' } | { kind: 'total'; tasks: number; unit: KeyedText } | { kind: 'progress'; text: string };

/** The count column of a team row. */
export function teamRowCount(percent: unknown, tasks: unknown, completedTasksCount: unknown): TeamRowCount {
  const total = count(tasks);
  if (count(percent) === 0) {
    if (total === 0) return { kind: 'none' };
    return { kind: 'total', tasks: total, unit: { key: total === 1 ? 'task' : 'tasks' } };
  }
  return { kind: 'progress', text: `${count(completedTasksCount)} / ${total}` };
}
