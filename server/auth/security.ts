// Password hashing, sign-in tokens and one-time codes.
import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

// One of the equally strong cost settings OWASP recommends (2^16 × 8 × 2, 64 MiB a hash).
const SCRYPT_N = 2 ** 16;
const SCRYPT_R = 8;
const SCRYPT_P = 2;
const KEY_LENGTH = 32;
// Room for 128 · N · r bytes and the library's own.
const MAX_MEMORY = 160 * 1024 * 1024;

/**
 * "scrypt$N$r$p$salt$hash", salt and hash in base64url; today's cost unless another is named (the
 * tests make hashes of an older cost with it).
 */
export async function hashPassword(password: string, { N = SCRYPT_N, r = SCRYPT_R, p = SCRYPT_P } = {}): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, KEY_LENGTH, { N, r, p, maxmem: MAX_MEMORY });
  return ['scrypt', N, r, p, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

/** Whether a stored hash was made with a lower cost than today's: it is made again at the next sign-in. */
export function needsRehash(stored: string | null | undefined): boolean {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p] = parts.map(Number);
  return n * r * p < SCRYPT_N * SCRYPT_R * SCRYPT_P || n < SCRYPT_N;
}

// Checked when there is no stored hash, so an unknown e-mail takes as long as a wrong password.
const DUMMY_HASH = `scrypt$${SCRYPT_N}$${SCRYPT_R}$${SCRYPT_P}$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA`;

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? DUMMY_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts;
  const expected = Buffer.from(hashText, 'base64url');
  const actual = await scrypt(password, Buffer.from(saltText, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: MAX_MEMORY,
  });
  return crypto.timingSafeEqual(actual, expected) && stored != null;
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

/** A session token "selector.verifier": the selector finds the row, the verifier proves it. */
export function newSessionToken(): { token: string; selector: string; verifierHash: string } {
  const selector = randomToken(12);
  const verifier = randomToken(32);
  return { token: `${selector}.${verifier}`, selector, verifierHash: sha256(verifier) };
}

export function splitSessionToken(token: string): { selector: string; verifier: string } | null {
  const match = /^([A-Za-z0-9_-]{16})\.([A-Za-z0-9_-]{43})$/.exec(token);
  return match ? { selector: match[1], verifier: match[2] } : null;
}

export function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

/** PKCE S256: base64url of the SHA-256 of the verifier. */
export function pkceChallenge(verifier: string): string {
  return crypto.createHash('sha256').update(verifier).digest('base64url');
}

export function hmacSign(secret: string, data: string): string {
  return crypto.createHmac('sha256', secret).update(data).digest('base64url');
}

/** Whether `given` is the signature of `data`, compared in constant time. */
export function hmacVerify(secret: string, data: string, given: string): boolean {
  const expected = Buffer.from(hmacSign(secret, data));
  const actual = Buffer.from(given);
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}
