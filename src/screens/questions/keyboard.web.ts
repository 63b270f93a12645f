import { useCallback, useRef } from 'react';
import type { RadioItemKeyProps } from './keyboardTypes';

export type { RadioItemKeyProps } from './keyboardTypes';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * A radio group as the browser's own: one tab stop (the chosen radio, else the first), the arrow
 * keys move and choose, Space chooses the focused one.
 */
export function useRadioGroupKeys(
  count: number,
  chosenIndex: number,
  choose: (index: number) => void,
): (index: number) => RadioItemKeyProps {
  const nodes = useRef<(HTMLElement | null)[]>([]);
  const stop = chosenIndex >= 0 ? chosenIndex : 0;
  return useCallback(
    (index: number): RadioItemKeyProps => ({
      ref: (node: unknown) => {
        nodes.current[index] = node as HTMLElement | null;
      },
      tabIndex: index === stop ? 0 : -1,
      onKeyDown: (event: unknown) => {
        const { key } = event as KeyEvent;
        let target = -1;
        if (NEXT.has(key)) target = (index + 1) % count;
        else if (PREVIOUS.has(key)) target = (index - 1 + count) % count;
        else if (key === ' ') target = index;
        if (target < 0) return;
        (event as KeyEvent).preventDefault();
        choose(target);
        nodes.current[target]?.focus();
      },
    }),
    [count, stop, choose],
  );
}

/** Space toggles a check box, as the browser's own does. */
export function checkboxKeyProps(toggle: () => void): { onKeyDown?: (event: unknown) => void } {
  return {
    onKeyDown: (event: unknown) => {
      if ((event as KeyEvent).key !== ' ') return;
      (event as KeyEvent).preventDefault();
      toggle();
    },
  };
}
