// The tasks of folders: what a user has to do and when, and the changes managers make to tasks.
import type { Rows } from '../db/store';
import type { Context } from './context';
import { requireUser } from './context';
import { badInput, notFound } from './errors';
import { visibleFolderOrFail } from './folders';
import type { MutationResolvers, QueryResolvers, TaskInput } from './generated';
import { loadTask, loadTasks, parseId } from './models';
import { requireManager } from './users';
import { isTaskType } from '../../src/config/taskTypes';

/**
 * Lists the tasks of a folder and lets managers create, change and delete them. The query needs a
 * signed-in user, while the mutations first pass requireManager. Folder and task ids then go
 * through the visible…OrFail lookups, which throw before anything is written. Create and update
 * check their input before they touch the store and answer from the row read back after the write;
 * delete has to build its answer beforehand.
 */
export function visibleTaskOrFail(ctx: Context, userId: number, id: unknown): Rows.TaskRow {
  const taskId = parseId(id, 'task');
  const task = ctx.store.visibleTask(userId, taskId);
  if (!task) throw notFound(`No task with id "${taskId}"`);
  return task;
}

/**
 * Absent and null fields pass, so one check serves both a full create and a partial update;
 * createTask tests for the required fields itself. A title of spaces is refused here because it is
 * truthy and would pass that later test. An estimate of 0 is allowed.
 */
function checkTaskInput(a: TaskInput): void {
  if (a.taskType !== undefined && a.taskType !== null && !isTaskType(a.taskType))
    throw badInput(`"${String(a.taskType).slice(0, 40)}" is not a task type`);
  if (a.title !== undefined && a.title !== null && String(a.title).trim() === '') throw badInput('A task needs a title');
  if (a.frequencyType !== undefined && a.frequencyType !== null && !['ONE_TIME', 'DAILY'].includes(a.frequencyType)) {
    throw badInput('The frequency must be ONE_TIME or DAILY');
  }
  if (a.estimateInMins !== undefined && a.estimateInMins !== null && a.estimateInMins < 0) throw badInput('An estimate cannot be negative');
}

export const taskQueries = {
  tasksVirtual: (_, a, ctx) => {
    const user = requireUser(ctx);
    // Equal dates pass, as a range of one day.
    if (a.endDate < a.startDate) throw badInput('endDate lies before startDate');
    const folder = visibleFolderOrFail(ctx, user.id, a.locationHierarchyId);
    return loadTasks(ctx, ctx.store.folderTasks(folder.id, a.startDate), a.startDate);
  },
} satisfies QueryResolvers;

export const taskMutations = {
  createTask: (_, a, ctx) => {
    const user = requireManager(ctx);
    const input = a.attributes;
    checkTaskInput(input);
    if (!input.title || !input.taskType || !input.locationHierarchyId)
      throw badInput('A new task needs title, taskType and locationHierarchyId');
    const folder = visibleFolderOrFail(ctx, user.id, input.locationHierarchyId);
    const id = ctx.store.insertTask({
      locationHierarchyId: folder.id,
      title: input.title,
      taskType: input.taskType,
      description: input.description ?? null,
      dueDate: input.dueDate ?? null,
      frequencyType: input.frequencyType ?? 'ONE_TIME',
      important: input.important ? 1 : 0,
      estimateInMins: input.estimateInMins ?? null,
      showNotApplicableOption: input.showNotApplicableOption ? 1 : 0,
      position: 1000,
    });
    // Reading the row back makes the answer show what was stored, defaults included.
    return loadTask(ctx, ctx.store.getTask(id)!);
  },
  updateTask: (_, a, ctx) => {
    const user = requireManager(ctx);
    const input = a.attributes;
    checkTaskInput(input);
    const task = visibleTaskOrFail(ctx, user.id, input.id);
    // Moving a task needs sight of both the task and the target folder; without a new folder the
    // task stays where it is.
    const folderId = input.locationHierarchyId ? visibleFolderOrFail(ctx, user.id, input.locationHierarchyId).id : task.locationHierarchyId;
    const change: Record<string, unknown> = { locationHierarchyId: folderId };
    // Null counts as not given: { title: 'A', dueDate: null } changes the title and keeps the
    // stored due date.
    for (const key of ['title', 'description', 'taskType', 'dueDate', 'frequencyType', 'estimateInMins'] as const) {
      if (input[key] !== undefined && input[key] !== null) change[key] = input[key];
    }
    // The type test, unlike a truth test, lets false through, so a flag can be switched off.
    if (typeof input.important === 'boolean') change.important = input.important ? 1 : 0;
    if (typeof input.showNotApplicableOption === 'boolean') change.showNotApplicableOption = input.showNotApplicableOption ? 1 : 0;
    ctx.store.updateTask(task.id, change);
    return loadTask(ctx, ctx.store.getTask(task.id)!);
  },
  deleteTask: (_, a, ctx) => {
    const user = requireManager(ctx);
    const task = visibleTaskOrFail(ctx, user.id, a.id);
    // Built first, because the row is gone once deleteTask has run.
    const before = loadTask(ctx, task);
    ctx.store.deleteTask(task.id);
    return before;
  },
} satisfies MutationResolvers;
