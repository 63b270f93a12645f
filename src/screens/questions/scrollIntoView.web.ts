/** Brings the top of the flow into view in the page's scrolling area. */
export function scrollIntoView(node: unknown): void {
  const element = node as { scrollIntoView?: (options?: ScrollIntoViewOptions) => void } | null;
  element?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
}
