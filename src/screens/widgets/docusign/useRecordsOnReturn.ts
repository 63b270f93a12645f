import { useEffect, useRef } from 'react';
import { useFetchTaskRecords } from '@/api/hooks/useFetchTaskRecords';
import { useAppContext } from '@/app/contexts';
import type { Id } from '@/config/ids';
import { onReturnToApp } from '@/platform/appReturn';

/** Coming back sends at most one fetch in this time: a return fires both focus and visibility. */
export const RETURN_REFETCH_INTERVAL_MS = 5000;

/**
 * While `watching`, the folder's completion records are fetched again each time the user comes back to the
 * app (the signing page closes itself, or the system browser is left), so that a signed task shows as done.
 */
export function useRecordsOnReturn(watching: boolean, locationHierarchyId: Id | null | undefined) {
  const fetchTaskRecords = useFetchTaskRecords();
  const { selectedDay } = useAppContext();
  const lastFetch = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    if (!watching) return undefined;
    return onReturnToApp(() => {
      const now = Date.now();
      if (now - lastFetch.current < RETURN_REFETCH_INTERVAL_MS) return;
      lastFetch.current = now;
      fetchTaskRecords(locationHierarchyId, { selectedDay });
    });
  }, [watching, fetchTaskRecords, selectedDay, locationHierarchyId]);
}
