// Addresses under which uploads are served: signed by the server and short-lived, handed out
// only in the answers of users who may see the file. The file's name stays the address's last
// segment: "/files/<stored name>/<expiry>.<signature>/<name>".
import crypto from 'node:crypto';
import type { ServerConfig } from '../config';
import { hmacSign } from '../auth/security';
import { guardsOf } from './settings';

const signature = (config: ServerConfig, storedName: string, expires: number) =>
  hmacSign(config.signingSecret, `file|${storedName}|${expires}`).slice(0, 22);

/**
 * A signed address for a stored file's path ("/files/<stored name>/<name>"). The expiry is
 * rounded up to whole lifetimes, so that answers within one lifetime carry the same address
 * (and the browser's cache keeps the picture): an address lives one to two lifetimes.
 */
export function signedFilePath(config: ServerConfig, filePath: string, now = Date.now()): string {
  const [, , storedName, ...rest] = filePath.split('/');
  if (!storedName) return filePath;
  const lifetime = guardsOf(config).fileLinkLifetimeMs;
  const expires = Math.ceil((Math.floor(now / lifetime) + 2) * (lifetime / 1000));
  return `/files/${storedName}/${expires}.${signature(config, storedName, expires)}/${rest.join('/')}`;
}

export type FileAddressCheck = 'ok' | 'expired' | 'invalid';

/** Whether an address's signature segment holds for the stored name and has not expired. */
export function checkFileAddress(
  config: ServerConfig,
  storedName: string,
  segment: string | undefined,
  now = Date.now(),
): FileAddressCheck {
  const match = /^(\d{1,12})\.([A-Za-z0-9_-]{22})$/.exec(segment ?? '');
  if (!match) return 'invalid';
  const expires = Number(match[1]);
  const expected = Buffer.from(signature(config, storedName, expires));
  const given = Buffer.from(match[2]);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return 'invalid';
  return expires * 1000 > now ? 'ok' : 'expired';
}
