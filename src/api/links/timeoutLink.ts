import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The server did not answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Bounds every request: React Native's fetch has no time-out of its own, and a dead connection
 * can hang for half an hour. When time runs out the fetch is aborted and the caller gets a
 * transport failure; nothing is retried.
 */
export function createTimeoutLink(timeoutMs: number): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        const controller = new AbortController();
        const { fetchOptions } = operation.getContext();
        const callerSignal: AbortSignal | undefined = fetchOptions?.signal ?? undefined;
        if (callerSignal?.aborted) controller.abort(callerSignal.reason);
        else callerSignal?.addEventListener('abort', () => controller.abort(callerSignal.reason), { once: true });
        operation.setContext({ fetchOptions: { ...fetchOptions, signal: controller.signal } });

        let finished = false;
        const timer = setTimeout(() => {
          if (finished) return;
          finished = true;
          const error = new RequestTimeoutError(timeoutMs);
          controller.abort(error);
          inner.unsubscribe();
          observer.error(error);
        }, timeoutMs);
        const finish = () => {
          finished = true;
          clearTimeout(timer);
        };
        const inner = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error) => {
            finish();
            observer.error(error);
          },
          complete: () => {
            finish();
            observer.complete();
          },
        });
        return () => {
          clearTimeout(timer);
          inner.unsubscribe();
        };
      }),
  );
}
