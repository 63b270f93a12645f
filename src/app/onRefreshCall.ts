import { useCallback, useRef, useState } from 'react';
import { logger } from '@/platform/logger';

export const REFRESH_INDICATOR_MAX_MS = 2500;

/**
 * Pull to refresh: only online; the indicator ends when the reload ends, and after 2500 ms at
 * the latest even if the reload is still running (the reload itself is not stopped).
 */
export function onRefreshCall(
  isConnected: boolean,
  isRefreshing: () => boolean,
  setRefreshing: (on: boolean) => void,
  reload?: () => unknown,
): void {
  if (!isConnected) return;
  setRefreshing(true);
  if (!reload) {
    setRefreshing(false);
    return;
  }
  setTimeout(() => {
    if (isRefreshing()) setRefreshing(false);
  }, REFRESH_INDICATOR_MAX_MS);
  let running: Promise<unknown>;
  try {
    running = Promise.resolve(reload());
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error) => logger.error(error)).finally(() => setRefreshing(false));
}

/** The state of a list's pull to refresh: whether the indicator shows, and the call that starts a reload. */
export function usePullToRefresh(isConnected: boolean, reload?: () => unknown): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshingState] = useState(false);
  const refreshingRef = useRef(false);
  const setRefreshing = useCallback((on: boolean) => {
    refreshingRef.current = on;
    setRefreshingState(on);
  }, []);
  const onRefresh = useCallback(
    () => onRefreshCall(isConnected, () => refreshingRef.current, setRefreshing, reload && (() => reload())),
    [isConnected, reload, setRefreshing],
  );
  return { refreshing, onRefresh };
}
