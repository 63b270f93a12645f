import type { ServerEnv } from '../config';
import type { Rows } from '../db/store';
import type { Store } from '../db/store';
import { sameHash, sha256, splitSessionToken } from '../auth/security';
import { DEFAULT_GUARDS, type GuardSettings } from '../guards/settings';
import { forbidden, unauthorized } from './errors';

export interface Context extends ServerEnv {
  user: Rows.UserRow | null;
  /** The selector of the request's session, when it has one. */
  sessionSelector: string | null;
  /** The address the request came from (the socket's: no forwarding header is trusted). */
  clientAddress: string;
  /** Users read during this request, by id. */
  users: Map<number, Rows.UserRow | undefined>;
}

// How often a session's last use is written down: often enough for its idle time-out, rarely
// enough that reads stay reads.
const TOUCH_EVERY_MS = 60_000;

/**
 * The live session of a token ("authorization" header, sent without a scheme word): within its
 * lifetime and used within its idle time. Its use is recorded.
 */
export function sessionOfToken(
  store: Store,
  header: string | null,
  guards: Pick<GuardSettings, 'sessionIdleMs'> = DEFAULT_GUARDS,
): { user: Rows.UserRow; selector: string } | null {
  const token = (header ?? '').replace(/^Bearer\s+/i, '').trim();
  const parts = splitSessionToken(token);
  if (!parts) return null;
  const row = store.authToken(parts.selector);
  if (!row || !sameHash(sha256(parts.verifier), row.verifierHash)) return null;
  const now = Date.now();
  if (Date.parse(row.expiresAt) <= now) return null;
  const lastUsed = Date.parse(row.lastUsedAt ?? '') || 0;
  if (now - lastUsed >= guards.sessionIdleMs) return null;
  const user = store.getUser(row.userId);
  if (!user) return null;
  if (now - lastUsed >= Math.min(TOUCH_EVERY_MS, guards.sessionIdleMs / 10))
    store.touchAuthToken(row.selector, new Date(now).toISOString());
  return { user, selector: row.selector };
}

/** Whether the user manages a team or administers the client: who may follow and change a team's work. */
export function isManagerOrAdmin(user: Rows.UserRow): boolean {
  return Boolean(user.isManager) || Boolean(user.isAdmin);
}

/** The signed-in user, also while a temporary password waits to be replaced. */
export function requireSession(ctx: Context): Rows.UserRow {
  if (!ctx.user) throw unauthorized();
  return ctx.user;
}

/** The signed-in user; a temporary password's session may do nothing but set the new password. */
export function requireUser(ctx: Context): Rows.UserRow {
  const user = requireSession(ctx);
  if (user.temporaryPassword) throw forbidden('Choose a new password first');
  return user;
}

export function userById(ctx: Context, id: number | null | undefined): Rows.UserRow | null {
  if (id === null || id === undefined) return null;
  if (!ctx.users.has(id)) ctx.users.set(id, ctx.store.getUser(id));
  return ctx.users.get(id) ?? null;
}

/** Reads the users of the ids that this request has not read yet, in one query. */
export function loadUsers(ctx: Context, ids: Iterable<number | null>): void {
  const missing = new Set<number>();
  for (const id of ids) if (id !== null && !ctx.users.has(id)) missing.add(id);
  if (missing.size === 0) return;
  const found = new Map(ctx.store.usersByIds([...missing]).map((row) => [row.id, row]));
  for (const id of missing) ctx.users.set(id, found.get(id));
}
