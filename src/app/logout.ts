import type { ApolloClient } from '@apollo/client';
import { holdRequests } from '@/api/client';
import { clearErrorData } from '@/api/errorData';
import { showAlert } from '@/platform/alert';
import { setCrashReportUser } from '@/platform/crashReporting';
import { logger } from '@/platform/logger';
import { ROUTE_NAMES } from './routes';
import { clearToken } from '@/platform/authToken';

export const LOGOUT_TITLE = 'Logout';
export const LOGOUT_MESSAGE = 'Do you want to logout?';
export const LOGOUT_CANCEL = 'Cancel';
export const LOGOUT_CONFIRM = 'Confirm';

/**
 * Asks for confirmation; whatever the answer, the cache is emptied and the crash user cleared
 * at once. While the dialog is open the screens' requests wait: "Cancel" lets them go, so the
 * lists load again; "Confirm" removes the token, drops them, empties the cache once more and
 * then opens the login route.
 *
 * The cache is emptied in place, never by the client's store reset, which would also drop every
 * watch of the cache (the language rule, the unauthorised-answer watcher, the remembered open
 * task) and fail the requests still on their way.
 */
export function logout(client: ApolloClient, push: (path: string) => void): void {
  // The web dialog without a host blocks until answered, so the immediate part runs first.
  const held = holdRequests(client);
  emptyCache(client);
  clearErrorData(client);
  setCrashReportUser(null);

  showAlert(LOGOUT_TITLE, LOGOUT_MESSAGE, [
    { text: LOGOUT_CANCEL, style: 'cancel', onPress: () => held.release() },
    {
      text: LOGOUT_CONFIRM,
      onPress: () => {
        clearToken()
          .then(() => {
            // What arrived while the dialog was open goes, and so does every request of the old
            // session still waiting or on its way: the next user starts afresh.
            emptyCache(client);
            held.drop();
            push(ROUTE_NAMES.LOGIN);
          })
          .catch((error) => {
            // The user stays where they are, still signed in: the lists may load again.
            held.release();
            logger.error(error);
          });
      },
    },
  ]);
}

function emptyCache(client: ApolloClient): void {
  client.cache.reset().catch((error) => logger.error(error));
}
