import { useEffect } from 'react';
import { useLoginWithOktaToken, type LoginWithOktaToken } from '@/api/hooks/useLoginWithOktaToken';
import { useOktaConfiguration, type OktaConfiguration } from '@/api/hooks/useOktaConfiguration';
import { useWorkosTokenLogin, type WorkosTokenLogin } from '@/api/hooks/useWorkosTokenLogin';
import { logger } from '@/platform/logger';
import { readQueryParams } from '@/app/queryParams';
import { CACHE_KEYS } from '@/config/enums';
import { forgetAddressSecrets } from '@/platform/addressSecrets';
import { completePendingAuthSession, fetchDiscoveryAsync, getDefaultRedirectUri, isAuthSessionReturn } from '@/platform/authSession';
import { closeInAppBrowser, useOpeningAddress } from '@/platform/browser';
import { storage } from '@/platform/storage';
import type { CheckTokenAndNavigate } from './checkTokenAndNavigate';
import { exchangeCodeForToken } from './exchangeCodeForToken';
import { validateSSOTokenAndNavigate } from './validateSSOTokenAndNavigate';

export const OKTA_SIGN_IN_ERROR = 'Error signing in using Okta';
const LOOKS_LIKE_EMAIL = /\S+@\S+\.\S+/;

// Codes already tried in this process: the form is drawn anew after every request, and the
// opening address stays the same, so each code is acted on once.
const triedCodes = new Set<string>();

export const PENDING_SESSION_EVENT = 'LoginForm maybeCompleteResult';
let pendingSessionReported = false;

/** Once per process: finish a pending authentication browser sign-in and report its outcome. */
export function reportPendingAuthSession(): void {
  if (pendingSessionReported) return;
  pendingSessionReported = true;
  try {
    const outcome = completePendingAuthSession(true);
    logger.info(PENDING_SESSION_EVENT, { outcome });
  } catch (error) {
    logger.error(error);
  }
}

interface Dependencies {
  navigate: (path: string) => void;
  checkTokenAndNavigate: CheckTokenAndNavigate;
  setShowLoginForm: (shown: boolean) => void;
  setLoginError: (text: string) => void;
  setInfoMessage: (text: string) => void;
}

interface SignInCalls {
  workosTokenLogin: WorkosTokenLogin;
  oktaConfiguration: OktaConfiguration;
  loginWithOktaToken: LoginWithOktaToken;
}

/** A code that comes back through the application's address: WorkOS first, then Okta when a state came too. */
export async function finishReturningSignIn(code: string, state: string | undefined, dependencies: Dependencies & SignInCalls) {
  const {
    workosTokenLogin,
    oktaConfiguration,
    loginWithOktaToken,
    navigate,
    checkTokenAndNavigate,
    setShowLoginForm,
    setLoginError,
    setInfoMessage,
  } = dependencies;
  setShowLoginForm(false);
  await validateSSOTokenAndNavigate(code, { workosTokenLogin, setInfoMessage, setLoginError, setShowLoginForm, checkTokenAndNavigate });
  if (!state) return;

  let clientId: string | null | undefined;
  let issuer: string | null | undefined;
  try {
    const variables = LOOKS_LIKE_EMAIL.test(state) ? { email: state } : { ssoIdentifier: state };
    const { data } = await oktaConfiguration(variables);
    clientId = data?.oktaConfiguration?.mobileOktaClientId;
    issuer = data?.oktaConfiguration?.issuer;
  } catch {
    clientId = undefined;
  }
  if (!clientId) {
    setLoginError(OKTA_SIGN_IN_ERROR);
    return;
  }
  try {
    const discovery = await fetchDiscoveryAsync(issuer ?? '');
    const codeVerifier = (await storage.getItem(CACHE_KEYS.SSO_CODE_VERIFIER)) ?? '';
    await exchangeCodeForToken(
      {
        code,
        codeVerifier,
        redirectUri: getDefaultRedirectUri(),
        clientId,
        requestUrl: discovery.tokenEndpoint ?? '',
        email: state,
      },
      { loginWithOktaToken, setLoginError, navigate },
    );
  } catch (error) {
    logger.error(error);
  }
}

/** Watches the opening address and finishes the sign-ins that come back through it. */
export function useReturningAddress(dependencies: Dependencies): void {
  const address = useOpeningAddress();
  const workosTokenLogin = useWorkosTokenLogin();
  const oktaConfiguration = useOktaConfiguration();
  const loginWithOktaToken = useLoginWithOktaToken();
  useEffect(() => {
    // The Okta sign-in in the authentication browser finishes its own return; acting on it here
    // would send its code a second time.
    if (!address || isAuthSessionReturn(address)) return;
    const { code, state } = readQueryParams(address);
    // Read: out of the browser's address bar and history.
    forgetAddressSecrets(['code', 'state']);
    closeInAppBrowser();
    if (!code || triedCodes.has(code)) return;
    triedCodes.add(code);
    finishReturningSignIn(code, state || undefined, { ...dependencies, workosTokenLogin, oktaConfiguration, loginWithOktaToken }).catch(
      (error) => logger.error(error),
    );
    // Only a new address starts anything; the setters and calls it reaches are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
}
