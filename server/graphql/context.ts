import type { ServerEnv } from '../config';
import type { Rows } from '../db/store';
import type { Store } from '../db/store';
import { sameHash, sha256, splitSessionToken } from '../security';
import { unauthorized } from './errors';

export interface Context extends ServerEnv {
  user: Rows.UserRow | null;
  /** Users read during this request, by id. */
  users: Map<number, Rows.UserRow | undefined>;
}

/** The user of a session token ("authorization" header, sent without a scheme word). */
export function userOfToken(store: Store, header: string | null): Rows.UserRow | null {
  const token = (header ?? '').replace(/^Bearer\s+/i, '').trim();
  const parts = splitSessionToken(token);
  if (!parts) return null;
  const row = store.authToken(parts.selector);
  if (!row || !sameHash(sha256(parts.verifier), row.verifierHash)) return null;
  if (Date.parse(row.expiresAt) <= Date.now()) return null;
  return store.getUser(row.userId) ?? null;
}

export function requireUser(ctx: Context): Rows.UserRow {
  if (!ctx.user) throw unauthorized();
  return ctx.user;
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
