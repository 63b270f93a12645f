import { NAVY_BLUE } from './colors';

const STYLE_ID = 'veltrin-focus-ring';

// Drawn outside the control, on the page's light ground: dark navy there is far above 3:1. A
// heading or landmark that takes the focus after a route change only marks the place: no ring.
export const FOCUS_RING_CSS = `
:focus-visible { outline: 2px solid ${NAVY_BLUE} !important; outline-offset: 2px !important; }
[tabindex="-1"]:focus:not(input):not(textarea) { outline: none !important; }
`;

/** One rule for the whole page: every control that takes the keyboard's focus shows it plainly. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
