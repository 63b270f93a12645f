/** Phones: each screen takes the screen reader's focus by itself. */
export function useFocusOnRouteChange(): void {}
