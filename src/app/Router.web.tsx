import type { ReactNode } from 'react';
import { BrowserRouter } from 'react-router-dom';
import { ROUTER_FUTURE } from './routerFuture';

/** The path router with its history: the browser's address and history on the web. */
export function Router({ children }: { children: ReactNode }) {
  return <BrowserRouter future={ROUTER_FUTURE}>{children}</BrowserRouter>;
}
