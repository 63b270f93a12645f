import type { ReactNode } from 'react';
import { NativeRouter } from 'react-router-native';
import { ROUTER_FUTURE } from './routerFuture';

/** The path router with its history: an in-memory history on phones. */
export function Router({ children }: { children: ReactNode }) {
  return <NativeRouter future={ROUTER_FUTURE}>{children}</NativeRouter>;
}
