// State of the server's guards that must outlive a restart: throttle counters, when each
// session was last used, and what each user uploaded.
import type { CoreClass } from './core';

export interface ThrottleRow {
  count: number;
  since: number;
  lockedUntil: number;
}

export function withGuards<TBase extends CoreClass>(Base: TBase) {
  abstract class Guards extends Base {
    throttleEntry(key: string): ThrottleRow | undefined {
      return this.get<ThrottleRow>('SELECT count, since, locked_until AS lockedUntil FROM throttle_entries WHERE key = ?', [key]);
    }

    putThrottleEntry(key: string, row: ThrottleRow): void {
      this.run(
        `INSERT INTO throttle_entries (key, count, since, locked_until) VALUES (?, ?, ?, ?)
         ON CONFLICT(key) DO UPDATE SET count = excluded.count, since = excluded.since, locked_until = excluded.locked_until`,
        [key, row.count, row.since, row.lockedUntil],
      );
    }

    deleteThrottleEntry(key: string): void {
      this.run('DELETE FROM throttle_entries WHERE key = ?', [key]);
    }

    /** Drops counters that began before `before` and hold no lock past `now`. */
    pruneThrottleEntries(before: number, now: number): number {
      return this.run('DELETE FROM throttle_entries WHERE since < ? AND locked_until <= ?', [before, now]).changes;
    }

    touchAuthToken(selector: string, at: string): void {
      this.run('UPDATE auth_tokens SET last_used_at = ? WHERE selector = ?', [at, selector]);
    }

    /** Bytes the user's uploads since `since` (an ISO time) hold. */
    uploadedBytesSince(userId: number, since: string): number {
      return (
        this.get<{ n: number | null }>('SELECT SUM(size) AS n FROM uploads WHERE user_id = ? AND created_at >= ?', [userId, since])?.n ?? 0
      );
    }
  }
  return Guards;
}
