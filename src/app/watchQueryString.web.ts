// The router changes the address through the history API, which fires no event of its own:
// wrap pushState and replaceState once so that a change of the query string can be observed.
const HISTORY_CHANGE = 'veltrin:historychange';
let patched = false;

function patchHistory(): void {
  if (patched) return;
  patched = true;
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = window.history[method];
    window.history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
      const result = original.apply(this, args);
      window.dispatchEvent(new Event(HISTORY_CHANGE));
      return result;
    };
  }
}

/** Calls `onChange` whenever the query string of the page's address changes; gives the way to stop. */
export function watchQueryString(onChange: () => void): () => void {
  patchHistory();
  let last = window.location.search;
  const listener = () => {
    const search = window.location.search;
    if (search === last) return;
    last = search;
    onChange();
  };
  window.addEventListener('popstate', listener);
  window.addEventListener(HISTORY_CHANGE, listener);
  return () => {
    window.removeEventListener('popstate', listener);
    window.removeEventListener(HISTORY_CHANGE, listener);
  };
}
