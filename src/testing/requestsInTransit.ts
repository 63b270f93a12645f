// Requests sent through `loopbackFetch` whose answer has not come back yet, by the number they
// carry: on their way to the server, or read by it and waiting for the answer. The waits of the
// tests read this record.
import { realDelay, realNow } from './nodeRuntime';

export const TRANSIT_HEADER = 'x-loopback-request';
const pending = new Map<string, 'sent' | 'read'>();
let sentCount = 0;

/** Counts a new request as on its way, and gives the number it carries in `TRANSIT_HEADER`. */
export function markSent(): string {
  const id = String((sentCount += 1));
  pending.set(id, 'sent');
  return id;
}

/** The server has read the request with this number. */
export function markRead(id: string | string[] | undefined): void {
  if (typeof id === 'string' && pending.has(id)) pending.set(id, 'read');
}

/** Answered, refused or aborted: the request is no longer on its way. */
export function markSettled(id: string): void {
  pending.delete(id);
}

/** Stops counting the requests sent so far; their answers may still come. */
export function forgetPending(): void {
  pending.clear();
}

// Time for a request the app has just started to pass its request chain and reach the transport.
const CHAIN_MS = 5;

async function until(done: () => boolean, what: string, timeoutMs: number): Promise<void> {
  const deadline = realNow() + timeoutMs;
  await realDelay(CHAIN_MS);
  while (!done()) {
    if (realNow() > deadline) throw new Error(`${what} within ${timeoutMs} ms`);
    await realDelay(2);
  }
}

/**
 * Waits in real time, whatever the test's timers, until every request sent so far through
 * `loopbackFetch` has reached its server; so that "nothing was sent" is checked after the network
 * had its chance, and the answers' own records are complete.
 */
export function delivered(timeoutMs = 5000): Promise<void> {
  const inTransit = () => [...pending.values()].filter((state) => state === 'sent').length;
  return until(() => inTransit() === 0, 'Requests did not reach the server', timeoutMs);
}

/** Waits in real time until every request sent so far through `loopbackFetch` has its answer back. */
export function answered(timeoutMs = 5000): Promise<void> {
  return until(() => pending.size === 0, 'Requests got no answer', timeoutMs);
}
