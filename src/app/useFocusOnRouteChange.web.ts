import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';

// The new screen may still be loading (a chunk on demand, its data): it is looked for a while.
const MAX_FRAMES = 120;

/** The new screen's main heading, else its main landmark. */
function focusTarget(): HTMLElement | null {
  const main = document.querySelector<HTMLElement>('main, [role="main"]');
  if (!main) return null;
  return main.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ?? main;
}

/** The address without the open task: opening a task is not a move to another screen. */
function screenKey(pathname: string, search: string): string {
  const params = new URLSearchParams(search);
  params.delete('taskId');
  return `${pathname}?${params.toString()}`;
}

/**
 * After a move to another address, the keyboard's focus goes to the new screen, as a page load would
 * put it: a screen reader reads the new screen and Tab starts from its top. Not on the first page.
 */
export function useFocusOnRouteChange(): void {
  const { pathname, search } = useLocation();
  const key = screenKey(pathname, search);
  const previous = useRef(key);
  useEffect(() => {
    if (previous.current === key) return undefined;
    previous.current = key;
    let frames = 0;
    let handle = 0;
    const attempt = () => {
      // A field the new screen focused by itself keeps the focus.
      const active = document.activeElement;
      const main = document.querySelector('main, [role="main"]');
      if (main && active && /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName) && main.contains(active)) return;
      const target = focusTarget();
      if (target) {
        if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
        return;
      }
      frames += 1;
      if (frames <= MAX_FRAMES) handle = requestAnimationFrame(attempt);
    };
    handle = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(handle);
  }, [key]);
}
