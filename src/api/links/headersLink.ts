import { ApolloLink } from '@apollo/client';
import { Observable, type Subscription } from 'rxjs';
import { getAcceptLanguage } from '@/i18n';
import { readToken } from '@/platform/authToken';

/** The stored token exactly as stored; none, or a failed read, gives the empty text. */
async function readStoredToken(): Promise<string> {
  try {
    return (await readToken()) ?? '';
  } catch {
    return '';
  }
}

/**
 * Adds "authorization" and "Accept-Language" to the operation's own headers. The token is read
 * afresh for every request, so signing in or out takes effect on the next one.
 */
export function createHeadersLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        let closed = false;
        let inner: Subscription | undefined;
        void readStoredToken().then((token) => {
          if (closed) return;
          try {
            const acceptLanguage = getAcceptLanguage();
            operation.setContext(({ headers }) => ({
              headers: { ...headers, authorization: token, 'Accept-Language': acceptLanguage },
            }));
          } catch (error) {
            observer.error(error);
            return;
          }
          inner = forward(operation).subscribe(observer);
        });
        return () => {
          closed = true;
          inner?.unsubscribe();
        };
      }),
  );
}
