import type { ApolloClient } from '@apollo/client';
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
 * at once. "Confirm" removes the token, empties the cache once more and then opens the login route.
 */
export function logout(client: ApolloClient, push: (path: string) => void): void {
  // The web dialog blocks until answered, so the immediate part runs first to stay immediate.
  // Emptied in place: the client's store reset would fail the requests still on their way (a
  // folder list being loaded would show an error after "Cancel"); the screens ask again instead.
  client.cache.reset().catch((error) => logger.error(error));
  clearErrorData(client);
  setCrashReportUser(null);

  showAlert(LOGOUT_TITLE, LOGOUT_MESSAGE, [
    { text: LOGOUT_CANCEL, style: 'cancel' },
    {
      text: LOGOUT_CONFIRM,
      onPress: () => {
        clearToken()
          .then(async () => {
            // The screens still shown asked again with the old token while the dialog was
            // open; their answers go, and nothing is asked again (the next user starts afresh).
            await client.clearStore().catch((error) => logger.error(error));
            push(ROUTE_NAMES.LOGIN);
          })
          .catch((error) => logger.error(error));
      },
    },
  ]);
}
