// Addresses of the signing and course pages, made for one user and one task: signed with the
// server's key and short-lived, so that neither a guessed nor an old address opens a page.
import type { ServerConfig } from '../config';
import { hmacSign, hmacVerify } from '../auth/security';

export type LinkKind = 'DOCUSIGN' | 'SCORM' | 'DOCEBO';

export const LINK_LIFETIME_MS: Record<LinkKind, number> = {
  DOCUSIGN: 15 * 60_000,
  SCORM: 60 * 60_000,
  // Read with the task list, which the app keeps for a while.
  DOCEBO: 4 * 60 * 60_000,
};

interface LinkFields {
  kind: LinkKind;
  key: string;
  userId: number;
  taskId: number;
}

const payload = (f: LinkFields, expires: number) => [f.kind, f.key, f.userId, f.taskId, expires].join('|');

/** The page's address with the user, the expiry and the signature in its query. */
export function signedLink(config: ServerConfig, path: string, fields: LinkFields, now = Date.now()): string {
  const expires = Math.floor((now + LINK_LIFETIME_MS[fields.kind]) / 1000);
  const query = new URLSearchParams({
    u: String(fields.userId),
    t: String(fields.taskId),
    e: String(expires),
    s: hmacSign(config.signingSecret, payload(fields, expires)),
  });
  return `${config.publicUrl}${path}?${query}`;
}

/** The user a link was made for, when its signature holds for this key and task and it has not expired. */
export function linkUser(config: ServerConfig, url: URL, kind: LinkKind, key: string, taskId: number): number | null {
  const q = url.searchParams;
  const userId = Number(q.get('u'));
  const expires = Number(q.get('e'));
  const signature = q.get('s') ?? '';
  if (!Number.isSafeInteger(userId) || !Number.isSafeInteger(expires) || Number(q.get('t')) !== taskId) return null;
  if (expires * 1000 <= Date.now()) return null;
  return hmacVerify(config.signingSecret, payload({ kind, key, userId, taskId }, expires), signature) ? userId : null;
}
