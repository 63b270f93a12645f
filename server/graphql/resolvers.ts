// Root fields of the schema.
import crypto from 'node:crypto';
import { absoluteUrl, nowIso, userToday } from '../config';
import type { Rows } from '../db/store';
import type { Context } from './context';
import type { Resolvers, TaskInput } from './generated';
import type { EveryFieldServed, UnservedFields } from './servedFields';
import { requireSession, requireUser, userById } from './context';
import { badInput, forbidden, notFound } from './errors';
import { createEvent, refuseEvent } from './events';
import { folderTree, visibleFolderOrFail, withDescendants } from './folders';
import type { TaskModel } from './models';
import { dayKeyOf, loadTask, loadTasks, parseId, parseIdList } from './models';
import { submitQuestions } from './questions';
import * as signIn from './signIn';
import { hashPassword } from '../security';
import { signedLink } from '../standins/links';
import { teamMutations, teamQueries } from './team';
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
    contentPages: (_, a, ctx) => ctx.store.contentPages(requireUser(ctx).clientId, Boolean(a.showAll)),
    contentPage: (_, a, ctx) => {
      const pageId = parseId(a.pageId, 'page');
      const found = ctx.store.contentPage(requireUser(ctx).clientId, pageId);
      if (!found) throw notFound(`No page with id "${pageId}"`);
      return found;
    },
    upNextTasks: (_, a, ctx) => {
      const user = requireUser(ctx);
      const day = userToday(user);
      const open = tasksOfFolders(ctx, user.id, a.locationIds, day).filter((t) => t.complete === null && t.row.taskType !== 'INFO');
      const soon = new Date(Date.now() + 14 * 86_400_000).toISOString().slice(0, 10);
      return {
        pastDue: open.filter((t) => t.row.dueDate !== null && t.row.dueDate < day),
        due: open.filter((t) => t.row.dueDate === null || (t.row.dueDate >= day && t.row.dueDate <= soon)),
        calendar: open.filter((t) => t.row.dueDate !== null && t.row.dueDate > soon),
      };
    },
    resourcesHierarchy: (_, __, ctx) => {
      const clientId = requireUser(ctx).clientId;
      const folders = ctx.store.resourceFolders(clientId);
      const resources = ctx.store.resources(clientId);
      return folders.map((f) => ({
        ...f,
        children: folders.filter((c) => c.parentId === f.id).map((c) => ({ id: c.id, title: c.title, position: c.position, children: [], resources: [] })),
        resources: resources.filter((r) => r.folderId === f.id),
      }));
    },
    ...teamQueries,
    getTaskFromTemplate: (_, a, ctx) => {
      const viewer = requireUser(ctx);
      const template = visibleTaskOrFail(ctx, viewer.id, a.attributes.templateTaskId);
      const userId = a.attributes.userId ? parseId(a.attributes.userId, 'user') : viewer.id;
      if (!ctx.store.canSeeUser(viewer.id, userId)) throw notFound(`No user with id "${userId}"`);
      const folders = ctx.store.visibleFolders(viewer.id).filter((f) => f.memberId === userId).map((f) => f.id);
      const match = ctx.store
        .tasksOfFolders(folders)
        .find((t) => t.id === template.id || (t.title === template.title && t.taskType === template.taskType));
      return match ? { taskId: match.id, locationHierarchyId: match.locationHierarchyId } : null;
    },
  },

  Mutation: {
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
    updateUserLocale: (_, a, ctx) => {
      const user = requireUser(ctx);
      const locale = String(a.attributes.preferredLocale);
      if (!/^[a-z]{2,3}(-[A-Za-z]{2,4})?$/.test(locale)) throw badInput(`"${locale.slice(0, 20)}" is not a language code`);
      ctx.store.setPreferredLocale(user.id, locale);
      return ctx.store.getUser(user.id) ?? null;
    },
    updateUserPreferences: (_, a, ctx) => {
      const user = requireUser(ctx);
      if (typeof a.attributes.showCompletedWorkflow === 'boolean') ctx.store.setShowCompletedWorkflow(user.id, a.attributes.showCompletedWorkflow);
      return ctx.store.getUser(user.id) ?? null;
    },
    ...teamMutations,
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
