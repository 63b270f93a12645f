// createEvent: which events a task takes, and how each changes its completion record, notes,
// photos and work sessions. Everything is checked before anything is written.
import crypto from 'node:crypto';
import { nowIso, userToday } from '../config';
import type { Rows } from '../db/store';
import type { StoredFile } from '../files';
import { checkUploads, removeStored, storeUploads } from '../files';
import type { Context } from './context';
import { requireUser } from './context';
import { MAX_PHOTOS_PER_DAY } from './contentLimits';
import { badInput, notFound } from './errors';
import type { EventInput } from './generated';
import { visibleFolderOrFail } from './folders';
import { dayKeyOf, parseId } from './models';
import { taskTypeRules } from '../../src/config/taskTypes';

/** Events about a folder: their `taskId` names the folder. */
const FOLDER_EVENTS = new Set(['LOCATION_TEXT', 'LOCATION_PHOTO', 'START_SESSION', 'END_SESSION']);

export type EventAttributes = EventInput;

/**
 * What an event will write, settled before any file is stored or row changed. createEvent reads
 * `kind` twice: first to decide which files must or must not come along, then to pick the write
 * inside the transaction. In a 'record' plan, `record` holds only the columns that differ from the
 * null defaults.
 */
type Plan =
  | { kind: 'record'; record: Partial<Rows.CompleteRow> & { eventType: string }; files: 'image' | 'media' | null }
  | { kind: 'reopen' }
  | { kind: 'taskText'; text: string }
  | { kind: 'taskPhoto' }
  | { kind: 'locationText'; text: string }
  | { kind: 'locationPhoto' }
  | { kind: 'startSession' }
  | { kind: 'endSession' };

/**
 * Returns `never`, so callers can end a branch with it whatever type they return. The event name
 * is cut to 40 characters to keep the message short.
 */
export function refuseEvent(eventType: string, taskType: string): never {
  throw badInput(`A ${taskType} task does not take the event ${eventType.slice(0, 40)}`);
}

/**
 * Only a missing text is refused; an empty string passes, so callers that need content check that
 * themselves, as checkOptions does.
 */
function requireText(a: EventAttributes): string {
  if (typeof a.text !== 'string') throw badInput(`The event ${a.eventType} needs a text`);
  return a.text;
}

/**
 * With options "Red, large" and "Blue", the multi-select answer "Blue,Red, large" splits into
 * "Blue", "Red" and " large", which are all known pieces. Spaces count, as nothing is trimmed. A
 * single choice is compared whole, so a comma inside it needs no care.
 */
function checkOptions(task: Rows.TaskRow, options: string[], text: string): void {
  if (text === '') throw badInput('Choose at least one option');
  if (task.allowMultiSelect) {
    // Option texts may hold "," themselves, so compare the pieces on both sides.
    const pieces = new Set(options.flatMap((option) => option.split(',')));
    if (!text.split(',').every((piece) => pieces.has(piece))) throw badInput('The answer names an option the task does not have');
  } else if (!options.includes(text)) {
    throw badInput("The answer must be exactly one of the task's options");
  }
}

function planTaskEvent(ctx: Context, task: Rows.TaskRow, a: EventAttributes): Plan {
  const type = a.eventType;
  const rules = taskTypeRules(task.taskType);
  // The task type's own completing events come first; the cast only widens the list's element type
  // so that any string can be looked up in it.
  if ((rules.completingEvents as readonly string[]).includes(type)) {
    switch (type) {
      case 'TAKE_PHOTO':
        return { kind: 'record', record: { eventType: type }, files: 'image' };
      case 'UPLOAD_MEDIA':
        return { kind: 'record', record: { eventType: type }, files: 'media' };
      case 'UNCOMPLETE_TASK':
        return { kind: 'reopen' };
      case 'ADD_TEXT':
        return { kind: 'record', record: { eventType: type, text: requireText(a) }, files: null };
      case 'MULTIPLE_OPTION': {
        const text = requireText(a);
        checkOptions(
          task,
          ctx.store.optionsOfTasks([task.id]).map((o) => o.option),
          text,
        );
        return { kind: 'record', record: { eventType: type, text }, files: null };
      }
      default:
        return { kind: 'record', record: { eventType: type }, files: null };
    }
  }
  // A missing reason is stored as '' and not null, which keeps it apart from the null that
  // createEvent gives this column for other events. The same holds for `notApplicableText` below.
  if (type === 'ADD_CANT_TEXT' && rules.cantComplete) {
    return { kind: 'record', record: { eventType: type, cantCompleteText: a.text ?? '' }, files: null };
  }
  // Allowed by a setting of the single task, unlike the neighbouring checks, which go by task
  // type.
  if (type === 'NOT_APPLICABLE' && task.showNotApplicableOption) {
    return { kind: 'record', record: { eventType: type, notApplicableText: a.text ?? '' }, files: null };
  }
  if (type === 'TASK_TEXT' && rules.notes) return { kind: 'taskText', text: requireText(a) };
  if (type === 'TASK_PHOTO' && rules.notes) return { kind: 'taskPhoto' };
  // Also reached by a known event whose condition failed, such as TASK_TEXT on a type without
  // notes.
  return refuseEvent(type, task.taskType);
}

