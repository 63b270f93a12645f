// What a GraphQL request may hold before its variables are turned into GraphQL values. Without
// a session the bounds sit a little above what the app's sign-in requests send; signed in, a
// list may be as long as the largest organisation's folder list needs, no longer.
import type { IncomingMessage } from 'node:http';
import { addressKeyOf } from '../clientAddress';
import type { GuardSettings } from './settings';

export interface Bounds {
  bodyBytes: number;
  listItems: number;
  stringChars: number;
}

// The app's largest document is about 3 KB, its sign-in variables well under 1 KB; an identity
// token, the longest text it sends signed out, stays under 4 KB.
export const UNSIGNED_BOUNDS: Bounds = { bodyBytes: 8 * 1024, listItems: 16, stringChars: 4096 };
// A user of the large organisation has 5,000 folders; lists of their ids travel whole. The longest
// list allowed, 10,000 ids, is about 100 KB: a larger body is refused before it is parsed, so that a
// flood of large bodies costs little even signed in.
export const SIGNED_BOUNDS: Bounds = { bodyBytes: 256 * 1024, listItems: 10_000, stringChars: 128 * 1024 };

/** The first place where a parsed body goes beyond the bounds, or null. */
export function beyondBounds(value: unknown, bounds: Bounds): string | null {
  const stack: unknown[] = [value];
  let seen = 0;
  while (stack.length > 0) {
    const item = stack.pop();
    seen += 1;
    if (typeof item === 'string') {
      if (item.length > bounds.stringChars) return `A text may hold at most ${bounds.stringChars} characters`;
    } else if (Array.isArray(item)) {
      if (item.length > bounds.listItems) return `A list may hold at most ${bounds.listItems} items`;
      stack.push(...item);
    } else if (item !== null && typeof item === 'object') {
      stack.push(...Object.values(item));
    }
    // A body within its byte bound holds fewer values than this; the walk ends either way.
    if (seen > bounds.bodyBytes) return 'The request holds too many values';
  }
  return null;
}

/** Requests of each address running now: answers past the bound are refused at once. */
export class InFlight {
  private readonly counts = new Map<string, { all: number; unsigned: number }>();

  constructor(private readonly settings: Pick<GuardSettings, 'requestsInFlightPerAddress' | 'unsignedRequestsInFlightPerAddress'>) {}

  /** A release function when the request may run, null when its address has too many running. */
  enter(req: IncomingMessage, signedIn: boolean): (() => void) | null {
    const key = addressKeyOf(req.socket.remoteAddress);
    const count = this.counts.get(key) ?? { all: 0, unsigned: 0 };
    if (count.all >= this.settings.requestsInFlightPerAddress) return null;
    if (!signedIn && count.unsigned >= this.settings.unsignedRequestsInFlightPerAddress) return null;
    count.all += 1;
    if (!signedIn) count.unsigned += 1;
    this.counts.set(key, count);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      count.all -= 1;
      if (!signedIn) count.unsigned -= 1;
      if (count.all === 0) this.counts.delete(key);
    };
  }
}
