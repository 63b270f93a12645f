import type { PressableStateCallbackType, ViewStyle } from 'react-native';
import { NAVY_BLUE } from './colors';

const STYLE_ID = 'veltrin-focus-ring';
const RING_WIDTH = 2;
const RING_OFFSET = 2;

// Drawn outside the control, on the page's light ground: dark navy there is far above 3:1. A
// heading or landmark that takes the focus after a route change only marks the place: no ring.
export const FOCUS_RING_CSS = `
:focus-visible { outline: ${RING_WIDTH}px solid ${NAVY_BLUE} !important; outline-offset: ${RING_OFFSET}px !important; }
[tabindex="-1"]:focus:not(input):not(textarea) { outline: none !important; }
`;

const FOCUS_RING = { outlineStyle: 'solid', outlineWidth: RING_WIDTH, outlineColor: NAVY_BLUE, outlineOffset: RING_OFFSET } as ViewStyle;

/** One rule for the whole page: every control that takes the keyboard's focus shows it plainly. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}

export function focusRingOf(state: PressableStateCallbackType): ViewStyle | null {
  return (state as PressableStateCallbackType & { focused?: boolean }).focused ? FOCUS_RING : null;
}
