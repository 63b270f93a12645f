// The users aggregate: the signed-in user and their client, the directory, roles and their assignees.
import { absoluteUrl } from '../config';
import type { Rows } from '../db/store';
import type { Context } from './context';
import { requireUser, userById } from './context';
import { badInput, forbidden, notFound } from './errors';
import type { MutationResolvers, QueryResolvers } from './generated';
import { parseId } from './models';
import * as signIn from './signIn';
import { fullName } from './typeResolvers';

function client(ctx: Context): Rows.ClientRow {
  const user = requireUser(ctx);
  const row = ctx.store.getClient(user.clientId);
  if (!row) throw notFound('The user belongs to no client');
  return row;
}

function withAbsoluteUrls(ctx: Context, record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of Object.keys(copy)) {
    if (/Url$|Logo$/.test(key) && typeof copy[key] === 'string') copy[key] = absoluteUrl(ctx.config, copy[key] as string);
  }
  return copy;
}

function page(pagination: { page?: number | null; perPage?: number | null } | null | undefined) {
  const perPage = Math.min(Math.max(pagination?.perPage ?? 25, 1), 100);
  const pageNumber = Math.max(pagination?.page ?? 1, 1);
  return { perPage, page: pageNumber, offset: (pageNumber - 1) * perPage };
}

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

export function requireManager(ctx: Context): Rows.UserRow {
  const user = requireUser(ctx);
  if (!user.isManager && !user.isAdmin) throw forbidden('Only managers and administrators may change tasks and assignments');
  return user;
}

export const userQueries = {
  user: (_, __, ctx) => requireUser(ctx),
  clientConfig: (_, __, ctx) => client(ctx).clientConfig,
  configuration: (_, __, ctx) => [withAbsoluteUrls(ctx, client(ctx).configuration)],
  clientSetting: (_, __, ctx) => client(ctx).clientSetting,
  userSnippetValues: (_, a, ctx) => {
    const viewer = requireUser(ctx);
    const userId = parseId(a.userId, 'user');
    if (!ctx.store.canSeeUser(viewer.id, userId)) throw notFound(`No user with id "${userId}"`);
    return snippetValues(ctx, ctx.store.getUser(userId)!);
  },
  employeeOnboardingAnalytics: (_, __, ctx) => {
    requireUser(ctx);
    return { activityUrl: null };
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
    const { rows, total } = ctx.store.searchUsers({
      clientId: user.clientId,
      query: a.query ?? null,
      isTerminated: a.filterModel?.isTerminated ?? null,
      templateRoleId: a.filterModel?.templateRoleId ? parseId(a.filterModel.templateRoleId, 'role') : null,
      limit: p.perPage,
      offset: p.offset,
    });
    return { data: rows, paginationMeta: paginationMeta(p, total) };
  },
  templateRoles: (_, a, ctx) =>
    ctx.store.templateRoles(requireUser(ctx).clientId, Boolean(a.showHidden), Boolean(a.onlyAssignable)),
  templateRoleTexts: (_, __, ctx) => ctx.store.templateRoleTexts(requireUser(ctx).clientId),
} satisfies QueryResolvers;

export const userMutations = {
  updateUserPassword: (_, a, ctx) => signIn.updateUserPassword(ctx, parseId(a.id, 'user'), a.attributes.password),
  updateUserPreferences: (_, a, ctx) => {
    const user = requireUser(ctx);
    if (typeof a.attributes.showCompletedWorkflow === 'boolean') ctx.store.setShowCompletedWorkflow(user.id, a.attributes.showCompletedWorkflow);
    return ctx.store.getUser(user.id) ?? null;
  },
  updateUserTemplateRoleAssignee: (_, a, ctx) => {
    const manager = requireManager(ctx);
    const userId = parseId(a.attributes.userId, 'user');
    const assigneeId = parseId(a.attributes.assigneeId, 'user');
    const roleId = parseId(a.attributes.templateRoleId, 'role');
    const newJoiner = ctx.store.getUser(userId);
    const assignee = ctx.store.getUser(assigneeId);
    if (!newJoiner || newJoiner.clientId !== manager.clientId) throw notFound(`No user with id "${userId}"`);
    if (!assignee || assignee.clientId !== manager.clientId) throw notFound(`No user with id "${assigneeId}"`);
    if (assignee.id === newJoiner.id) throw badInput('A new joiner cannot support themselves');
    const role = ctx.store.templateRole(manager.clientId, roleId);
    if (!role) throw notFound(`No role with id "${roleId}"`);
    const id = ctx.store.putAssignee(newJoiner.id, role.id, assignee.id);
    return { id, assignee: userById(ctx, assignee.id), templateRole: role };
  },
  deleteUserTemplateRoleAssignee: (_, a, ctx) => {
    const manager = requireManager(ctx);
    const userId = parseId(a.attributes.userId, 'user');
    const roleId = parseId(a.attributes.templateRoleId, 'role');
    const newJoiner = ctx.store.getUser(userId);
    if (!newJoiner || newJoiner.clientId !== manager.clientId) throw notFound(`No user with id "${userId}"`);
    return { success: ctx.store.deleteAssignee(newJoiner.id, roleId) };
  },
} satisfies MutationResolvers;

/** Snippet values of a user: their own fields, their manager's and buddy's, then stored extras; names in lower case. */
export function snippetValues(ctx: Context, user: Rows.UserRow): Record<string, string | null> {
  const manager = userById(ctx, user.managerId);
  const buddy = userById(ctx, user.buddyId);
  const clientRow = ctx.store.getClient(user.clientId);
  const values: Record<string, string | null> = {
    'employee.first_name': user.firstName,
    'employee.last_name': user.lastName,
    'employee.full_name': fullName(user),
    'employee.email': user.email,
    'employee.work_email': user.workEmail,
    'employee.personal_email': user.personalEmail,
    'employee.job_title': user.jobTitle,
    'employee.phone_number': user.phoneNumber,
    'employee.start_date': user.startDate,
    'manager.first_name': manager?.firstName ?? null,
    'manager.full_name': manager ? fullName(manager) : null,
    'manager.email': manager?.email ?? null,
    'buddy.full_name': buddy ? fullName(buddy) : null,
    'buddy.email': buddy?.email ?? null,
    'company.name': clientRow?.name ?? null,
  };
  for (const extra of ctx.store.userSnippetValues(user.id)) values[extra.name.toLowerCase()] = extra.value;
  return values;
}
