// Local OpenID Connect issuer for the Okta organisations: discovery document, an authorisation
// page that signs the user in and returns a code, and a token endpoint that checks the client
// id, the redirect address and the PKCE (S256) verifier.
import type http from 'node:http';
import type { ServerEnv } from '../config';
import type { Rows } from '../db/store';
import { signIdToken } from '../auth/idToken';
import { pkceChallenge, verifyPassword } from '../auth/security';
import { TOO_MANY_ATTEMPTS, throttledCheck } from '../auth/throttle';
import { consumeCode, emailDomain, isAllowedRedirect, issueCode, oktaIssuer, withQuery } from '../auth/signInCodes';
import { isAllowedOrigin } from '../http/securityHeaders';
import { escapeHtml, page, readForm, redirect, sendHtml, sendJson, signInFormPage } from './html';

/** CORS headers for the web build's own origin and the configured ones; none for any other. */
function corsFor(env: ServerEnv, req: http.IncomingMessage): Record<string, string> {
  // The browser sends this header with cross-origin requests. When it isn't an allowed origin, the
  // result is an empty object, so callers can spread it or pass it on without a test.
  const origin = req.headers.origin;
  // The origin is echoed back rather than answered with a wildcard, so Vary has to tell caches
  // that an answer made for one origin doesn't fit another.
  return isAllowedOrigin(env.config, origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {};
}

const AUTHORIZE_PARAMS = [
  'client_id',
  'redirect_uri',
  'response_type',
  'scope',
  'state',
  'code_challenge',
  'code_challenge_method',
  'nonce',
] as const;

function discovery(env: ServerEnv, org: Rows.OrganisationRow) {
  // The same oktaIssuer value becomes the iss claim of the ID token in handleOkta. The two must
  // stay equal, because OpenID Connect clients compare them.
  const issuer = oktaIssuer(env, org);
  return {
    issuer,
    authorization_endpoint: `${issuer}/v1/authorize`,
    token_endpoint: `${issuer}/v1/token`,
    userinfo_endpoint: `${issuer}/v1/userinfo`,
    jwks_uri: `${issuer}/v1/keys`,
    response_types_supported: ['code'],
    response_modes_supported: ['query'],
    grant_types_supported: ['authorization_code'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['HS256'],
    scopes_supported: ['openid', 'profile', 'email'],
    token_endpoint_auth_methods_supported: ['none'],
    code_challenge_methods_supported: ['S256'],
    claims_supported: ['iss', 'sub', 'aud', 'iat', 'exp', 'email', 'nonce'],
  };
}

/** Why an authorisation request cannot go on, or null when it can. */
function authorizeProblem(env: ServerEnv, org: Rows.OrganisationRow, p: URLSearchParams): string | null {
  // Checks run in this order and the first failure gives the text. They run for the GET and again
  // for the POST, since the form fields come back from the browser and could have changed in
  // between.
  if (p.get('client_id') !== org.oktaClientId) return 'Unknown client_id for this organisation.';
  const redirectUri = p.get('redirect_uri') ?? '';
  if (!isAllowedRedirect(env, redirectUri)) return 'The redirect_uri is not registered for this client.';
  if (p.get('response_type') !== 'code') return 'Only response_type=code is supported.';
  // Scopes are compared as whole words: "openid profile" passes, "openidx" does not, and an absent
  // scope becomes an empty string and is refused.
  if (!(p.get('scope') ?? '').split(/\s+/).includes('openid')) return 'The scope must include openid.';
  if (!p.get('code_challenge')) return 'A PKCE code_challenge is required.';
  if (p.get('code_challenge_method') !== 'S256') return 'Only the S256 code_challenge_method is supported.';
  return null;
}

function signInPage(org: Rows.OrganisationRow, p: URLSearchParams, error?: string): string {
  const fields: Record<string, string> = {};
  for (const name of AUTHORIZE_PARAMS) {
    const value = p.get(name);
    if (value !== null) fields[name] = value;
  }
  const hint = p.get('login_hint') ?? (p.get('state')?.includes('@') ? p.get('state')! : '');
  return signInFormPage(`Sign in to ${org.name}`, `Okta sign-in for ${escapeHtml(org.name)} (local stand-in).`, {
    fields,
    email: hint,
    submit: 'Sign in',
    error,
  });
}

export async function handleOkta(env: ServerEnv, req: http.IncomingMessage, res: http.ServerResponse, rest: string[]): Promise<void> {
  const CORS = corsFor(env, req);
  const [identifier, ...tail] = rest;
  const org = identifier ? env.store.organisationByIdentifier(decodeURIComponent(identifier)) : undefined;
  if (!org || org.kind !== 'OKTA') {
    sendJson(res, 404, { error: 'not_found', error_description: 'Unknown issuer' }, CORS);
    return;
  }
  const route = tail.join('/');
  const url = new URL(req.url ?? '/', env.config.publicUrl);

  if (route === '.well-known/openid-configuration' && req.method === 'GET') {
    sendJson(res, 200, discovery(env, org), CORS);
    return;
  }

  if (route === 'v1/authorize' && (req.method === 'GET' || req.method === 'POST')) {
    const params = req.method === 'GET' ? url.searchParams : await readForm(req);
    const problem = authorizeProblem(env, org, params);
    if (problem) {
      sendHtml(res, 400, page('Sign-in request refused', `<p class="error" role="alert">${escapeHtml(problem)}</p>`));
      return;
    }
    if (req.method === 'GET') {
      sendHtml(res, 200, signInPage(org, params));
      return;
    }
    const email = (params.get('email') ?? '').trim();
    const account = env.store.idpAccount('OKTA', email);
    const ok = await throttledCheck(env, 'okta', email, req.socket.remoteAddress ?? 'unknown', () =>
      verifyPassword(params.get('password') ?? '', account?.passwordHash ?? null),
    );
    if (ok === null) {
      sendHtml(res, 429, signInPage(org, params, TOO_MANY_ATTEMPTS));
      return;
    }
    if (!account || !ok || emailDomain(email) !== (org.emailDomain ?? '').toLowerCase()) {
      sendHtml(res, 401, signInPage(org, params, 'Incorrect email or password.'));
      return;
    }
    const code = issueCode(env, 'OKTA_CODE', {
      email: account.email,
      organisationId: org.id,
      clientId: params.get('client_id'),
      redirectUri: params.get('redirect_uri'),
      codeChallenge: params.get('code_challenge'),
    });
    const back: Record<string, string> = { code };
    const state = params.get('state');
    if (state !== null) back.state = state;
    redirect(res, withQuery(params.get('redirect_uri')!, back));
    return;
  }

  if (route === 'v1/token' && req.method === 'POST') {
    const form = await readForm(req);
    const refuse = (error: string, description: string) => sendJson(res, 400, { error, error_description: description }, CORS);
    if (form.get('grant_type') !== 'authorization_code') return refuse('unsupported_grant_type', 'Only authorization_code is supported.');
    // A code is good for one attempt: a wrong client, address or verifier uses it up as well.
    const code = consumeCode(env, 'OKTA_CODE', form.get('code'));
    if (!code || code.organisationId !== org.id)
      return refuse('invalid_grant', 'The authorization code is invalid, expired or already used.');
    if (form.get('client_id') !== code.clientId) return refuse('invalid_client', 'The client_id does not match the authorization request.');
    if (form.get('redirect_uri') !== code.redirectUri)
      return refuse('invalid_grant', 'The redirect_uri does not match the authorization request.');
    const verifier = form.get('code_verifier') ?? '';
    if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) || pkceChallenge(verifier) !== code.codeChallenge) {
      return refuse('invalid_grant', 'PKCE verification failed.');
    }
    const accessToken = issueCode(env, 'OKTA_ACCESS', { email: code.email, organisationId: org.id, clientId: code.clientId });
    const now = Math.floor(Date.now() / 1000);
    const idToken = signIdToken(env.config.signingSecret, {
      iss: oktaIssuer(env, org),
      aud: code.clientId ?? '',
      sub: code.email ?? '',
      email: code.email ?? '',
      iat: now,
      exp: now + 3600,
    });
    sendJson(
      res,
      200,
      { token_type: 'Bearer', expires_in: 3600, access_token: accessToken, id_token: idToken, scope: 'openid email profile' },
      CORS,
    );
    return;
  }

  if (route === 'v1/keys' && req.method === 'GET') {
    sendJson(res, 200, { keys: [] }, CORS);
    return;
  }

  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...CORS, 'access-control-allow-methods': 'GET, POST', 'access-control-allow-headers': 'content-type, accept' });
    res.end();
    return;
  }
  sendJson(res, 404, { error: 'not_found', error_description: 'Unknown endpoint' }, CORS);
}
