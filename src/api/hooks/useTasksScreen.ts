import { useQuery } from '@apollo/client/react';
import { TASKS_SCREEN_QUERY } from '@/api/generated/documents';
import type { TasksScreenQueryQueryVariables } from '@/api/generated/operations';
import { FETCH_POLICIES } from '@/config/network';

/**
 * A folder's tasks, completion records, notes and snippets for a day; nothing is asked while `skip` holds.
 * `loading` marks the first load only: a pull to refresh keeps the rows in place.
 */
export function useTasksScreen(variables: TasksScreenQueryQueryVariables, skip: boolean) {
  return useQuery(TASKS_SCREEN_QUERY, {
    variables,
    fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK,
    skip,
    notifyOnNetworkStatusChange: false,
  });
}
