// The manager views' root fields: the team and its tasks, the people search, roles and their
// assignments, and the analytics address.
import { analyticsLink } from '../analytics';
import { userToday } from '../config';
import type { Rows } from '../db/store';
import type { Context } from './context';
import { isManagerOrAdmin, requireUser, userById } from './context';
import { badInput, forbidden, notFound } from './errors';
import { folderTree, withDescendants } from './folders';
import type { MutationResolvers, QueryResolvers } from './generated';
import { loadTasks, parseId, parseIdList } from './models';
import { fullName } from './typeResolvers';

/**
 * Serves lists of people, folders and tasks across a team, and changes who supports a new joiner.
 * Resolvers start from the signed-in user, whose client or visibility limits what the store is
 * asked for. The paged searches share page for their bounds and paginationMeta for their answer,
 * and the folder-based task lists first widen the requested ids with withDescendants. Both
 * mutations check the new joiner before the role, then write the assignment and the buddy link
 * inside one transaction.
 */
type Pagination = { page?: number | null; perPage?: number | null } | null | undefined;

/**
 * Clamps what the client asks for: perPage defaults to 25 and stays within 1 to 100, and page is
 * at least 1. Page 3 at 25 per page gives offset 50; a perPage of 500 becomes 100.
 */
function page(pagination: Pagination) {
  const perPage = Math.min(Math.max(pagination?.perPage ?? 25, 1), 100);
  const pageNumber = Math.max(pagination?.page ?? 1, 1);
  return { perPage, page: pageNumber, offset: (pageNumber - 1) * perPage };
}

/**
 * An empty result still counts as one page, so page 1 of 1 has no neighbours. With 51 rows at 25
 * per page there are 3 pages, and page 2 gets nextPage 3 and prevPage 1.
 */
function paginationMeta(p: { page: number; perPage: number }, total: number) {
  const totalPages = Math.max(Math.ceil(total / p.perPage), 1);
  return {
    page: p.page,
    perPage: p.perPage,
    totalPages,
    totalCount: total,
    nextPage: p.page < totalPages ? p.page + 1 : null,
    prevPage: p.page > 1 ? p.page - 1 : null,
  };
}

/** The role that makes its supporter the new joiner's buddy (the one the home preview shows). */
export const isBuddyRole = (role: { name: string }) => /buddy/i.test(role.name);

export const REFUSED_ASSIGNMENT =
  "Only the new joiner's manager or an administrator of the client may change their delegate or onboarding buddy";

/**
 * A new joiner whose assignments the signed-in user may change: their manager, or an
 * administrator of their client. Someone of another client is not found at all.
 */
function newJoinerFor(ctx: Context, actor: Rows.UserRow, id: unknown): Rows.UserRow {
  const userId = parseId(id, 'user');
  const newJoiner = ctx.store.getUser(userId);
  if (!newJoiner || newJoiner.clientId !== actor.clientId) throw notFound(`No user with id "${userId}"`);
  // The client was compared just above, so the bare isAdmin flag is enough here; without that
  // earlier check it would admit administrators of other clients.
  if (newJoiner.managerId !== actor.id && !actor.isAdmin) throw forbidden(REFUSED_ASSIGNMENT);
  return newJoiner;
}

/**
 * Searches the client's own assignable roles instead of loading by id, so a role of another client
 * or one that cannot be assigned is reported as not found. The flags have the order of the
 * templateRoles query: show hidden ones, then assignable ones only.
 */
function assignableRole(ctx: Context, clientId: number, id: unknown): { id: number; name: string } {
  const roleId = parseId(id, 'role');
  const role = ctx.store.templateRoles(clientId, true, true).find((r) => r.id === roleId);
  if (!role) throw notFound(`No assignable role with id "${roleId}"`);
  return role;
}

