/** Phones do not scroll the flow into view. */
export function scrollIntoView(_node: unknown): void {}
