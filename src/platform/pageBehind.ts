/** Phones: the modal itself keeps the screen reader inside it. */
export function hidePageBehind(): () => void {
  return () => undefined;
}
