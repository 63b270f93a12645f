// The users aggregate: the signed-in user and their client, the directory, roles and their assignees.
import type { Rows } from '../db/store';
import type { Context } from './context';
import { isManagerOrAdmin, requireUser, userById } from './context';
import { forbidden, notFound } from './errors';
import type { MutationResolvers, QueryResolvers } from './generated';
import { parseId, withAbsoluteUrls } from './models';
import * as signIn from './signIn';
import { fullName } from './typeResolvers';

/**
 * Answers for the signed-in user and their client, stores preferences and passwords, and gathers
 * the values that fill text snippets. The client queries share one lookup that needs a session and
 * an existing client row. Task mutations use requireManager as their gate, and snippetValues
 * combines several rows into one flat map.
 */
function client(ctx: Context): Rows.ClientRow {
  const user = requireUser(ctx);
  const row = ctx.store.getClient(user.clientId);
  if (!row) throw notFound('The user belongs to no client');
  return row;
}

/**
 * Returns the user it has checked, so a caller gets the permission test and the row in one step.
 * Requests without a user already fail in requireUser.
 */
export function requireManager(ctx: Context): Rows.UserRow {
  const user = requireUser(ctx);
  if (!isManagerOrAdmin(user)) throw forbidden('Only managers and administrators may change tasks and assignments');
  return user;
}

export const userQueries = {
  user: (_, __, ctx) => requireUser(ctx),
  clientConfig: (_, __, ctx) => client(ctx).clientConfig,
  // The schema expects a list, so the client's single configuration is wrapped in one.
  configuration: (_, __, ctx) => [withAbsoluteUrls(ctx, client(ctx).configuration, /Url$|Logo$/)],
  clientSetting: (_, __, ctx) => client(ctx).clientSetting,
  userSnippetValues: (_, a, ctx) => {
    const viewer = requireUser(ctx);
    const userId = parseId(a.userId, 'user');
    // Comes before the row is read, and makes the non-null assertion below hold.
    if (!ctx.store.canSeeUser(viewer.id, userId)) throw notFound(`No user with id "${userId}"`);
    return snippetValues(ctx, ctx.store.getUser(userId)!);
  },
} satisfies QueryResolvers;

export const userMutations = {
  updateUserPassword: (_, a, ctx) => signIn.updateUserPassword(ctx, parseId(a.id, 'user'), a.attributes.password),
  updateUserPreferences: (_, a, ctx) => {
    const user = requireUser(ctx);
    // Null or a missing value writes nothing, and the user is still returned.
    if (typeof a.attributes.showCompletedWorkflow === 'boolean')
      ctx.store.setShowCompletedWorkflow(user.id, a.attributes.showCompletedWorkflow);
    // Read again, because the row from requireUser predates the write.
    return ctx.store.getUser(user.id) ?? null;
  },
} satisfies MutationResolvers;

/** Snippet values of a user: their own fields, their manager's and buddy's, then stored extras; names in lower case. */
export function snippetValues(ctx: Context, user: Rows.UserRow): Record<string, string | null> {
  // Without a manager or buddy the matching keys stay in the map with null.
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
  // Stored extras come last and win: one named 'Employee.Job_Title' replaces the built-in job
  // title. If two differ only in case, the later one counts.
  for (const extra of ctx.store.userSnippetValues(user.id)) values[extra.name.toLowerCase()] = extra.value;
  return values;
}
