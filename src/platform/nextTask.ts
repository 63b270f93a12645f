/**
 * Settles in a new task of the event loop (not a microtask of the current one), so that what
 * follows an `await` of it runs after the browser has had a turn: to draw, to handle input.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Runs the steps one per task, in order; settles with what the last one gave. */
export async function inTasks<T>(steps: readonly (() => unknown)[], last: () => T): Promise<T> {
  for (const step of steps) {
    await nextTask();
    step();
  }
  await nextTask();
  return last();
}

/**
 * Runs `fn` once the event loop has nothing more urgent to do (at the latest after `timeoutMs`);
 * gives a function that cancels it.
 */
export function whenIdle(fn: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}
