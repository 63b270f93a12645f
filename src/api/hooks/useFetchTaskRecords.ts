import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { fetchTaskRecords } from '@/api/fetchTaskRecords';
import type { SelectedDaySource } from '@/api/variables';
import type { Id } from '@/config/ids';

/** Asks the server again for a folder's completion records of the selected day, without waiting. */
export function useFetchTaskRecords(): (locationHierarchyId: Id | null | undefined, appContext: SelectedDaySource) => void {
  const client = useApolloClient();
  return useCallback((locationHierarchyId, appContext) => fetchTaskRecords(client, locationHierarchyId, appContext), [client]);
}
