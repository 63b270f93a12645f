// Sessions and one-time codes shared by the sign-in mutations and the local identity pages.
import type { ServerEnv } from '../config';
import { nowIso } from '../config';
import type { Rows } from '../db/store';
import { guardsOf } from '../guards/settings';
import { newSessionToken, randomToken, sha256 } from './security';

export type CodePurpose = 'RESET_PASSWORD' | 'WORKOS_CODE' | 'OKTA_CODE' | 'OKTA_ACCESS';

const LIFETIME_MINUTES: Record<CodePurpose, number> = {
  RESET_PASSWORD: 60 * 24,
  WORKOS_CODE: 15,
  OKTA_CODE: 5,
  OKTA_ACCESS: 60,
};

export function issueSession(env: ServerEnv, user: Rows.UserRow): string {
  const { token, selector, verifierHash } = newSessionToken();
  const now = Date.now();
  env.store.insertAuthToken({
    selector,
    verifierHash,
    userId: user.id,
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + guardsOf(env.config).sessionLifetimeMs).toISOString(),
  });
  return token;
}

export function issueCode(
  env: ServerEnv,
  purpose: CodePurpose,
  fields: Partial<Pick<Rows.CodeRow, 'userId' | 'email' | 'organisationId' | 'clientId' | 'redirectUri' | 'codeChallenge'>>,
): string {
  const code = randomToken(32);
  const now = Date.now();
  env.store.insertCode({
    codeHash: sha256(code),
    purpose,
    userId: fields.userId ?? null,
    email: fields.email ?? null,
    organisationId: fields.organisationId ?? null,
    clientId: fields.clientId ?? null,
    redirectUri: fields.redirectUri ?? null,
    codeChallenge: fields.codeChallenge ?? null,
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + LIFETIME_MINUTES[purpose] * 60_000).toISOString(),
  });
  return code;
}

/** A live code of the purpose, not yet used; null for anything else. */
export function liveCode(env: ServerEnv, purpose: CodePurpose, code: unknown): Rows.CodeRow | null {
  if (typeof code !== 'string' || code === '' || code.length > 200) return null;
  const row = env.store.code(sha256(code));
  if (!row || row.purpose !== purpose || row.usedAt !== null || Date.parse(row.expiresAt) <= Date.now()) return null;
  return row;
}

/** Uses a live code once; null when it is not live or another request used it first. */
export function consumeCode(env: ServerEnv, purpose: CodePurpose, code: unknown): Rows.CodeRow | null {
  const row = liveCode(env, purpose, code);
  return row && env.store.useCode(row.codeHash, nowIso()) ? row : null;
}

/** The app's own return addresses on phones. */
const APP_RETURN_ADDRESSES = ['vazazud://', 'vazazud://LOGIN'];

/**
 * Where a sign-in may send the browser back to: exactly one of the registered addresses, the
 * app's own on phones or the login page of a web build (this server's or a configured origin,
 * port included). Anything else would make the sign-in pages an open redirect.
 */
export function registeredRedirects(env: ServerEnv): Set<string> {
  const origins = [...(env.config.publicUrl ? [new URL(env.config.publicUrl).origin] : []), ...env.config.webOrigins];
  return new Set([...APP_RETURN_ADDRESSES, ...origins.flatMap((origin) => [`${origin}/`, `${origin}/LOGIN`])]);
}

export function isAllowedRedirect(env: ServerEnv, uri: string): boolean {
  return registeredRedirects(env).has(uri);
}

export function withQuery(uri: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  const hashAt = uri.indexOf('#');
  const base = hashAt >= 0 ? uri.slice(0, hashAt) : uri;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

export function emailDomain(email: string): string {
  const at = email.lastIndexOf('@');
  return at >= 0
    ? email
        .slice(at + 1)
        .trim()
        .toLowerCase()
    : '';
}

export function oktaIssuer(env: ServerEnv, org: Rows.OrganisationRow): string {
  return `${env.config.publicUrl}/standins/okta/${encodeURIComponent(org.ssoIdentifier)}`;
}
