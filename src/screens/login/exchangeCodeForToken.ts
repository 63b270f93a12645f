/*
 * Runs the second half of an Okta sign-in in two steps: the code goes to the token endpoint, then
 * the resulting tokens go to the GraphQL server. Each failure ends the function early, and only a
 * saved application token leads to the home route. Errors are reported through setLoginError or
 * the log rather than thrown to the caller.
 */
import type { LoginWithOktaToken } from '@/api/hooks/useLoginWithOktaToken';
import { logger } from '@/platform/logger';
import { ROUTE_NAMES } from '@/app/routes';
import { CACHE_KEYS } from '@/config/enums';
import { storage } from '@/platform/storage';
import { getOktaToken } from './getOktaToken';
import { firstGraphQLErrorMessage } from './graphQLErrors';
import { saveToken } from '@/platform/authToken';

export const OKTA_ERROR_PREFIX = 'Okta error: ';
export const OKTA_INVALID_CREDENTIALS = 'Invalid credentials';

export interface ExchangeCodeInputs {
  code: string;
  codeVerifier: string;
  requestUrl: string;
  redirectUri: string;
  clientId: string;
  email: string;
}

export interface ExchangeDependencies {
  loginWithOktaToken: LoginWithOktaToken;
  setLoginError: (text: string) => void;
  navigate: (path: string) => void;
}

/** Trades an Okta code for the issuer's tokens, then those for this application's token. */
export async function exchangeCodeForToken(
  { code, codeVerifier, requestUrl, redirectUri, clientId, email }: ExchangeCodeInputs,
  { loginWithOktaToken, setLoginError, navigate }: ExchangeDependencies,
): Promise<void> {
  let answer;
  try {
    answer = await getOktaToken({ requestUrl, redirectUri, code, codeVerifier, clientId });
  } catch (error) {
    // No answer, or not JSON: the attempt ends without a text.
    logger.error(error);
    return;
  } finally {
    // A verifier is good for one exchange only; none stays behind in storage.
    await storage.removeItem(CACHE_KEYS.SSO_CODE_VERIFIER).catch(() => undefined);
  }

  // The endpoint reports a refusal inside its JSON, so it arrives as a normal answer. Without a
  // description, the text is just the prefix.
  if (answer.error) {
    setLoginError(`${OKTA_ERROR_PREFIX}${answer.error_description ?? ''}`);
    return;
  }
  try {
    const { data } = await loginWithOktaToken({ attributes: { accessToken: answer.access_token, email, idToken: answer.id_token } });
    const token = data?.oktaTokenLogin?.authenticationToken;
    if (token) {
      await saveToken(token);
      navigate(ROUTE_NAMES.HOME);
    } else {
      // Reached when the request succeeded but brought a null or empty token.
      setLoginError(OKTA_INVALID_CREDENTIALS);
    }
  } catch (error) {
    // A failure without a GraphQL message, such as a lost connection, shows no text.
    const message = firstGraphQLErrorMessage(error);
    if (message) setLoginError(message);
  }
}
