import type { ReactElement, ReactNode } from 'react';
import type { NetInfoState } from '@react-native-community/netinfo';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './NetworkStatus';

/** The last report of the network-state service, with `isConnected` settled to a flag. */
export type NetworkState = Partial<Omit<NetInfoState, 'isConnected'>> & { isConnected: boolean };

export interface NetworkStatusProps {
  children: (state: NetworkState) => ReactNode;
}

/** The network state: the state service on phones, the browser's online flag on the web. */
export interface NetworkStatusModule {
  useNetworkStatus(): NetworkState;
  NetworkStatus(props: NetworkStatusProps): ReactElement;
}

export type NetworkStatusChecked = Satisfies<typeof Implementation, NetworkStatusModule>;
