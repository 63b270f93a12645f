// Root fields of the employee's own views: the start page's up-next tasks and the organisation's
// pages, the resources library, the task-redirect lookup and the language choice.
import { addDays, userToday } from '../config';
import type { Rows } from '../db/store';
import type { Context } from './context';
import { requireUser } from './context';
import { badInput, notFound } from './errors';
import { withDescendants } from './folders';
import type { MutationResolvers, QueryResolvers } from './generated';
import type { TaskModel } from './models';
import { loadTasks, parseId, parseIdList } from './models';

/** How far ahead a task counts as due next, in days. */
export const UP_NEXT_DAYS = 14;
/** At most this many tasks in each up-next group. */
export const UP_NEXT_LIMIT = 50;

/** The ids of the folders that are neither expired nor inside an expired one: an expired workflow waits for no one. */
function liveOwnFolders(folders: readonly Rows.FolderRow[]): Set<number> {
  const byId = new Map(folders.map((f) => [f.id, f]));
  const live = new Set<number>();
  for (const folder of folders) {
    let at: Rows.FolderRow | undefined = folder;
    let expired = false;
    // Bounded by the folders there are, should a parent chain ever loop.
    for (let steps = 0; at && !expired && steps <= folders.length; steps += 1) {
      expired = Boolean(at.isExpired);
      at = at.parentId === null ? undefined : byId.get(at.parentId);
    }
    if (!expired) live.add(folder.id);
  }
  return live;
}

/**
 * The user's own open tasks of the folders asked for (and their sub-folders), a team member's never: a task
 * with any record of the day (done, not applicable, can't complete) waits for no one.
 */
function ownOpenTasks(ctx: Context, user: Rows.UserRow, ids: readonly unknown[], day: string): TaskModel[] {
  const own = liveOwnFolders(ctx.store.visibleFolders(user.id).filter((f) => f.memberId === user.id));
  const asked = parseIdList(ids, 'folder').filter((id) => own.has(id));
  const folderIds = withDescendants(ctx, user.id, asked).filter((id) => own.has(id));
  return loadTasks(ctx, ctx.store.tasksOfFolders(folderIds), day).filter((t) => t.complete === null && t.row.taskType !== 'INFO');
}

const byDue = (a: TaskModel, b: TaskModel) => (a.row.dueDate ?? '').localeCompare(b.row.dueDate ?? '') || a.row.id - b.row.id;

/**
 * Groups open tasks for the start page: a due date before today is past due; one within the next two
 * weeks, or none at all, is due; a later one is on the calendar. Each group is in due-date order.
 */
export function groupUpNext(tasks: readonly TaskModel[], day: string) {
  const soon = addDays(day, UP_NEXT_DAYS);
  const sorted = [...tasks].sort(byDue);
  const group = (keep: (due: string | null) => boolean) => sorted.filter((t) => keep(t.row.dueDate)).slice(0, UP_NEXT_LIMIT);
  return {
    pastDue: group((due) => due !== null && due < day),
    due: group((due) => due === null || (due >= day && due <= soon)),
    calendar: group((due) => due !== null && due > soon),
  };
}

export const employeeViewQueries = {
  // Pages a client has not published are for its administrators only.
  contentPages: (_, a, ctx) => {
    const user = requireUser(ctx);
    return ctx.store.contentPages(user.clientId, Boolean(a.showAll) && Boolean(user.isAdmin));
  },
  contentPage: (_, a, ctx) => {
    const user = requireUser(ctx);
    const pageId = parseId(a.pageId, 'page');
    const found = ctx.store.contentPage(user.clientId, pageId);
    if (!found || (!found.shown && !user.isAdmin)) throw notFound(`No page with id "${pageId}"`);
    return found;
  },
  upNextTasks: (_, a, ctx) => {
    const user = requireUser(ctx);
    const day = userToday(user);
    return groupUpNext(ownOpenTasks(ctx, user, a.locationIds, day), day);
  },
  resourcesHierarchy: (_, __, ctx) => {
    const clientId = requireUser(ctx).clientId;
    const folders = ctx.store.resourceFolders(clientId);
    const resources = ctx.store.resources(clientId);
    return folders.map((f) => ({
      ...f,
      children: folders
        .filter((c) => c.parentId === f.id)
        .map((c) => ({ id: c.id, title: c.title, position: c.position, children: [], resources: [] })),
      resources: resources.filter((r) => r.folderId === f.id),
    }));
  },
  // The task a template of the client became in the user's workflow (a manager's link may name a team member).
  getTaskFromTemplate: (_, a, ctx) => {
    const viewer = requireUser(ctx);
    const templateId = parseId(a.attributes.templateTaskId, 'task');
    const template = ctx.store.clientTask(viewer.clientId, templateId);
    if (!template) throw notFound(`No task with id "${templateId}"`);
    const userId = a.attributes.userId ? parseId(a.attributes.userId, 'user') : viewer.id;
    if (!ctx.store.canSeeUser(viewer.id, userId)) throw notFound(`No user with id "${userId}"`);
    const folders = ctx.store
      .visibleFolders(viewer.id)
      .filter((f) => f.memberId === userId)
      .map((f) => f.id);
    const tasks = ctx.store.tasksOfFolders(folders);
    const match =
      tasks.find((t) => t.id === template.id) ?? tasks.find((t) => t.title === template.title && t.taskType === template.taskType);
    return match ? { taskId: match.id, locationHierarchyId: match.locationHierarchyId } : null;
  },
} satisfies Pick<QueryResolvers, 'contentPages' | 'contentPage' | 'upNextTasks' | 'resourcesHierarchy' | 'getTaskFromTemplate'>;

export const employeeViewMutations = {
  updateUserLocale: (_, a, ctx) => {
    const user = requireUser(ctx);
    const locale = String(a.attributes.preferredLocale);
    if (!/^[a-z]{2,3}(-[A-Za-z]{2,4})?$/.test(locale)) throw badInput(`"${locale.slice(0, 20)}" is not a language code`);
    ctx.store.setPreferredLocale(user.id, locale);
    return ctx.store.getUser(user.id) ?? null;
  },
} satisfies Pick<MutationResolvers, 'updateUserLocale'>;
