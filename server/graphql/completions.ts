// The completions aggregate: what was done to tasks (completion records, events, notes, photos,
// work sessions) and the signing and course sessions that lead outside the app.
import crypto from 'node:crypto';
import { nowIso, userToday } from '../config';
import { signedLink } from '../standins/links';
import { requireUser } from './context';
import { badInput, notFound } from './errors';
import { createEvent, refuseEvent } from './events';
import { visibleFolderOrFail } from './folders';
import type { MutationResolvers, QueryResolvers } from './generated';
import { dayKeyOf, parseId } from './models';
import { visibleTaskOrFail } from './tasks';

// A return address inside the web build: a relative path with an optional query, never an
// address of another site.
const RETURN_ENDPOINT = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*(\?[A-Za-z0-9_\-=&.%]*)?$/;

export const completionQueries = {
  // Takes the user from the request context and never from an argument, so a caller can't ask for
  // another person's sessions.
  sessions: (_, a, ctx) => ctx.store.workSessions(requireUser(ctx).id, a.startDate),
  tasksComplete: (_, a, ctx) => {
    // The folder check comes before the read and throws when it fails. The store is then asked
    // with the id of the checked folder, not the raw argument.
    const folder = visibleFolderOrFail(ctx, requireUser(ctx).id, a.locationHierarchyId);
    return ctx.store.folderCompletes(folder.id, a.date);
  },
  dependentTaskCompletedInfo: (_, a, ctx) => {
    const user = requireUser(ctx);
    const task = visibleTaskOrFail(ctx, user.id, a.dependentTaskId);
    // The completion is looked up under the key dayKeyOf derives from the task and the user's own
    // today, so the answer can change with the user's date. Null means none is recorded under that
    // key.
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
    // Wraps the single stored text in a list, or gives an empty list when there is none, just as
    // locationText does.
    return text ? [text] : [];
  },
  taskPhotos: (_, a, ctx) => {
    const task = visibleTaskOrFail(ctx, requireUser(ctx).id, a.taskId);
    return ctx.store.taskPhotos(task.id, a.date);
  },
  scormCourseUrl: (_, a, ctx) => {
    const user = requireUser(ctx);
    const task = visibleTaskOrFail(ctx, user.id, a.taskId);
    if (task.taskType !== 'SCORM_COURSE') throw badInput(`Task "${task.id}" is not a SCORM course`);
    // A fresh key for every call: 24 random bytes become 32 base64url characters, which fit in an
    // address path without escaping.
    const key = crypto.randomBytes(24).toString('base64url');
    ctx.store.insertExternalSession({
      key,
      kind: 'SCORM',
      taskId: task.id,
      userId: user.id,
      returnPath: null,
      sessionUuid: null,
      createdAt: nowIso(),
    });
    // The same key, user and task go into the stored session and the signed link, so the two must
    // be changed together.
    return signedLink(ctx.config, `/standins/scorm/${key}`, { kind: 'SCORM', key, userId: user.id, taskId: task.id });
  },
} satisfies QueryResolvers;

export const completionMutations = {
  createEvent: (_, a, ctx) => createEvent(ctx, a.attributes),
  deleteEvent: (_, a, ctx) => {
    const user = requireUser(ctx);
    const eventId = parseId(a.id, 'event');
    const event = ctx.store.getEvent(eventId);
    // Someone else's event gets the same answer as a missing one, so the message doesn't reveal
    // that the id exists.
    if (!event || event.userId !== user.id) throw notFound(`No event with id "${eventId}"`);
    ctx.store.deleteEvent(event.id);
    // Returns the row read before the deletion, as it can't be fetched afterwards.
    return event;
  },
  createTaskComplete: async (_, a, ctx) => {
    const user = requireUser(ctx);
    const task = visibleTaskOrFail(ctx, user.id, a.attributes.taskId);
    const eventType = a.attributes.eventType ?? 'COMPLETE_TASK';
    // These kinds are handed to refuseEvent before createEvent is reached. A request that names no
    // kind counts as COMPLETE_TASK and passes by.
    if (['TAKE_PHOTO', 'UPLOAD_MEDIA', 'UNCOMPLETE_TASK', 'TASK_TEXT', 'TASK_PHOTO'].includes(eventType))
      refuseEvent(eventType, task.taskType);
    // Awaited so that the read below sees what the event recorded. Its own result is dropped,
    // because the caller wants the completion and not the event.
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
    return {
      url: signedLink(ctx.config, `/standins/docusign/signing/${key}`, { kind: 'DOCUSIGN', key, userId: user.id, taskId: task.id }),
    };
  },
} satisfies MutationResolvers;
