import { ApolloLink } from '@apollo/client';
import extractFiles from 'extract-files/extractFiles.mjs';
import { Observable, type Subscription } from 'rxjs';
import { isExtractableFile, uploadSizeOf } from '@/api/uploadFiles';
import { uploadAllowanceMs } from './uploadAllowance';

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The server did not answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The files an operation sends, found as the transport finds them. */
function filesOf(variables: Record<string, unknown>): unknown[] {
  return [...extractFiles(variables, isExtractableFile, '').files.keys()];
}

/** The time allowed to an operation: `timeoutMs` for the answer, plus the time its files take to send. */
export async function allowedTimeMs(variables: Record<string, unknown>, timeoutMs: number): Promise<number> {
  const files = filesOf(variables);
  if (files.length === 0) return timeoutMs;
  const sizes = await Promise.all(files.map(uploadSizeOf));
  return timeoutMs + uploadAllowanceMs(sizes);
}

/**
 * Bounds every request: React Native's fetch has no time-out of its own, and a dead connection
 * can hang for half an hour. When time runs out the fetch is aborted and the caller gets a
 * transport failure; nothing is retried. A request with files gets time for sending them on top,
 * so that a slow photo or video upload is not cut off while its body is still going out.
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
        let timer: ReturnType<typeof setTimeout> | undefined;
        // Set right below; the timer can only fire after that.
        const subscription: { inner?: Subscription } = {};
        const startTimer = (allowedMs: number) => {
          if (finished) return;
          timer = setTimeout(() => {
            if (finished) return;
            finished = true;
            const error = new RequestTimeoutError(allowedMs);
            controller.abort(error);
            subscription.inner?.unsubscribe();
            observer.error(error);
          }, allowedMs);
        };
        const finish = () => {
          finished = true;
          if (timer !== undefined) clearTimeout(timer);
        };
        subscription.inner = forward(operation).subscribe({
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
        if (filesOf(operation.variables).length === 0) startTimer(timeoutMs);
        else allowedTimeMs(operation.variables, timeoutMs).then(startTimer, () => startTimer(timeoutMs));
        return () => {
          finished = true;
          if (timer !== undefined) clearTimeout(timer);
          subscription.inner?.unsubscribe();
        };
      }),
  );
}