export const teamQueries = {
  employeeOnboardingAnalytics: (_, __, ctx) => {
    const user = requireUser(ctx);
    if (!isManagerOrAdmin(user)) throw forbidden('Only managers and administrators see the team analytics');
    return { activityUrl: analyticsLink(ctx.config, user.id) };
  },
  externalUsers: (_, a, ctx) => {
    const user = requireUser(ctx);
    const p = page(a.pagination);
    const { rows, total } = ctx.store.searchExternalPeople(user.clientId, a.query ?? null, p.perPage, p.offset);
    return { data: rows, paginationMeta: paginationMeta(p, total) };
  },
  users: (_, a, ctx) => {
    const user = requireUser(ctx);
    const p = page(a.pagination);
    // Filters left out reach the store as null. The ?? keeps an explicit isTerminated of false,
    // which || would turn into "no filter".
    const { rows, total } = ctx.store.searchUsers({
      clientId: user.clientId,
      query: a.query ?? null,
      isTerminated: a.filterModel?.isTerminated ?? null,
      templateRoleId: a.filterModel?.templateRoleId ? parseId(a.filterModel.templateRoleId, 'role') : null,
      managerId: a.filterModel?.managerId ? parseId(a.filterModel.managerId, 'user') : null,
      limit: p.perPage,
      offset: p.offset,
    });
    return { data: rows, paginationMeta: paginationMeta(p, total) };
  },
  templateRoles: (_, a, ctx) => ctx.store.templateRoles(requireUser(ctx).clientId, Boolean(a.showHidden), Boolean(a.onlyAssignable)),
  templateRoleTexts: (_, __, ctx) => ctx.store.templateRoleTexts(requireUser(ctx).clientId),
  userTasks: (_, a, ctx) => {
    const user = requireUser(ctx);
    const folderIds = withDescendants(ctx, user.id, parseIdList(a.locationHierarchyIds, 'folder'));
    // A term of spaces becomes empty and so lists everything in the folders.
    const term = String(a.searchTerm ?? '').trim();
    // The title filter runs in SQL, so only the matches are built.
    const rows = term === '' ? ctx.store.tasksOfFolders(folderIds) : ctx.store.tasksOfFoldersMatching(folderIds, term);
    return loadTasks(ctx, rows, a.startDate);
  },
  tasksFromLocations: (_, a, ctx) => {
    const user = requireUser(ctx);
    const folderIds = withDescendants(ctx, user.id, parseIdList(a.locationHierarchyIds, 'folder'));
    // This query takes no date, so the state of the tasks is built for the user's own current day.
    return loadTasks(ctx, ctx.store.tasksOfFolders(folderIds), userToday(user));
  },
  locationHierarchiesGroup: (_, a, ctx) => {
    const viewer = requireUser(ctx);
    const userIds = parseIdList(a.userIds, 'user');
    // One id the viewer may not see refuses the whole request, so no partial answer has to be told
    // apart.
    for (const userId of userIds) if (!ctx.store.canSeeUser(viewer.id, userId)) throw notFound(`No user with id "${userId}"`);
    // Every requested member starts with an empty list. Members without folders thus still appear,
    // and the optional push below drops folders of members nobody asked for.
    const byMember = new Map<number, Record<string, unknown>[]>(userIds.map((id) => [id, []]));
    for (const f of folderTree(ctx, viewer.id, userToday(viewer))) {
      // A folder without a parent is a root, which is not shown as a workflow.
      if (f.parentId === null) continue;
      byMember.get(f.memberId)?.push({
        id: String(f.id),
        title: f.title,
        parentId: String(f.parentId),
        isExpired: f.isExpired,
        numberTasks: f.numberTasks,
        numberInfoTasks: f.numberInfoTasks,
        tasks: f.tasks,
        completed: f.completed,
        notApplicable: f.notApplicable,
        cantComplete: f.cantComplete,
      });
    }
    // Integer-like keys of an object are enumerated in ascending order, so members 9 and 4 read
    // back as 4, 9; callers look them up by id and cannot rely on the order asked.
    return Object.fromEntries([...byMember].map(([id, folders]) => [String(id), folders]));
  },
  myTeamToDoTasks: (_, a, ctx) => {
    const viewer = requireUser(ctx);
    // The answer has one entry per id, so [7, 7, 9] must shrink to [7, 9] or member 7 would appear
    // twice.
    const userIds = [...new Set(parseIdList(a.userIds, 'user'))];
    for (const userId of userIds) if (!ctx.store.canSeeUser(viewer.id, userId)) throw notFound(`No user with id "${userId}"`);
    const folderIds = withDescendants(ctx, viewer.id, parseIdList(a.locationIds, 'folder'));
    const open = new Map<number, unknown[]>(userIds.map((id) => [id, []]));
    // The rows are tuples read by position: the order of names here must match the columns the
    // store selects.
    for (const [id, title, taskType, dueDate, folderId, memberId] of ctx.store.openTasksOfFolders(folderIds, userToday(viewer))) {
      open.get(memberId)?.push({ id: String(id), title, taskType, dueDate, locationHierarchyId: String(folderId) });
    }
    const members = new Map(ctx.store.usersByIds(userIds).map((u) => [u.id, u]));
    // Follows the order of the requested ids. The non-null assertion rests on canSeeUser having
    // accepted every one of them above.
    return userIds.map((userId) => ({ userId: String(userId), fullName: fullName(members.get(userId)!), tasks: open.get(userId) }));
  },
} satisfies Pick<
  QueryResolvers<Context>,
  | 'employeeOnboardingAnalytics'
  | 'externalUsers'
  | 'users'
  | 'templateRoles'
  | 'templateRoleTexts'
  | 'userTasks'
  | 'tasksFromLocations'
  | 'locationHierarchiesGroup'
  | 'myTeamToDoTasks'
