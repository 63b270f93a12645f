// Password guessing and mail floods, bounded per account and per client address. Every
// attempt counts the moment it starts (so parallel requests cannot slip past), a good
// password forgives its account; after a few failures answers slow down, then a lock-out
// refuses every attempt for a while, the right password included, with one message for
// known and unknown accounts alike.
import type { Store } from '../db/store';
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
export const ADDRESS_POLICY: Policy = { slowAfter: 10, lockAfter: 30, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };
/** Mails to one recipient; past this the answer stays the same but nothing is sent. */
export const RECIPIENT_MAIL_POLICY: Policy = { slowAfter: Infinity, lockAfter: 3, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };
/** Mail requests from one client address. */
export const ADDRESS_MAIL_POLICY: Policy = { slowAfter: Infinity, lockAfter: 10, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };

const MAX_DELAY_MS = 2000;

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again in 15 minutes.';

export const tooManyAttempts = () =>
  new GraphQLError(TOO_MANY_ATTEMPTS, { extensions: { status: '429', code: 'TOO_MANY_ATTEMPTS', level: 'WARNING' } });

interface Entry {
  count: number;
  since: number;
  lockedUntil: number;
}

export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  private entry(key: string, policy: Policy): Entry {
    const now = this.now();
    let entry = this.entries.get(key);
    if (!entry || (entry.lockedUntil <= now && now - entry.since > policy.windowMs)) {
      entry = { count: 0, since: now, lockedUntil: 0 };
      this.entries.set(key, entry);
    }
    if (this.entries.size > 100_000) this.prune();
    return entry;
  }

  /**
   * Counts one attempt for every key; false when any key is locked (then nothing else is
   * counted). The wait in ms that the answer should take comes with it.
   */
  attempt(keys: [string, Policy][]): { allowed: boolean; delayMs: number } {
    const now = this.now();
    const entries = keys.map(([key, policy]) => [this.entry(key, policy), policy] as const);
    if (entries.some(([entry]) => entry.lockedUntil > now)) return { allowed: false, delayMs: 0 };
    let delayMs = 0;
    let allowed = true;
    for (const [entry, policy] of entries) {
      entry.count += 1;
      if (entry.count > policy.lockAfter) {
        entry.lockedUntil = now + policy.lockMs;
        allowed = false;
      } else if (entry.count > policy.slowAfter) {
        delayMs = Math.max(delayMs, Math.min(250 * 2 ** (entry.count - policy.slowAfter - 1), MAX_DELAY_MS));
      }
    }
    return { allowed, delayMs };
  }

  /** A good password: the account starts afresh, the address gets its attempt back. */
  forgive(account: string, address: string): void {
    this.entries.delete(account);
    const entry = this.entries.get(address);
    if (entry && entry.lockedUntil <= this.now() && entry.count > 0) entry.count -= 1;
  }

  private prune(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      if (entry.lockedUntil <= now && now - entry.since > ACCOUNT_POLICY.windowMs) this.entries.delete(key);
    }
  }
}

const throttles = new WeakMap<Store, Throttle>();

/** The throttle of one running server. */
export function throttleOf(env: { store: Store }): Throttle {
  let throttle = throttles.get(env.store);
  if (!throttle) {
    throttle = new Throttle();
    throttles.set(env.store, throttle);
  }
  return throttle;
}

export const wait = (ms: number) => (ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

export const accountKey = (kind: string, email: string) => `account:${kind}:${email.trim().toLowerCase()}`;
export const addressKey = (kind: string, address: string) => `address:${kind}:${address}`;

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
  const { allowed, delayMs } = throttle.attempt([
    [account, ACCOUNT_POLICY],
    [from, ADDRESS_POLICY],
  ]);
  if (!allowed) return null;
  const [ok] = await Promise.all([check(), wait(delayMs)]);
  if (ok) throttle.forgive(account, from);
  return ok;
}

/** Whether a mail to `recipient` asked from `address` may go out; throws when the address asks too often. */
export function mailAllowed(env: { store: Store }, recipient: string, address: string): boolean {
  const throttle = throttleOf(env);
  if (!throttle.attempt([[addressKey('mail', address), ADDRESS_MAIL_POLICY]]).allowed) throw tooManyAttempts();
  return throttle.attempt([[accountKey('mail', recipient), RECIPIENT_MAIL_POLICY]]).allowed;
}
