import { useLayoutEffect, useState, type ReactNode, type ReactPortal } from 'react';
import { SCREEN_WRAPPER_CONTENT_ID } from './screenWrapper';

// The web build's renderer; its type declarations are not installed.
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, container: Element) => ReactPortal };

/** Places the web build's detail panel inside the page's content element, scrolled to its top first. */
export function WebModalPortal({ children }: { children?: ReactNode }) {
  const [target, setTarget] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => {
    const element = document.getElementById(SCREEN_WRAPPER_CONTENT_ID);
    element?.scrollTo?.({ top: 0 });
    setTarget(element);
  }, []);
  if (target === undefined) return null;
  // Without the content element the panel stays where it was drawn.
  if (target === null) return <>{children}</>;
  return createPortal(children, target);
}

export default WebModalPortal;
