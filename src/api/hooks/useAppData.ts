import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { APP_DATA } from '@/api/generated/documents';
import { writeAppData } from '@/api/localRecords';

/** The task whose detail view is open (or is to open again), as the local record `appData` holds it. */
export function useTaskDescriptionModalId(): string | null | undefined {
  const { data } = useQuery(APP_DATA);
  return data?.appData?.taskDescriptionModalId;
}

/** Records which task's detail view is open: a task id, the empty text or none. */
export function useWriteAppData(): (taskDescriptionModalId: string | number | null) => void {
  const client = useApolloClient();
  return useCallback((taskDescriptionModalId) => writeAppData(client, taskDescriptionModalId), [client]);
}
