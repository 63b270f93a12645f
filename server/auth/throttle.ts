// Password guessing and mail floods, bounded per account, per client address (an IPv6 address
// by its /64) and across the whole server. Every attempt counts the moment it starts (so
// parallel requests cannot slip past), a good password forgives its account; after a few
// failures answers slow down, then a lock-out refuses every attempt for a while, the right
// password included, with one message for known and unknown accounts alike. An account also
// has a daily budget of failures from all addresses together, and when failures across all
// accounts come fast every answer slows down. The counters live in the database, so that a
// restart unlocks nothing.
import type { Store } from '../db/store';
import type { ThrottleRow } from '../db/guards';
import { addressKeyOf } from '../clientAddress';
import { GraphQLError } from 'graphql';

export interface Policy {
  /** Failures within the window after which each answer waits. */
  slowAfter: number;
  /** Failures within the window that lock the key. */
  lockAfter: number;
  windowMs: number;
  lockMs: number;
}

export const ACCOUNT_POLICY: Policy = { slowAfter: 3, lockAfter: 6, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };
/** One account's failures of a day from every address together; a good password does not reset it. */
export const ACCOUNT_DAY_POLICY: Policy = { slowAfter: 10, lockAfter: 30, windowMs: 24 * 60 * 60_000, lockMs: 15 * 60_000 };
export const ADDRESS_POLICY: Policy = { slowAfter: 10, lockAfter: 30, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };
/** Failures of the whole server per minute: past this every answer waits, none is locked. */
export const GLOBAL_POLICY: Policy = { slowAfter: 30, lockAfter: Infinity, windowMs: 60_000, lockMs: 0 };
/** Mails to one recipient; past this the answer stays the same but nothing is sent. */
export const RECIPIENT_MAIL_POLICY: Policy = { slowAfter: Infinity, lockAfter: 3, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };
/** Mail requests from one client address. */
export const ADDRESS_MAIL_POLICY: Policy = { slowAfter: Infinity, lockAfter: 10, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };

const MAX_DELAY_MS = 2000;
const LONGEST_KEPT_MS = ACCOUNT_DAY_POLICY.windowMs + ACCOUNT_DAY_POLICY.lockMs;

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again in 15 minutes.';

export const tooManyAttempts = () =>
  new GraphQLError(TOO_MANY_ATTEMPTS, { extensions: { status: '429', code: 'TOO_MANY_ATTEMPTS', level: 'WARNING' } });

export class Throttle {
  private writes = 0;

  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  private entry(key: string, policy: Policy): ThrottleRow {
    const now = this.now();
    const entry = this.store.throttleEntry(key);
    if (!entry || (entry.lockedUntil <= now && now - entry.since > policy.windowMs)) return { count: 0, since: now, lockedUntil: 0 };
    return entry;
  }

  /**
   * Counts one attempt for every key; false when any key is locked (then nothing else is
   * counted). The wait in ms that the answer should take comes with it.
   */
  attempt(keys: [string, Policy][]): { allowed: boolean; delayMs: number } {
    return this.store.transaction(() => {
      const now = this.now();
      const entries = keys.map(([key, policy]) => [key, this.entry(key, policy), policy] as const);
      if (entries.some(([, entry]) => entry.lockedUntil > now)) return { allowed: false, delayMs: 0 };
      let delayMs = 0;
      let allowed = true;
      for (const [key, entry, policy] of entries) {
        entry.count += 1;
        if (entry.count > policy.lockAfter) {
          entry.lockedUntil = now + policy.lockMs;
          allowed = false;
        } else if (entry.count > policy.slowAfter) {
          delayMs = Math.max(delayMs, Math.min(250 * 2 ** (entry.count - policy.slowAfter - 1), MAX_DELAY_MS));
        }
        this.store.putThrottleEntry(key, entry);
      }
      if ((this.writes += 1) % 500 === 0) this.store.pruneThrottleEntries(now - LONGEST_KEPT_MS, now);
      return { allowed, delayMs };
    });
  }

  /** A good password: the account starts afresh; the other keys get this attempt back. */
  forgive(account: string, others: string[]): void {
    this.store.transaction(() => {
      this.store.deleteThrottleEntry(account);
      for (const key of others) {
        const entry = this.store.throttleEntry(key);
        if (entry && entry.lockedUntil <= this.now() && entry.count > 0)
          this.store.putThrottleEntry(key, { ...entry, count: entry.count - 1 });
      }
    });
  }
}

const throttles = new WeakMap<Store, Throttle>();

/** The throttle of one running server. */
export function throttleOf(env: { store: Store }): Throttle {
  let throttle = throttles.get(env.store);
  if (!throttle) {
    throttle = new Throttle(env.store);
    throttles.set(env.store, throttle);
  }
  return throttle;
}

export const wait = (ms: number) => (ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

export const accountKey = (kind: string, email: string) => `account:${kind}:${email.trim().toLowerCase()}`;
export const addressKey = (kind: string, address: string) => `address:${kind}:${addressKeyOf(address)}`;
export const accountDayKey = (kind: string, email: string) => `account-day:${kind}:${email.trim().toLowerCase()}`;
export const globalKey = (kind: string) => `global:${kind}`;

/**
 * Checks a password under the throttle: counts the attempt, waits as the failures so far
 * ask, and forgives the account when `check` accepts. Null when the attempt is refused
 * unchecked (locked).
 */
export async function throttledCheck(
  env: { store: Store },
  kind: string,
  email: string,
  address: string,
  check: () => Promise<boolean>,
): Promise<boolean | null> {
  const throttle = throttleOf(env);
  const account = accountKey(kind, email);
  const from = addressKey(kind, address);
  const day = accountDayKey(kind, email);
  const everyone = globalKey(kind);
  const { allowed, delayMs } = throttle.attempt([
    [account, ACCOUNT_POLICY],
    [day, ACCOUNT_DAY_POLICY],
    [from, ADDRESS_POLICY],
    [everyone, GLOBAL_POLICY],
  ]);
  if (!allowed) return null;
  const [ok] = await Promise.all([check(), wait(delayMs)]);
  if (ok) throttle.forgive(account, [day, from, everyone]);
  return ok;
}

/** Whether a mail to `recipient` asked from `address` may go out; throws when the address asks too often. */
export function mailAllowed(env: { store: Store }, recipient: string, address: string): boolean {
  const throttle = throttleOf(env);
  if (!throttle.attempt([[addressKey('mail', address), ADDRESS_MAIL_POLICY]]).allowed) throw tooManyAttempts();
  return throttle.attempt([[accountKey('mail', recipient), RECIPIENT_MAIL_POLICY]]).allowed;
}
