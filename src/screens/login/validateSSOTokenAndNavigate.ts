/*
 * Sends the returned code through the WorkOS login call and hands the resulting token to the
 * shared token check, which decides where the user goes. A failed call stops here: its first
 * GraphQL error picks between an information text and a login error, and the form is shown again.
 */
import type { WorkosTokenLogin } from '@/api/hooks/useWorkosTokenLogin';
import type { LoginWithWorkosTokenMutation } from '@/api/generated/operations';
import type { CheckTokenAndNavigate } from './checkTokenAndNavigate';
import { firstGraphQLError } from './graphQLErrors';

export const USER_NOT_FOUND = 'User not found';
export const WELCOME_WITHOUT_WORKFLOWS =
  'Hello and welcome to Veltrin.' +
  '\n\n' +
  "You haven't been assigned any workflow. Please contact your HR/admin if you think this is a mistake.";

interface Dependencies {
  workosTokenLogin: WorkosTokenLogin;
  setInfoMessage: (text: string) => void;
  setLoginError: (text: string) => void;
  setShowLoginForm: (shown: boolean) => void;
  checkTokenAndNavigate: CheckTokenAndNavigate;
}

/** Trades a WorkOS or magic-link code for this application's token. */
export async function validateSSOTokenAndNavigate(
  code: string,
  { workosTokenLogin, setInfoMessage, setLoginError, setShowLoginForm, checkTokenAndNavigate }: Dependencies,
): Promise<void> {
  let data: LoginWithWorkosTokenMutation | null | undefined;
  try {
    ({ data } = await workosTokenLogin({ attributes: { token: code } }));
  } catch (error) {
    const first = firstGraphQLError(error);
    // An unknown user gets an information text, not a login error; the server's own wording wins
    // when it is a non-empty string, otherwise the welcome text stands in.
    if (first?.message === USER_NOT_FOUND) {
      const customMessage = first.extensions?.customMessage;
      setInfoMessage(typeof customMessage === 'string' && customMessage ? customMessage : WELCOME_WITHOUT_WORKFLOWS);
    } else if (first?.message) {
      setLoginError(first.message);
    }
    // The caller hides the form before this runs, so without this a failed login would leave it
    // hidden.
    setShowLoginForm(true);
    return;
  }
  // An answer without a sign-in counts as an empty token: the form comes back.
  await checkTokenAndNavigate(data?.workosTokenLogin?.authenticationToken);
}
