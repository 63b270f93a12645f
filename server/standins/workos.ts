// Local WorkOS-like sign-in page (also the Google choice of the web build): the person signs
// in with the identity provider's own account and is sent back with a one-time code that
// workosTokenLogin accepts once.
import type http from 'node:http';
import type { ServerEnv } from '../config';
import type { Rows } from '../db/store';
import { verifyPassword } from '../auth/security';
import { TOO_MANY_ATTEMPTS, throttledCheck } from '../auth/throttle';
import { emailDomain, isAllowedRedirect, issueCode, withQuery } from '../auth/signInCodes';
import { escapeHtml, page, readForm, redirect, sendHtml, signInFormPage } from './html';

/**
 * The sign-in parameters once checked. org is null for GOOGLE and set for WORKOS, which signInPage
 * relies on when it reads the organisation's name.
 */
interface Request {
  provider: 'WORKOS' | 'GOOGLE';
  org: Rows.OrganisationRow | null;
  redirectUri: string;
  loginHint: string;
}

/**
 * Returns either the checked request or a string with the reason for refusal; the handler tells
 * them apart by typeof. It runs on the POST as well, so the hidden form fields are checked again
 * rather than taken over from the GET.
 */
function parse(env: ServerEnv, p: URLSearchParams): Request | string {
  const provider = p.get('provider');
  if (provider !== 'WORKOS' && provider !== 'GOOGLE') return 'Unknown identity provider.';
  const redirectUri = p.get('redirect_uri') ?? '';
  // Must pass before a page is shown or a code issued, since the code is later sent to this
  // address.
  if (!isAllowedRedirect(env, redirectUri)) return 'The return address is not registered.';
  let org: Rows.OrganisationRow | null = null;
  if (provider === 'WORKOS') {
    org = env.store.organisationByIdentifier(p.get('organization') ?? '') ?? null;
    if (!org || org.kind !== 'WORKOS') return 'Unknown organisation.';
  }
  return { provider, org, redirectUri, loginHint: p.get('login_hint') ?? '' };
}

function signInPage(r: Request, error?: string): string {
  const title = r.provider === 'GOOGLE' ? 'Sign in with Google' : `Sign in to ${r.org!.name}`;
  // Hidden fields that carry the request into the POST, under the same names parse reads.
  const fields: Record<string, string> = { provider: r.provider, redirect_uri: r.redirectUri };
  if (r.org) fields.organization = r.org.ssoIdentifier;
  const note = `${r.provider === 'GOOGLE' ? 'Google account' : 'Single sign-on'} (local stand-in).`;
  return signInFormPage(title, note, { fields, email: r.loginHint, submit: 'Continue', error });
}

export async function handleWorkos(env: ServerEnv, req: http.IncomingMessage, res: http.ServerResponse, rest: string[]): Promise<void> {
  if (rest.join('/') !== 'authorize' || (req.method !== 'GET' && req.method !== 'POST')) {
    sendHtml(res, 404, page('Not found', '<p>There is no such page.</p>'));
    return;
  }
  // A POST is read from its body alone; parameters in its query string are ignored.
  const params = req.method === 'GET' ? new URL(req.url ?? '/', env.config.publicUrl).searchParams : await readForm(req);
  const request = parse(env, params);
  if (typeof request === 'string') {
    sendHtml(res, 400, page('Sign-in request refused', `<p class="error" role="alert">${escapeHtml(request)}</p>`));
    return;
  }
  if (req.method === 'GET') {
    sendHtml(res, 200, signInPage(request));
    return;
  }
  const email = (params.get('email') ?? '').trim();
  const account = env.store.idpAccount(request.provider, email);
  // The password check also runs for an unknown email, with a null hash, so such attempts pass
  // through the throttle too.
  const ok = await throttledCheck(env, request.provider.toLowerCase(), email, req.socket.remoteAddress ?? 'unknown', () =>
    verifyPassword(params.get('password') ?? '', account?.passwordHash ?? null),
  );
  // null means the attempt was throttled and false means a wrong password, so a plain falsy test
  // would mix up the 429 and the 401.
  if (ok === null) {
    sendHtml(res, 429, signInPage({ ...request, loginHint: email }, TOO_MANY_ATTEMPTS));
    return;
  }
  // The domain rule applies only when the request names an organisation; a Google sign-in has none
  // and passes.
  const inOrganisation = !request.org || emailDomain(email) === (request.org.emailDomain ?? '').toLowerCase();
  // One message covers an unknown account, a wrong password and a foreign domain. The typed email
  // is put back into the form.
  if (!account || !ok || !inOrganisation) {
    sendHtml(res, 401, signInPage({ ...request, loginHint: email }, 'Incorrect email or password.'));
    return;
  }
  // Both providers use this code type. The email is taken from the stored account, not from what
  // was typed.
  const code = issueCode(env, 'WORKOS_CODE', { email: account.email, organisationId: request.org?.id ?? null });
  redirect(res, withQuery(request.redirectUri, { code }));
}
