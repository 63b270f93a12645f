import { ApolloLink } from '@apollo/client';
import { Observable, type Subscription } from 'rxjs';

/** The failure of a request that was waiting, or on its way, when its user signed out. */
export class SignedOutError extends Error {
  constructor() {
    super('Signed out before the request was answered');
    this.name = 'SignedOutError';
  }
}

/** One hold on the requests; ended once, by either operation. */
export interface RequestHold {
  /** The requests that waited go out now (each reads the token then); new ones pass again. */
  release(): void;
  /** Every request that waited or is on its way fails without its answer; new ones pass again. */
  drop(): void;
}

interface Entry {
  started: boolean;
  start(): void;
  fail(error: Error): void;
}

/**
 * First step of the request chain. While a hold is on, requests wait here before anything is read
 * or sent, so a screen asking again for its data does not reach the server; the hold's end says
 * whether they go out after all or fail.
 */
export function createHoldLink(): { link: ApolloLink; hold(): RequestHold } {
  const entries = new Set<Entry>();
  let holds = 0;

  const link = new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        let inner: Subscription | undefined;
        const entry: Entry = {
          started: false,
          start() {
            entry.started = true;
            inner = forward(operation).subscribe({
              next: (result) => observer.next(result),
              error: (error) => {
                entries.delete(entry);
                observer.error(error);
              },
              complete: () => {
                entries.delete(entry);
                observer.complete();
              },
            });
          },
          fail(error) {
            entries.delete(entry);
            // Unsubscribing aborts the transport's fetch: no answer can reach the cache.
            inner?.unsubscribe();
            observer.error(error);
          },
        };
        entries.add(entry);
        if (holds === 0) entry.start();
        return () => {
          entries.delete(entry);
          inner?.unsubscribe();
        };
      }),
  );

  function hold(): RequestHold {
    holds += 1;
    let ended = false;
    const end = (): boolean => {
      if (ended) return false;
      ended = true;
      holds -= 1;
      return true;
    };
    return {
      release() {
        if (!end() || holds > 0) return;
        for (const entry of [...entries]) if (!entry.started) entry.start();
      },
      drop() {
        if (!end()) return;
        for (const entry of [...entries]) entry.fail(new SignedOutError());
      },
    };
  }

  return { link, hold };
}
