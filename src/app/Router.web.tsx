import { type ReactNode, useLayoutEffect } from 'react';
import { BrowserRouter } from 'react-router-dom';
import { forgetSecretsOfAddress } from '@/platform/addressSecrets';
import { ROUTER_FUTURE } from './routerFuture';

/** The path router with its history: the browser's address and history on the web. */
export function Router({ children }: { children: ReactNode }) {
  // The router has read the address; its secrets leave the address bar before anything draws.
  useLayoutEffect(forgetSecretsOfAddress, []);
  return <BrowserRouter future={ROUTER_FUTURE}>{children}</BrowserRouter>;
}
