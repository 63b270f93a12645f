import type { ReactNode } from 'react';
import { BrowserRouter } from 'react-router-dom';
import { forgetSecretsOfAddress } from '@/platform/addressSecrets';
import { ROUTER_FUTURE } from './routerFuture';

/**
 * Drawn first inside the router, which has read the address by then: the address's secrets leave
 * the address bar before anything of the page is drawn (during the render on purpose, as an
 * effect would come after the children have drawn text and asked for fonts).
 */
function ForgetAddressSecrets(): null {
  forgetSecretsOfAddress();
  return null;
}

/** The path router with its history: the browser's address and history on the web. */
export function Router({ children }: { children: ReactNode }) {
  return (
    <BrowserRouter future={ROUTER_FUTURE}>
      <ForgetAddressSecrets />
      {children}
    </BrowserRouter>
  );
}
