// Root fields of the schema.
import crypto from 'node:crypto';
import { absoluteUrl, nowIso, userToday } from '../config';
import type { Rows } from '../db/store';
import type { Context } from './context';
import type { Resolvers, TaskInput } from './generated';
import type { EveryFieldServed, UnservedFields } from './servedFields';
import { requireSession, requireUser, userById } from './context';
import { badInput, forbidden, notFound } from './errors';
import { employeeViewMutations, employeeViewQueries } from './employeeViews';
import { createEvent, refuseEvent } from './events';
import { folderTree, visibleFolderOrFail, withDescendants } from './folders';
import type { TaskModel } from './models';
import { dayKeyOf, isDone, loadTask, loadTasks, parseId, parseIdList } from './models';
import { submitQuestions } from './questions';
import * as signIn from './signIn';
import { hashPassword } from '../security';
import { signedLink } from '../standins/links';
import { fullName, typeResolvers } from './typeResolvers';

function visibleTaskOrFail(ctx: Context, userId: number, id: unknown): Rows.TaskRow {
  const taskId = parseId(id, 'task');
  const task = ctx.store.visibleTask(userId, taskId);
  if (!task) throw notFound(`No task with id "${taskId}"`);
  return task;
}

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

function requireManager(ctx: Context): Rows.UserRow {
  const user = requireUser(ctx);
  if (!user.isManager && !user.isAdmin) throw forbidden('Only managers and administrators may change tasks and assignments');
  return user;
}

function tasksOfFolders(ctx: Context, userId: number, ids: readonly unknown[], day: string): TaskModel[] {
  const folderIds = withDescendants(ctx, userId, parseIdList(ids, 'folder'));
  return loadTasks(ctx, ctx.store.tasksOfFolders(folderIds), day);
}

const TASK_TYPES = new Set([
  'PHOTO', 'TOGGLE', 'SIGN', 'DOCUSIGN', 'TEXT', 'MULTIPLE_OPTION', 'UPLOAD_MEDIA', 'INFO', 'QUIZ', 'SURVEY',
  'SEND_SAFELY', 'VIDEO', 'SCORM_COURSE', 'DOCEBO', 'SCORECARD',
]);

function checkTaskInput(a: TaskInput): void {
  if (a.taskType !== undefined && a.taskType !== null && !TASK_TYPES.has(a.taskType)) throw badInput(`"${String(a.taskType).slice(0, 40)}" is not a task type`);
  if (a.title !== undefined && a.title !== null && String(a.title).trim() === '') throw badInput('A task needs a title');
  if (a.frequencyType !== undefined && a.frequencyType !== null && !['ONE_TIME', 'DAILY'].includes(a.frequencyType)) {
    throw badInput('The frequency must be ONE_TIME or DAILY');
  }
  if (a.estimateInMins !== undefined && a.estimateInMins !== null && a.estimateInMins < 0) throw badInput('An estimate cannot be negative');
}

// A return address inside the web build: a relative path with an optional query, never an
// address of another site.
const RETURN_ENDPOINT = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*(\?[A-Za-z0-9_\-=&.%]*)?$/;

