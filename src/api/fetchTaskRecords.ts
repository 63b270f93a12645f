import type { ApolloClient, DocumentNode } from '@apollo/client';
import { FETCH_POLICIES } from '@/config/network';
import type { Id } from '@/config/ids';
import { GET_TASKS_COMPLETE } from './generated/documents';
import { getTaskCompleteVariables, type SelectedDaySource } from './variables';

/**
 * Asks the server again for the folder's completion records of the selected day; the task list reads the
 * same field, so its rows follow. A failure is recorded by the client's error capture.
 */
export function fetchTaskRecords(
  client: Pick<ApolloClient, 'query'>,
  locationHierarchyId: Id | null | undefined,
  appContext: SelectedDaySource,
): void {
  client
    .query({
      // The variables are typed by their builder, whose day may be unset.
      query: GET_TASKS_COMPLETE as DocumentNode,
      variables: getTaskCompleteVariables(locationHierarchyId, appContext),
      fetchPolicy: FETCH_POLICIES.NETWORK_ONLY,
    })
    .catch(() => undefined);
}
