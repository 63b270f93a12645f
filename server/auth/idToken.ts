// Identity tokens of the local OpenID Connect issuer: compact JWTs signed with HS256.
import { hmacSign } from './security';
import crypto from 'node:crypto';

export interface IdClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  iat: number;
  exp: number;
  nonce?: string;
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function signIdToken(secret: string, claims: IdClaims): string {
  const head = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}`;
  return `${head}.${hmacSign(secret, head)}`;
}

/** The claims of a token this server signed and that has not expired; null otherwise. */
export function verifyIdToken(secret: string, token: string): IdClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(hmacSign(secret, `${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as IdClaims;
    return typeof claims.exp === 'number' && claims.exp * 1000 > Date.now() ? claims : null;
  } catch {
    return null;
  }
}
