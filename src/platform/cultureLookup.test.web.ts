/*
 * Checks that warmCultureLookup settles whether its worker answers, fails or stays silent, and
 * where there is no worker at all. A fake Worker, Blob and URL pair records what the page creates,
 * ends and revokes, while fake timers move through the waiting time.
 */
import { warmCultureLookup } from './cultureLookup';

type Behaviour = 'answers' | 'fails' | 'hangs';

// The browser's worker and script blobs, which the test environment lacks: it runs the source it was given by URL.
function installWorker(behaviour: Behaviour) {
  const made: { source: string; terminated: boolean }[] = [];
  const sources = new Map<string, string>();
  let next = 0;
  // The script's text as the page hands it over.
  (globalThis as { Blob: unknown }).Blob = class {
    constructor(readonly parts: string[]) {}
  };
  URL.createObjectURL = (blob: unknown) => {
    const url = `blob:test/${(next += 1)}`;
    sources.set(url, (blob as { parts: string[] }).parts.join(''));
    return url;
  };
  const revoked: string[] = [];
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    private record: { source: string; terminated: boolean };
    constructor(url: string) {
      this.record = { source: '', terminated: false };
      made.push(this.record);
      // The delay lets the constructor return first, so that the page has attached onmessage and
      // onerror before either is called.
      setTimeout(() => {
        this.record.source = sources.get(url) ?? '';
        if (behaviour === 'hangs' || this.record.terminated) return;
        if (behaviour === 'fails') return this.onerror?.();
        // The source's one call, with the lookup made where it runs.
        new Function('postMessage', this.record.source)((data: unknown) => this.onmessage?.({ data }));
      }, 10);
    }
    terminate() {
      this.record.terminated = true;
    }
  }
  (globalThis as { Worker?: unknown }).Worker = FakeWorker;
  return { made, revoked };
}

/**
 * Kept before any test replaces it, since installWorker overwrites the global.
 */
const realBlob = globalThis.Blob;
afterEach(() => {
  globalThis.Blob = realBlob;
  delete (globalThis as { Worker?: unknown }).Worker;
  jest.useRealTimers();
});

describe('warmCultureLookup', () => {
  it.each<[Behaviour, boolean, number]>([
    ['answers', true, 20],
    ['fails', false, 20],
    ['hangs', false, 3000],
  ])('with a worker that %s, settles with %s and ends the worker', async (behaviour, warmed, settlesBy) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const { made, revoked } = installWorker(behaviour);
    let result: boolean | undefined;
    void warmCultureLookup().then((value) => (result = value));
    // Checked on both sides of the limit: for the hanging worker at 2995 ms, still unsettled, then
    // at 3005 ms. The other two react at 10 ms, so they have settled before the first stop at 15
    // ms.
    await jest.advanceTimersByTimeAsync(settlesBy - 5);
    if (settlesBy > 20) expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(10);
    expect(result).toBe(warmed);
    expect(made).toHaveLength(1);
    expect(made[0].terminated).toBe(true);
    if (behaviour === 'answers') expect(made[0].source).toContain('Intl.DateTimeFormat()');
    // Exactly one revocation: the script's address is released on every outcome, the timeout
    // included.
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('settles with false where the browser has no worker', async () => {
    // No worker is installed here and afterEach removes earlier ones, so the function's first
    // check settles it at once.
    await expect(warmCultureLookup()).resolves.toBe(false);
  });
});
