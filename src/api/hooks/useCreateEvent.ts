import type { ApolloClient, DocumentNode, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import { CREATE_EVENT } from '@/api/generated/documents';
import type { CreateEventMutation, EventInput } from '@/api/generated/operations';
import { refetchDependentTaskInfo } from '@/api/refetchDependentTaskInfo';
import { getRefetchQueriesAfterEvent, type SelectedDaySource } from '@/api/variables';
import type { Id } from '@/config/ids';
import { FETCH_POLICIES } from '@/config/network';

/** The attributes as the widgets build them: the task may be unset, and the web sends the browser's file list. */
export type EventAttributesInput = Omit<EventInput, 'taskId' | 'media'> & { taskId?: string; media?: unknown };

// The answer as generated; the attributes as the caller builds them, files included.
const CREATE_EVENT_MUTATION: TypedDocumentNode<CreateEventMutation, { attributes: EventAttributesInput }> = CREATE_EVENT as DocumentNode;

export interface TaskEventTarget {
  taskId: Id | null | undefined;
  locationHierarchyId: Id | null | undefined;
}

/**
 * Sends one event and settles with the server's answer. The folder's completion records and the folder list
 * are then fetched again for the selected day, and the shown tasks that depend on this one ask again for its
 * record, all without waiting.
 */
export type SendEvent = (
  attributes: EventAttributesInput,
  target: TaskEventTarget,
  appContext: SelectedDaySource,
) => Promise<CreateEventMutation | undefined>;

export function eventSender(client: Pick<ApolloClient, 'mutate' | 'query' | 'getObservableQueries'>): SendEvent {
  return async (attributes, { taskId, locationHierarchyId }, appContext) => {
    const result = await client.mutate({ mutation: CREATE_EVENT_MUTATION, variables: { attributes } });
    for (const { query, variables } of getRefetchQueriesAfterEvent(locationHierarchyId, appContext)) {
      // A failed refetch is recorded by the client's error capture; the event itself went through.
      client.query({ query, variables, fetchPolicy: FETCH_POLICIES.NETWORK_ONLY }).catch(() => undefined);
    }
    refetchDependentTaskInfo(client, taskId);
    return result.data;
  };
}

/** The create-event operation over the app's client. */
export function useCreateEvent(): SendEvent {
  const client = useApolloClient();
  return useMemo(() => eventSender(client), [client]);
}