>;

export const teamMutations = {
  updateUserTemplateRoleAssignee: (_, a, ctx) => {
    const actor = requireUser(ctx);
    const newJoiner = newJoinerFor(ctx, actor, a.attributes.userId);
    const assigneeId = parseId(a.attributes.assigneeId, 'user');
    const assignee = ctx.store.getUser(assigneeId);
    // The supporter must belong to the new joiner's client; being visible to the actor is not
    // asked for.
    if (!assignee || assignee.clientId !== newJoiner.clientId) throw notFound(`No user with id "${assigneeId}"`);
    if (assignee.id === newJoiner.id) throw badInput('A new joiner cannot support themselves');
    const role = assignableRole(ctx, newJoiner.clientId, a.attributes.templateRoleId);
    // The assignment and the buddy link describe the same fact for a buddy role, so they are
    // written together: a failure between the two must not leave them apart.
    const id = ctx.store.transaction(() => {
      const stored = ctx.store.putAssignee(newJoiner.id, role.id, assignee.id);
      if (isBuddyRole(role)) ctx.store.setBuddy(newJoiner.id, assignee.id);
      return stored;
    });
    return { id, assignee: userById(ctx, assignee.id), templateRole: role };
  },
  deleteUserTemplateRoleAssignee: (_, a, ctx) => {
    const actor = requireUser(ctx);
    const newJoiner = newJoinerFor(ctx, actor, a.attributes.userId);
    const role = assignableRole(ctx, newJoiner.clientId, a.attributes.templateRoleId);
    const success = ctx.store.transaction(() => {
      const removed = ctx.store.deleteAssignee(newJoiner.id, role.id);
      // Clears the buddy only when an assignment was really removed. Repeating the call answers
      // success false and leaves the buddy as it is.
      if (removed && isBuddyRole(role)) ctx.store.setBuddy(newJoiner.id, null);
      return removed;
    });
    return { success };
  },
} satisfies Pick<MutationResolvers<Context>, 'updateUserTemplateRoleAssignee' | 'deleteUserTemplateRoleAssignee'>;
