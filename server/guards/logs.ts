// What the server writes to its log about outside input: text from clients only JSON-encoded (a
// newline in it cannot start a line of its own), a few violation reports per address and
// minute, and clients that were turned away counted, one summary line a minute at most.
import type http from 'node:http';
import { addressKeyOf } from '../clientAddress';

export const REPORTS_PER_ADDRESS_PER_MINUTE = 10;
const MINUTE = 60_000;

export type LogLine = (line: string) => void;

/** Counts what was dropped and writes one line per kind and minute. */
export class DropCounter {
  private counts = new Map<string, { count: number; addresses: Set<string> }>();
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly log: LogLine,
    private readonly everyMs = MINUTE,
  ) {}

  drop(kind: string, address: string): void {
    const entry = this.counts.get(kind) ?? { count: 0, addresses: new Set<string>() };
    entry.count += 1;
    if (entry.addresses.size < 10_000) entry.addresses.add(address);
    this.counts.set(kind, entry);
    if (!this.timer) {
      this.timer = setTimeout(() => this.flush(), this.everyMs);
      this.timer.unref();
    }
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    for (const [kind, entry] of this.counts) this.log(`Dropped ${entry.count} ${kind} from ${entry.addresses.size} address(es)`);
    this.counts = new Map();
  }

  /** How many of a kind were dropped since the last line (for tests and benchmarks). */
  count(kind: string): number {
    return this.counts.get(kind)?.count ?? 0;
  }
}

/** Violation reports: logged JSON-encoded, a few per address and minute, the rest counted. */
export class CspReportLog {
  private window = new Map<string, number>();
  private windowStart = 0;
  logged = 0;

  constructor(
    private readonly log: LogLine,
    private readonly drops: DropCounter,
    private readonly now: () => number = Date.now,
  ) {}

  report(req: http.IncomingMessage, text: string): void {
    const now = this.now();
    if (now - this.windowStart >= MINUTE) {
      this.window = new Map();
      this.windowStart = now;
    }
    const address = addressKeyOf(req.socket.remoteAddress);
    const seen = this.window.get(address) ?? 0;
    if (seen >= REPORTS_PER_ADDRESS_PER_MINUTE) return this.drops.drop('policy violation reports', address);
    if (this.window.size < 100_000) this.window.set(address, seen + 1);
    this.logged += 1;
    this.log(`Content-Security-Policy violation: ${JSON.stringify(text.slice(0, 2000))}`);
  }
}

/** A request that failed because its client went (or was cut off) is counted, not logged. */
export function clientWentAway(req: http.IncomingMessage, drops: DropCounter): boolean {
  if (!req.destroyed && !req.socket.destroyed) return false;
  drops.drop('requests whose client went away', addressKeyOf(req.socket.remoteAddress));
  return true;
}
