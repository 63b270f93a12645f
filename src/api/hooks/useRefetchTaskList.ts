import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

// The task list's own query carries the tasks' notes.
const TASK_LIST_QUERY = 'TasksScreenQuery';

/** Fetches the shown task lists again; a failure is recorded by the client's error capture. */
export function useRefetchTaskList(): () => void {
  const client = useApolloClient();
  return useCallback(() => {
    client.refetchQueries({ include: [TASK_LIST_QUERY] }).catch(() => undefined);
  }, [client]);
}
