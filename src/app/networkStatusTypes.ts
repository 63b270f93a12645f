import type { ReactNode } from 'react';
import type { NetInfoState } from '@react-native-community/netinfo';

/** The last report of the network-state service, with `isConnected` settled to a flag. */
export type NetworkState = Partial<Omit<NetInfoState, 'isConnected'>> & { isConnected: boolean };

export interface NetworkStatusProps {
  children: (state: NetworkState) => ReactNode;
}