export const resolvers = {
  ...typeResolvers,

  Query: {
    ...employeeViewQueries,
    user: (_, __, ctx) => requireUser(ctx),
    clientConfig: (_, __, ctx) => client(ctx).clientConfig,
    configuration: (_, __, ctx) => [withAbsoluteUrls(ctx, client(ctx).configuration)],
    clientSetting: (_, __, ctx) => client(ctx).clientSetting,

    locationHierarchiesNew: (_, a, ctx) =>
      folderTree(ctx, requireUser(ctx).id, a.startDate, a.locationTitle),
    locationHierarchy: (_, a, ctx) => visibleFolderOrFail(ctx, requireUser(ctx).id, a.locationId),
    sessions: (_, a, ctx) => ctx.store.workSessions(requireUser(ctx).id, a.startDate),
    tasksVirtual: (_, a, ctx) => {
      const user = requireUser(ctx);
      if (a.endDate < a.startDate) throw badInput('endDate lies before startDate');
      const folder = visibleFolderOrFail(ctx, user.id, a.locationHierarchyId);
      return loadTasks(ctx, ctx.store.folderTasks(folder.id, a.startDate), a.startDate);
    },
    tasksComplete: (_, a, ctx) => {
      const folder = visibleFolderOrFail(ctx, requireUser(ctx).id, a.locationHierarchyId);
      return ctx.store.folderCompletes(folder.id, a.date);
    },
    dependentTaskCompletedInfo: (_, a, ctx) => {
      const user = requireUser(ctx);
      const task = visibleTaskOrFail(ctx, user.id, a.dependentTaskId);
      return ctx.store.getComplete(task.id, dayKeyOf(task, userToday(user))) ?? null;
    },
    locationText: (_, a, ctx) => {
      const folder = visibleFolderOrFail(ctx, requireUser(ctx).id, a.locationHierarchyId);
      // A list: the notes screen reads its first entry.
      const text = ctx.store.locationText(folder.id, a.date);
      return text ? [text] : [];
    },
    locationPhotos: (_, a, ctx) => {
      const folder = visibleFolderOrFail(ctx, requireUser(ctx).id, a.locationHierarchyId);
      return ctx.store.locationPhotos(folder.id, a.date);
    },
    taskText: (_, a, ctx) => {
      const task = visibleTaskOrFail(ctx, requireUser(ctx).id, a.taskId);
      const text = ctx.store.taskText(task.id, a.date);
      return text ? [text] : [];
    },
    taskPhotos: (_, a, ctx) => {
      const task = visibleTaskOrFail(ctx, requireUser(ctx).id, a.taskId);
      return ctx.store.taskPhotos(task.id, a.date);
    },
    snippets: (_, __, ctx) => ctx.store.snippets(requireUser(ctx).clientId),
    userSnippetValues: (_, a, ctx) => {
      const viewer = requireUser(ctx);
      const userId = parseId(a.userId, 'user');
      if (!ctx.store.canSeeUser(viewer.id, userId)) throw notFound(`No user with id "${userId}"`);
      return snippetValues(ctx, ctx.store.getUser(userId)!);
    },
    scormCourseUrl: (_, a, ctx) => {
      const user = requireUser(ctx);
      const task = visibleTaskOrFail(ctx, user.id, a.taskId);
      if (task.taskType !== 'SCORM_COURSE') throw badInput(`Task "${task.id}" is not a SCORM course`);
      const key = crypto.randomBytes(24).toString('base64url');
      ctx.store.insertExternalSession({ key, kind: 'SCORM', taskId: task.id, userId: user.id, returnPath: null, sessionUuid: null, createdAt: nowIso() });
      return signedLink(ctx.config, `/standins/scorm/${key}`, { kind: 'SCORM', key, userId: user.id, taskId: task.id });
    },

    clientProducts: (_, a, ctx) => {
      const folder = visibleFolderOrFail(ctx, requireUser(ctx).id, a.locationHierarchyId);
      return ctx.store.locationProducts(folder.id).map((p) => ({
        id: p.id,
        price: p.price,
        parLevel: p.parLevel,
        clientProduct: { id: p.productId, name: p.name, image: absoluteUrl(ctx.config, p.image) },
      }));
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
    userTasks: (_, a, ctx) => {
      const user = requireUser(ctx);
      const term = String(a.searchTerm ?? '').trim().toLowerCase();
      return tasksOfFolders(ctx, user.id, a.locationHierarchyIds, a.startDate).filter((t) => term === '' || t.row.title.toLowerCase().includes(term));
    },
    tasksFromLocations: (_, a, ctx) => {
      const user = requireUser(ctx);
      return tasksOfFolders(ctx, user.id, a.locationHierarchyIds, userToday(user));
    },
    locationHierarchiesGroup: (_, a, ctx) => {
      const viewer = requireUser(ctx);
      const tree = folderTree(ctx, viewer.id, userToday(viewer));
      const result: Record<string, unknown> = {};
      for (const userId of parseIdList(a.userIds, 'user')) {
        if (!ctx.store.canSeeUser(viewer.id, userId)) throw notFound(`No user with id "${userId}"`);
        result[String(userId)] = tree
          .filter((f) => f.memberId === userId && f.parentId !== null)
          .map((f) => ({
            id: String(f.id),
            title: f.title,
            parentId: String(f.parentId),
            numberTasks: f.numberTasks,
            numberInfoTasks: f.numberInfoTasks,
            tasks: f.tasks,
            completed: f.completed,
            notApplicable: f.notApplicable,
            cantComplete: f.cantComplete,
          }));
      }
      return result;
    },
    myTeamToDoTasks: (_, a, ctx) => {
      const viewer = requireUser(ctx);
      const userIds = new Set(parseIdList(a.userIds, 'user'));
      for (const userId of userIds) if (!ctx.store.canSeeUser(viewer.id, userId)) throw notFound(`No user with id "${userId}"`);
      const tasks = tasksOfFolders(ctx, viewer.id, a.locationIds, userToday(viewer));
      const members = ctx.store.folderMembers([...new Set(tasks.map((t) => t.row.locationHierarchyId))]);
      return [...userIds].map((userId) => {
        const member = ctx.store.getUser(userId)!;
        return {
          userId: String(userId),
          fullName: fullName(member),
          tasks: tasks
            .filter((t) => members.get(t.row.locationHierarchyId) === userId && !isDone(t.complete))
            .map((t) => ({ id: String(t.row.id), title: t.row.title, taskType: t.row.taskType, dueDate: t.row.dueDate, locationHierarchyId: String(t.row.locationHierarchyId) })),
        };
      });
    },
  },

  Mutation: {
    ...employeeViewMutations,
    createEvent: (_, a, ctx) => createEvent(ctx, a.attributes),
    deleteEvent: (_, a, ctx) => {
      const user = requireUser(ctx);
      const eventId = parseId(a.id, 'event');
      const event = ctx.store.getEvent(eventId);
      if (!event || event.userId !== user.id) throw notFound(`No event with id "${eventId}"`);
      ctx.store.deleteEvent(event.id);
      return event;
    },
    createTask: (_, a, ctx) => {
      const user = requireManager(ctx);
      const input = a.attributes;
      checkTaskInput(input);
      if (!input.title || !input.taskType || !input.locationHierarchyId) throw badInput('A new task needs title, taskType and locationHierarchyId');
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
      return loadTask(ctx, ctx.store.getTask(id)!);
    },
    updateTask: (_, a, ctx) => {
      const user = requireManager(ctx);
      const input = a.attributes;
      checkTaskInput(input);
      const task = visibleTaskOrFail(ctx, user.id, input.id);
      const folderId = input.locationHierarchyId ? visibleFolderOrFail(ctx, user.id, input.locationHierarchyId).id : task.locationHierarchyId;
      const change: Record<string, unknown> = { locationHierarchyId: folderId };
      for (const key of ['title', 'description', 'taskType', 'dueDate', 'frequencyType', 'estimateInMins'] as const) {
        if (input[key] !== undefined && input[key] !== null) change[key] = input[key];
      }
      if (typeof input.important === 'boolean') change.important = input.important ? 1 : 0;
      if (typeof input.showNotApplicableOption === 'boolean') change.showNotApplicableOption = input.showNotApplicableOption ? 1 : 0;
      ctx.store.updateTask(task.id, change);
      return loadTask(ctx, ctx.store.getTask(task.id)!);
    },
    deleteTask: (_, a, ctx) => {
      const user = requireManager(ctx);
      const task = visibleTaskOrFail(ctx, user.id, a.id);
      const before = loadTask(ctx, task);
      ctx.store.deleteTask(task.id);
      return before;
    },
    createTaskComplete: async (_, a, ctx) => {
      const user = requireUser(ctx);
      const task = visibleTaskOrFail(ctx, user.id, a.attributes.taskId);
      const eventType = a.attributes.eventType ?? 'COMPLETE_TASK';
      if (['TAKE_PHOTO', 'UPLOAD_MEDIA', 'UNCOMPLETE_TASK', 'TASK_TEXT', 'TASK_PHOTO'].includes(eventType)) refuseEvent(eventType, task.taskType);
      await createEvent(ctx, { eventType, taskId: String(task.id), text: a.attributes.text ?? null });
      return ctx.store.getComplete(task.id, dayKeyOf(task, userToday(user))) ?? null;
    },
    createDocusignEnvelope: (_, a, ctx) => {
      const user = requireUser(ctx);
      const task = visibleTaskOrFail(ctx, user.id, a.attributes.taskId);
      if (task.taskType !== 'DOCUSIGN') throw badInput(`Task "${task.id}" is not signed through DocuSign`);
      const returnEndpoint = String(a.attributes.returnEndpoint);
      if (!RETURN_ENDPOINT.test(returnEndpoint)) throw badInput('returnEndpoint must be a path of the app, such as LOCATIONS?signedTaskId=1');
      const key = crypto.randomBytes(24).toString('base64url');
      ctx.store.insertExternalSession({
        key,
        kind: 'DOCUSIGN',
        taskId: task.id,
        userId: user.id,
        returnPath: returnEndpoint,
        sessionUuid: a.attributes.sessionUuid ?? null,
        createdAt: nowIso(),
      });
      return { url: signedLink(ctx.config, `/standins/docusign/signing/${key}`, { kind: 'DOCUSIGN', key, userId: user.id, taskId: task.id }) };
    },
    submitQuestions: (_, a, ctx) => submitQuestions(ctx, a.attributes),

    login: (_, a, ctx) => signIn.login(ctx, a.attributes),
    oktaTokenLogin: (_, a, ctx) => signIn.oktaTokenLogin(ctx, a.attributes),
    workosTokenLogin: (_, a, ctx) => signIn.workosTokenLogin(ctx, a.attributes),
    resetPasswordViaToken: (_, a, ctx) => signIn.resetPasswordViaToken(ctx, a.token, a.attributes),
    oktaConfiguration: (_, a, ctx) => signIn.oktaConfiguration(ctx, a),
    workosRedirectUrl: (_, a, ctx) => signIn.workosRedirectUrl(ctx, a.attributes),
    workosMagicLink: (_, a, ctx) => signIn.workosMagicLink(ctx, a.attributes),
    resetPasswordInstructions: (_, a, ctx) => signIn.resetPasswordInstructions(ctx, a.attributes),

    updateUserPassword: async (_, a, ctx) => {
      const user = requireSession(ctx);
      const targetId = parseId(a.id, 'user');
      const target = ctx.store.getUser(targetId);
      const mayChangeOthers = user.isAdmin && !user.temporaryPassword && target?.clientId === user.clientId;
      if (!target || (target.id !== user.id && !mayChangeOthers)) {
        throw notFound(`No user with id "${targetId}"`);
      }
      signIn.checkNewPassword(a.attributes.password);
      ctx.store.setUserPassword(target.id, await hashPassword(a.attributes.password), false);
      // The session that changed its own password stays; an administrator's change signs the user out everywhere.
      signIn.passwordChanged(ctx, target.id, target.id === user.id ? ctx.sessionSelector : null);
      return ctx.store.getUser(target.id) ?? null;
    },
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
    createOrder: (_, a, ctx) => {
      const user = requireUser(ctx);
      const folder = visibleFolderOrFail(ctx, user.id, a.attributes.locationHierarchyId);
      const products = new Set(ctx.store.locationProducts(folder.id).map((p) => p.productId));
      const items = (a.attributes.items ?? []).map((item) => {
        const productId = parseId(item.clientProductId, 'product');
        if (!products.has(productId)) throw badInput(`Product "${productId}" is not offered in folder "${folder.id}"`);
        if (!Number.isInteger(item.quantity) || item.quantity < 1) throw badInput('Quantities must be whole numbers above 0');
        return { clientProductId: productId, quantity: item.quantity };
      });
      if (items.length === 0) throw badInput('An order needs at least one item');
      return { id: ctx.store.insertOrder({ folderId: folder.id, userId: user.id, items, createdAt: nowIso() }) };
    },
  },
} satisfies Resolvers;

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


// Every root field has a resolver, and every field read by name is on its row with a fitting type.
export type ResolversChecked = EveryFieldServed<UnservedFields<typeof resolvers>>;
