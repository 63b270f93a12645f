/** Phones show the detail view as a modal, which takes the screen reader's focus itself. */
export function usePanelFocus(): void {}

/** Phones: nothing to move. */
export function focusPanel(): () => void {
  return () => undefined;
}

/** Phones: the modal closes by its close icon alone. */
export function usePanelEscape(_close: () => void, _rowTestId: string): void {}
