import type { ApolloClient, DocumentNode, TypedDocumentNode } from '@apollo/client';
import type { CreateEventMutation } from '@/api/generated/operations';
import { CREATE_EVENT } from '@/api/generated/documents';
import { getRefetchQueriesAfterEvent, type SelectedDaySource } from '@/api/variables';
import { refetchDependentTaskInfo } from '@/api/refetchDependentTaskInfo';
import { logger } from '@/platform/logger';
import type { EventType } from '@/config/enums';
import { FETCH_POLICIES } from '@/config/network';
import { buildCreateEventMutationVariables } from './buildCreateEventMutationVariables';
import { deleteLocalFile } from './deleteLocalFile';
import type { CreatedEvent, CreateEventData, EventAttributes } from './types';

type Id = string | number;

// The answer as generated; the attributes as this module builds them, files included.
const CREATE_EVENT_MUTATION: TypedDocumentNode<CreateEventMutation, { attributes: EventAttributes }> = CREATE_EVENT as DocumentNode;

export interface CreateTaskEventTarget {
  taskId: Id | null | undefined;
  locationHierarchyId: Id | null | undefined;
}

export type CreateTaskEvent = (eventType: EventType, createEventData?: CreateEventData) => Promise<CreatedEvent>;

/**
 * The create-event action of one task and folder. The promise settles with the server's answer; the folder's
 * completion records and the folder list are fetched again for the selected day afterwards, and the shown tasks
 * that depend on this one ask again for its record, all without waiting.
 */
export function createTaskEvent(
  client: Pick<ApolloClient, 'mutate' | 'query' | 'getObservableQueries'>,
  appContext: SelectedDaySource,
  { taskId, locationHierarchyId }: CreateTaskEventTarget,
): CreateTaskEvent {
  return async (eventType, createEventData = {}) => {
    const eventData = { taskId: taskId === null || taskId === undefined ? undefined : String(taskId), ...createEventData };
    const attributes = await buildCreateEventMutationVariables(eventType, eventData);
    const result = await client.mutate({ mutation: CREATE_EVENT_MUTATION, variables: { attributes } });
    for (const { query, variables } of getRefetchQueriesAfterEvent(locationHierarchyId, appContext)) {
      // A failed refetch is recorded by the client's error capture; the event itself went through.
      client.query({ query, variables, fetchPolicy: FETCH_POLICIES.NETWORK_ONLY }).catch(() => undefined);
    }
    refetchDependentTaskInfo(client, taskId);
    if (attributes.imageFile) deleteLocalFile(attributes.imageFile.uri).catch(() => undefined);
    if (!result.data?.createEvent) {
      const failure = new Error('The server answered the event without data');
      logger.error(failure, { taskId: eventData.taskId, eventType });
      throw failure;
    }
    return result.data.createEvent;
  };
}
