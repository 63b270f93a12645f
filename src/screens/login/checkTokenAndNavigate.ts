/*
 * Builds the function that finishes a sign-in from the server's answer. A missing token reports an
 * error and brings the form back; otherwise the token is saved before either navigation, so the
 * next page can rely on it.
 */
import type { WriteErrorData } from '@/api/hooks/useWriteErrorData';
import { ROUTE_NAMES } from '@/app/routes';
import { saveToken } from '@/platform/authToken';

export const INVALID_CREDENTIALS = 'invalid credentials';

export type CheckTokenAndNavigate = (
  token: string | null | undefined,
  isTemporaryPassword?: boolean | null,
  resetPasswordToken?: string | null,
) => Promise<void>;

interface Dependencies {
  writeErrorData: WriteErrorData;
  navigate: (path: string) => void;
  nextPageNavigate: string;
  setShowLoginForm: (shown: boolean) => void;
}

/** Where every successful sign-in of the form ends: store the token, then reset or go on. */
export function createCheckTokenAndNavigate({
  writeErrorData,
  navigate,
  nextPageNavigate,
  setShowLoginForm,
}: Dependencies): CheckTokenAndNavigate {
  return async function checkTokenAndNavigate(token, isTemporaryPassword = false, resetPasswordToken) {
    if (!token) {
      writeErrorData({ message: INVALID_CREDENTIALS });
      setShowLoginForm(true);
      return;
    }
    await saveToken(token);
    // Only a literal true leads to the reset page; null counts as a permanent password.
    if (isTemporaryPassword === true) {
      // Encoding keeps the token one query value: "reset/9" becomes "reset%2F9".
      navigate(`${ROUTE_NAMES.RESET_PASSWORD}?token=${encodeURIComponent(resetPasswordToken ?? '')}`);
    } else {
      navigate(nextPageNavigate);
    }
  };
}
