import type { NetworkState, NetworkStatusProps } from './networkStatusTypes';

export type { NetworkState } from './networkStatusTypes';

const CONNECTED: NetworkState = { isConnected: true };

/** The web build always counts as connected: the browser reports requests that fail on their own. */
export function useNetworkStatus(): NetworkState {
  return CONNECTED;
}

export function NetworkStatus({ children }: NetworkStatusProps) {
  const state = useNetworkStatus();
  return <>{children(state)}</>;
}
