import type { TaskEventTarget, SendEvent } from '@/api/hooks/useCreateEvent';
import type { SelectedDaySource } from '@/api/variables';
import { logger } from '@/platform/logger';
import type { EventType } from '@/config/enums';
import { buildCreateEventMutationVariables } from './buildCreateEventMutationVariables';
import { deleteLocalFile } from './deleteLocalFile';
import type { CreatedEvent, CreateEventData } from './types';

export type CreateTaskEventTarget = TaskEventTarget;

export type CreateTaskEvent = (eventType: EventType, createEventData?: CreateEventData) => Promise<CreatedEvent>;

/**
 * The create-event action of one task and folder. The promise settles with the server's answer; the folder's
 * completion records and the folder list are fetched again for the selected day afterwards, and the shown tasks
 * that depend on this one ask again for its record, all without waiting.
 */
export function createTaskEvent(send: SendEvent, appContext: SelectedDaySource, target: CreateTaskEventTarget): CreateTaskEvent {
  const { taskId } = target;
  return async (eventType, createEventData = {}) => {
    const eventData = { taskId: taskId === null || taskId === undefined ? undefined : String(taskId), ...createEventData };
    const attributes = await buildCreateEventMutationVariables(eventType, eventData);
    const data = await send(attributes, target, appContext);
    if (attributes.imageFile) deleteLocalFile(attributes.imageFile.uri).catch(() => undefined);
    if (!data?.createEvent) {
      const failure = new Error('The server answered the event without data');
      logger.error(failure, { taskId: eventData.taskId, eventType });
      throw failure;
    }
    return data.createEvent;
  };
}
