import { useEffect, useState } from 'react';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkState, NetworkStatusProps } from './networkStatusTypes';

export type { NetworkState } from './networkStatusTypes';

/**
 * The last state reported by the device, listened to while the calling screen shows.
 * Until the first report arrives the device counts as not connected.
 */
export function useNetworkStatus(): NetworkState {
  const [reported, setReported] = useState<NetInfoState | null>(null);
  useEffect(() => NetInfo.addEventListener(setReported), []);
  return { ...reported, isConnected: reported?.isConnected === true };
}

/** The same state for views that take it as a render function. */
export function NetworkStatus({ children }: NetworkStatusProps) {
  const state = useNetworkStatus();
  return <>{children(state)}</>;
}
