import { useQuery } from '@apollo/client/react';
import { UP_NEXT_TASKS_WITH_CALENDAR_QUERY } from '@/api/generated/documents';
import type { UpNextTasksWithCalendarQueryQueryVariables } from '@/api/generated/operations';
import { FETCH_POLICIES } from '@/config/network';

/** The tasks waiting in the given folders, with their calendar; nothing is asked while `skip` holds. */
export function useUpNextTasks(variables: UpNextTasksWithCalendarQueryQueryVariables, skip: boolean) {
  return useQuery(UP_NEXT_TASKS_WITH_CALENDAR_QUERY, {
    variables,
    skip,
    fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK,
    notifyOnNetworkStatusChange: true,
  });
}
