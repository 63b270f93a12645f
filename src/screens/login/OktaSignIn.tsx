/*
 * Renders nothing and runs an Okta sign-in as a side effect. The parent raises the trigger; once a
 * request is prepared, the effect lowers it, opens the prompt and hands a successful result to
 * exchangeCodeForToken together with the login call, the error setter and navigate. An error
 * result only sets the error text.
 */
import { useEffect } from 'react';
import { useLoginWithOktaToken } from '@/api/hooks/useLoginWithOktaToken';
import { useNavigate } from 'react-router';
import { logger } from '@/platform/logger';
import { useAuthRequest } from '@/platform/authRequest';
import { getOktaRedirectUri, startAuthRequest, type AuthSessionResult, type DiscoveryDocument } from '@/platform/authSession';
import { exchangeCodeForToken, OKTA_ERROR_PREFIX } from './exchangeCodeForToken';

export const OKTA_SCOPES = ['openid', 'profile', 'email'];

export interface OktaSignInProps {
  clientId: string;
  discovery: DiscoveryDocument | null;
  email: string;
  setLoginError: (text: string) => void;
  /**
   * May be raised before the request is ready: it stays up until request and discovery document
   * are both there.
   */
  triggerOktaLogin: boolean;
  setTriggerOktaLogin: (on: boolean) => void;
}

/**
 * The authorisation code flow with a PKCE verifier (S256): prepared as soon as a client id and
 * a discovery document are present; each setting of the trigger starts one attempt.
 */
export function OktaSignIn({ clientId, discovery, email, setLoginError, triggerOktaLogin, setTriggerOktaLogin }: OktaSignInProps) {
  const loginWithOktaToken = useLoginWithOktaToken();
  const navigate = useNavigate();
  const [request, , promptAsync] = useAuthRequest(
    { clientId, scopes: OKTA_SCOPES, redirectUri: getOktaRedirectUri(), state: email, usePKCE: true },
    clientId ? discovery : null,
  );

  useEffect(() => {
    if (!request || !triggerOktaLogin || !discovery) return;
    // Lowered before the prompt opens, because the effect runs again when a dependency changes and
    // would otherwise start a second attempt.
    setTriggerOktaLogin(false);
    // Keeps the request of the render that started the attempt, so the code is exchanged with the
    // verifier it was issued for.
    const onResult = (result: AuthSessionResult | null) => {
      if (!result) return;
      if (result.type === 'success') {
        exchangeCodeForToken(
          {
            code: result.params.code,
            codeVerifier: request.codeVerifier ?? '',
            redirectUri: request.redirectUri,
            clientId,
            requestUrl: discovery.tokenEndpoint ?? '',
            email,
          },
          { loginWithOktaToken, setLoginError, navigate },
        );
      } else if (result.type === 'error') {
        setLoginError(`${OKTA_ERROR_PREFIX}${result.error?.description ?? result.params?.error_description ?? ''}`);
      }
      // Closed or cancelled by the user: nothing.
    };
    startAuthRequest(request, promptAsync).then(onResult, (error) => logger.error(error));
  }, [
    request,
    triggerOktaLogin,
    discovery,
    clientId,
    email,
    loginWithOktaToken,
    navigate,
    promptAsync,
    setLoginError,
    setTriggerOktaLogin,
  ]);

  return null;
}
