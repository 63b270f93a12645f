// Ending sessions and reset links: a password reset or change signs the user out everywhere
// else, and only the newest reset link of a user works.
import type { Store } from './store';

/** Ends every session of the user except `keepSelector` (the one that changed the password). */
export function endOtherSessions(store: Store, userId: number, keepSelector: string | null): number {
  return store.execute('DELETE FROM auth_tokens WHERE user_id = ? AND selector IS NOT ?', [userId, keepSelector]).changes;
}

/** Uses up every live reset link of the user. */
export function endResetLinks(store: Store, userId: number, at: string): number {
  return store.execute("UPDATE one_time_codes SET used_at = ? WHERE purpose = 'RESET_PASSWORD' AND user_id = ? AND used_at IS NULL", [at, userId])
    .changes;
}
