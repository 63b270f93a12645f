import type { ReactNode } from 'react';

/** Phones show the detail view as a modal of its own: nothing to place. */
export function WebModalPortal({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default WebModalPortal;
