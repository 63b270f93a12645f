// The browser's first date and culture lookup loads its locale tables, which holds the page's
// thread for a long moment on a slow phone (a crash report makes one). Made first in a worker, off
// the page's thread, it loads them for the whole page, and the page's own lookups are quick after.
const WORKER_SOURCE = 'postMessage(Intl.DateTimeFormat().resolvedOptions().timeZone);';
const MAX_WAIT_MS = 3000;

/** Settles with true once a worker has made the lookup; with false where none could (or in time). */
export function warmCultureLookup(): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function') {
      resolve(false);
      return;
    }
    let url: string;
    let worker: Worker;
    try {
      url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
      worker = new Worker(url);
    } catch {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => done(false), MAX_WAIT_MS);
    function done(warmed: boolean) {
      clearTimeout(timer);
      worker.terminate();
      URL.revokeObjectURL(url);
      resolve(warmed);
    }
    worker.onmessage = () => done(true);
    worker.onerror = () => done(false);
  });
}
