/** Keeps at most one pending call: only the last of a burst runs, one wait after it, with its argument. */
export function debounce<A>(operation: (arg: A) => void, wait: number): (arg: A) => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (arg: A) => {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      operation(arg);
    }, wait);
  };
}
