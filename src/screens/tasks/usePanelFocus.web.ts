import { useEffect, useRef } from 'react';
import { takePanelFocusRequest } from './panelFocus';
import { SCREEN_WRAPPER_CONTENT_ID } from './screenWrapper';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
// The panel's content may still be on its way (drawn after the rows, parts loaded on demand).
const MAX_FRAMES = 60;

/** Moves the focus to the panel's heading, else to the panel itself, once it shows. */
export function focusPanel(): () => void {
  let frames = 0;
  let handle = 0;
  const attempt = () => {
    const panel = document.getElementById(SCREEN_WRAPPER_CONTENT_ID);
    const target = (panel?.querySelector<HTMLElement>(HEADING) ?? (frames >= MAX_FRAMES ? panel : null)) as HTMLElement | null;
    if (target && target.offsetParent !== null) {
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: false });
      return;
    }
    frames += 1;
    if (frames <= MAX_FRAMES) handle = requestAnimationFrame(attempt);
  };
  handle = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(handle);
}

/** In the detail panel of the open task: when the user opened it, the focus goes into it. */
export function usePanelFocus(): void {
  useEffect(() => (takePanelFocusRequest() ? focusPanel() : undefined), []);
}

/**
 * Escape closes the panel as its close icon does (which keeps it in place beside the list), unless a
 * dialog over it takes the key; the focus goes back to the task's row.
 */
export function usePanelEscape(close: () => void, rowTestId: string): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || document.querySelector('[aria-modal="true"]')) return;
      // A panel already closed back to the list has nothing to close.
      if (document.getElementById(SCREEN_WRAPPER_CONTENT_ID)?.offsetParent === null) return;
      latest.current();
      // The list shows again once the address has changed: its row takes the focus then.
      let frames = 0;
      const attempt = () => {
        const row = document.querySelector<HTMLElement>(`[data-testid="${rowTestId}"]`);
        if (row && row.offsetParent !== null && getComputedStyle(row).visibility === 'visible') {
          row.focus();
          return;
        }
        frames += 1;
        if (frames <= MAX_FRAMES) requestAnimationFrame(attempt);
      };
      requestAnimationFrame(attempt);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [rowTestId]);
}
