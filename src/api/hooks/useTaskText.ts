import { useQuery } from '@apollo/client/react';
import { TASK_TEXT_QUERY } from '@/api/generated/documents';
import { FETCH_POLICIES } from '@/config/network';

/** The stored notes of a task for a day; nothing is asked while `skip` holds. */
export function useTaskText(taskId: string, date: string, skip: boolean) {
  const { data } = useQuery(TASK_TEXT_QUERY, {
    variables: { taskId, date },
    fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK,
    skip,
  });
  return data?.taskText;
}
