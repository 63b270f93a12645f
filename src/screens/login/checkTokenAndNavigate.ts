/*
 * Builds the function that finishes a sign-in, given the server's token. Without a token it
 * records an error and shows the form again; otherwise it stores the token and navigates.
 */
import type { ApolloClient } from '@apollo/client';
import { writeErrorData } from '@/api/errorData';
import { ROUTE_NAMES } from '@/app/routes';
import { saveToken } from '@/platform/authToken';

export const INVALID_CREDENTIALS = 'invalid credentials';

export type CheckTokenAndNavigate = (
  token: string | null | undefined,
  isTemporaryPassword?: boolean | null,
  resetPasswordToken?: string | null,
) => Promise<void>;

interface Dependencies {
  client: ApolloClient;
  navigate: (path: string) => void;
  nextPageNavigate: string;
  setShowLoginForm: (shown: boolean) => void;
}

/** Where every successful sign-in of the form ends: store the token, then reset or go on. */
export function createCheckTokenAndNavigate({
  client,
  navigate,
  nextPageNavigate,
  setShowLoginForm,
}: Dependencies): CheckTokenAndNavigate {
  return async function checkTokenAndNavigate(token, isTemporaryPassword = false, resetPasswordToken) {
    // Null, undefined and an empty string all count as no token, and nothing is stored.
    if (!token) {
      writeErrorData(client, { message: INVALID_CREDENTIALS });
      setShowLoginForm(true);
      return;
    }
    await saveToken(token);
    // Only a literal true leads to the reset route; null goes on to nextPageNavigate. The escaping
    // turns "reset/9" into "reset%2F9".
    if (isTemporaryPassword === true) {
      navigate(`${ROUTE_NAMES.RESET_PASSWORD}?token=${encodeURIComponent(resetPasswordToken ?? '')}`);
    } else {
      navigate(nextPageNavigate);
    }
  };
}
