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
  /**
   * No request that waited goes out, and none on its way is answered; new ones pass again. The ones
   * dropped fail when the next request is made: by then the screens that asked are gone, so no error
   * shows, and a caller still waiting (a refetch, say) is not left waiting for ever.
   */
  drop(): void;
}

interface Entry {
  started: boolean;
  dropped: boolean;
  start(): void;
  drop(): void;
  fail(error: Error): void;
}

/**
 * First step of the request chain. While a hold is on, requests wait here before anything is read
 * or sent, so a screen asking again for its data does not reach the server; the hold's end says
 * whether they go out after all or are dropped.
 */
export function createHoldLink(): { link: ApolloLink; hold(): RequestHold } {
  const entries = new Set<Entry>();
  let holds = 0;

  const failDropped = () => {
    for (const entry of [...entries]) if (entry.dropped) entry.fail(new SignedOutError());
  };

  const link = new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        failDropped();
        let inner: Subscription | undefined;
        const entry: Entry = {
          started: false,
          dropped: false,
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
          drop() {
            entry.dropped = true;
            // Unsubscribing aborts the transport's fetch: no answer can reach the cache.
            inner?.unsubscribe();
          },
          fail(error) {
            entries.delete(entry);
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
        for (const entry of [...entries]) if (!entry.started && !entry.dropped) entry.start();
      },
      drop() {
        if (!end()) return;
        for (const entry of entries) entry.drop();
      },
    };
  }

  return { link, hold };
}
