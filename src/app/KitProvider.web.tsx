import type { ReactNode } from 'react';

// The login page draws no control of the kit: on the web its provider and theme come with the
// screens after sign-in (laterScreens.web.ts), which keeps them out of the page that loads first.
export function KitProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