/**
 * Relies on the caller passing only names in FOLDER_EVENTS: the default branch means END_SESSION,
 * so a name added to that set needs its own case here or it would end sessions.
 */
function planFolderEvent(a: EventAttributes): Plan {
  switch (a.eventType) {
    case 'LOCATION_TEXT':
      return { kind: 'locationText', text: requireText(a) };
    case 'LOCATION_PHOTO':
      return { kind: 'locationPhoto' };
    case 'START_SESSION':
      return { kind: 'startSession' };
    default:
      return { kind: 'endSession' };
  }
}

function wantsImage(plan: Plan): boolean {
  return (plan.kind === 'record' && plan.files === 'image') || plan.kind === 'taskPhoto' || plan.kind === 'locationPhoto';
}

function wantsMedia(plan: Plan): boolean {
  return plan.kind === 'record' && plan.files === 'media';
}

export async function createEvent(ctx: Context, a: EventAttributes): Promise<Rows.EventRow> {
  const user = requireUser(ctx);
  // Taken once, so the photo count, the record and the event row agree on the day even if midnight
  // passes during the upload.
  const day = userToday(user);
  const folderEvent = FOLDER_EVENTS.has(a.eventType);
  // From here on exactly one of `folder` and `task` is set, which the `!` assertions further down
  // depend on.
  const folder = folderEvent ? visibleFolderOrFail(ctx, user.id, a.taskId) : null;
  let task: Rows.TaskRow | null = null;
  if (!folderEvent) {
    const taskId = parseId(a.taskId, 'task');
    task = ctx.store.visibleTask(user.id, taskId) ?? null;
    if (!task) throw notFound(`No task with id "${taskId}"`);
  }
  const plan = folderEvent ? planFolderEvent(a) : planTaskEvent(ctx, task!, a);

  // Files: exactly where the event takes them, checked before anything is stored.
  const media = a.media ?? [];
  // Null and undefined both count as no file. A file sent with an event that has no use for it is
  // refused, not ignored.
  if (wantsImage(plan)) {
    if (a.imageFile === undefined || a.imageFile === null) throw badInput(`The event ${a.eventType} needs an image file`);
  } else if (a.imageFile !== undefined && a.imageFile !== null) {
    throw badInput(`The event ${a.eventType} takes no image file`);
  }
  if (wantsMedia(plan)) {
    if (media.length === 0) throw badInput('The event UPLOAD_MEDIA needs at least one file');
  } else if (media.length > 0) {
    throw badInput(`The event ${a.eventType} takes no media files`);
  }
  const photosToday =
    plan.kind === 'taskPhoto'
      ? ctx.store.taskPhotos(task!.id, day).length
      : plan.kind === 'locationPhoto'
        ? ctx.store.locationPhotos(folder!.id, day).length
        : 0;
  // The new photo would come on top of those counted, so reaching the limit already refuses; one
  // below it still passes.
  if (photosToday >= MAX_PHOTOS_PER_DAY)
    throw badInput(`A ${plan.kind === 'taskPhoto' ? 'task' : 'folder'} keeps at most ${MAX_PHOTOS_PER_DAY} photos a day`);
  // For events without files `media` is known to be empty by now, so this handles an empty list.
  const checked = checkUploads(ctx, wantsImage(plan) ? [a.imageFile] : media);
  // Awaited before the transaction, whose callback is synchronous. The files therefore exist
  // before any row names them, and the catch below has to remove them if writing fails.
  const stored: StoredFile[] = await storeUploads(ctx, checked, user.id, { pictures: wantsImage(plan) });

  try {
    return ctx.store.transaction(() => {
      const createdAt = nowIso();
      // An image plan handed over exactly one upload, so the first stored file is the one.
      const imageUrl = wantsImage(plan) ? stored[0].url : null;
      const mediaUrls = wantsMedia(plan) ? stored.map((file) => file.url) : [];
      const folderId = folder?.id ?? task!.locationHierarchyId;
      switch (plan.kind) {
        case 'record':
          // Order matters: the plan's fields replace the nulls above the spread, while the fields
          // below it cannot be overridden by a plan. ADD_TEXT with "ok" gives `text` "ok" and
          // leaves the other texts null.
          ctx.store.putComplete({
            taskId: task!.id,
            dayKey: dayKeyOf(task!, day),
            text: null,
            cantCompleteText: null,
            notApplicableText: null,
            submissionId: null,
            ...plan.record,
            imageUrl,
            mediaUrls: JSON.stringify(mediaUrls),
            createdAt,
            completedBy: user.id,
          });
          break;
        case 'reopen':
          // Must use the same dayKeyOf key as the record was put under, or the completion would
          // not be found. The event row is still added below, so the reopening itself is logged.
          ctx.store.deleteComplete(task!.id, dayKeyOf(task!, day));
          break;
        case 'taskText':
          // Notes and photos are kept under the plain day, not under the task's day key.
          ctx.store.putTaskText(task!.id, day, plan.text);
          break;
        case 'taskPhoto':
          ctx.store.insertTaskPhoto(task!.id, day, imageUrl!);
          break;
        case 'locationText':
          ctx.store.putLocationText(folderId, day, plan.text);
          break;
        case 'locationPhoto':
          ctx.store.insertLocationPhoto(folderId, day, imageUrl!);
          break;
        case 'startSession':
          ctx.store.startWorkSession({ uuid: crypto.randomUUID(), userId: user.id, folderId, day, at: createdAt });
          break;
        case 'endSession':
          ctx.store.endWorkSessions(user.id, folderId, day, createdAt);
          break;
      }
      // Runs for every kind of plan. Folder events have a null `taskId`, and the text is logged as
      // sent even when the plan made no use of it.
      const id = ctx.store.insertEvent({
        taskId: task?.id ?? null,
        locationHierarchyId: folderId,
        userId: user.id,
        day,
        eventType: a.eventType,
        text: typeof a.text === 'string' ? a.text : null,
        imageUrl,
        mediaUrls: JSON.stringify(mediaUrls),
        createdAt,
      });
      return ctx.store.getEvent(id)!;
    });
  } catch (error) {
    // Covers a throw from any write above; the error is passed on so the caller still sees the
    // refusal.
    removeStored(ctx, stored);
    throw error;
  }
}

/** Records a completion made on another service's page (signing, course). */
export function recordOutsideCompletion(
  ctx: { store: Context['store'] },
  task: Rows.TaskRow,
  userId: number,
  imageUrl: string | null = null,
): void {
  // The day of the user who completed the task; no signed-in user is needed, which is why `ctx`
  // carries just the store.
  const day = userToday(ctx.store.getUser(userId));
  ctx.store.transaction(() => {
    const createdAt = nowIso();
    // Keyed as in createEvent, so a later UNCOMPLETE_TASK on the same day key deletes this record
    // too. The task type's event rules are not consulted here.
    ctx.store.putComplete({
      taskId: task.id,
      dayKey: dayKeyOf(task, day),
      eventType: 'COMPLETE_TASK',
      text: null,
      imageUrl,
      mediaUrls: '[]',
      cantCompleteText: null,
      notApplicableText: null,
      createdAt,
      completedBy: userId,
      submissionId: null,
    });
    ctx.store.insertEvent({
      taskId: task.id,
      locationHierarchyId: task.locationHierarchyId,
      userId,
      day,
      eventType: 'COMPLETE_TASK',
      text: null,
      imageUrl,
      mediaUrls: '[]',
      createdAt,
    });
  });
}
