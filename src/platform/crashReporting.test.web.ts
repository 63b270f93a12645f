// Checks the web front that puts off starting the SDK: what sets the start off, and what becomes
// of reports and uncaught errors made before it. Each test takes a fresh front from `loadFront`
// and then drives the start by hand, by announcing the first screen and running the callbacks
// collected in `idle`, by firing the latest-start timer, or by reporting early. `flush` lets
// pending work settle before the SDK mock's calls are read. The order matters: callbacks reach
// `idle` only after the first screen is announced.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { CRASH_REPORT_DSN: 'https://key@reports.invalid/1' } } },
}));

/**
 * Callbacks the front asked to run when idle; they are held here until a test runs them, so the
 * test decides when the browser is idle.
 */
const idle: (() => void)[] = [];
/**
 * Each round waits for one zero-delay timer, which lets promise chains and module loading move on.
 * The default 20 rounds stay far below the 15000 ms latest start.
 */
const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  idle.length = 0;
  // `push` returns the new length, which serves as the numeric handle a real `requestIdleCallback`
  // would give.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => idle.push(callback);
});

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

// A fresh front and the SDK stand-in it loads, as on a page that has just opened.
function loadFront() {
  // The front keeps its queue and its started state between calls, so every test needs a new copy.
  // The SDK is required after the same reset, which makes it the instance the front loads later.
  jest.resetModules();
  return {
    front: jest.requireActual<typeof import('./crashReporting')>('./crashReporting'),
    // The calls the front reaches: the stand-in of the SDK.
    Sentry: require('@sentry/react') as Record<
      'init' | 'captureException' | 'captureMessage' | 'setUser' | 'addIntegration' | 'getDefaultIntegrations',
      jest.Mock
    >,
  };
}

describe('the web crash-reporting front', () => {
  it('starts the SDK only once the first screen has drawn and the browser is idle, then reports at once', async () => {
    const { front, Sentry } = loadFront();
    front.initCrashReporting();
    await flush();
    // Still starting: not even an idle moment is waited for yet.
    expect(idle).toHaveLength(0);
    front.onFirstScreenDrawn();
    await flush();
    expect(Sentry.init).not.toHaveBeenCalled();

    // `splice(0)` empties the list before the callbacks run, so one requested meanwhile is
    // collected for later and not run in this loop.
    idle.splice(0).forEach((callback) => callback());
    await flush();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    front.captureException(new Error('late'));
    // No flush in between: once started, the front hands a report to the SDK within the same call.
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'late' }), { level: 'error' });
  });

  it('starts after a while at the latest when no first screen is drawn and nothing is reported', async () => {
    // The spy must be in place before set-up, which is when the timer is made. Its calls are read
    // before `mockRestore`, which clears them, and `flush` then uses the plain timer again.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const { front, Sentry } = loadFront();
    front.initCrashReporting();
    const latest = timers.mock.calls.find(([, delay]) => delay === 15000);
    timers.mockRestore();
    expect(latest).toBeDefined();
    await flush();
    expect(Sentry.init).not.toHaveBeenCalled();
    // Runs the timer's callback by hand, so the test need not wait 15 seconds.
    (latest?.[0] as () => void)();
    await flush();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
  });

  // The second case ignores the front it is given: the error reaches it only through the window
  // listener added at set-up.
  it.each([
    ['a report', (front: ReturnType<typeof loadFront>['front']) => front.captureException(new Error('before any screen'))],
    ['an error nothing caught', () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('before any screen') }))],
  ])('starts at once for %s made before the first screen, and delivers it without waiting for a screen or a timer', async (_case, fail) => {
    const { front, Sentry } = loadFront();
    front.initCrashReporting();
    fail(front);
    // Far sooner than the latest start, with no screen and no idle moment.
    await flush();
    expect(idle).toHaveLength(0);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'before any screen' }), { level: 'error' });
  });

  it('starts at once at its set-up when a report came even before it', async () => {
    const { front, Sentry } = loadFront();
    front.captureException(new Error('while the page starts'));
    await flush();
    // A report alone does not start the SDK; it is kept until `initCrashReporting` runs.
    expect(Sentry.init).not.toHaveBeenCalled();
    front.initCrashReporting();
    await flush();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'while the page starts' }), { level: 'error' });
  });

  it('keeps what is reported before it starts and delivers it once started, in order', async () => {
    const { front, Sentry } = loadFront();
    front.initCrashReporting();
    front.onFirstScreenDrawn();
    front.captureException(new Error('early'), 'WARNING');
    front.setCrashReportUser({ id: '7', email: 'a@b.example', personalEmailSession: null });
    front.captureException(new Error('second'));
    await flush();
    // Once the first screen is there, reports wait for the idle start with the rest.
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();

    idle.splice(0).forEach((callback) => callback());
    // One made while it starts joins the queue behind the others.
    front.captureException(new Error('while starting'));
    await flush();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter shared by all mocks, so the positions of a message, a
    // user change and exceptions can be compared.
    const order = [
      Sentry.captureMessage.mock.invocationCallOrder[0],
      Sentry.setUser.mock.invocationCallOrder[0],
      ...Sentry.captureException.mock.invocationCallOrder,
    ];
    // Equal to its sorted copy only if already ascending: 5, 6, 7, 8 passes, while a user change
    // sent before the message would give 6, 5, 7, 8 and fail.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(Sentry.captureMessage).toHaveBeenCalledWith('early', 'warning');
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '7', email: 'a@b.example', personalEmailSession: null });
    expect(Sentry.captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual(['second', 'while starting']);
    // Everything waited for the usual integrations, which are added after the SDK has started.
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ defaultIntegrations: false }));
    expect(Sentry.addIntegration.mock.calls.map(([integration]) => integration)).toEqual(
      Sentry.getDefaultIntegrations.mock.results[0].value,
    );
    // The last integration must be added before the first queued item is delivered.
    expect(Math.max(...Sentry.addIntegration.mock.invocationCallOrder)).toBeLessThan(Math.min(...order));
  });

  it('reports errors nothing caught while it starts, once each, and leaves later ones to the SDK', async () => {
    const { front, Sentry } = loadFront();
    front.initCrashReporting();
    const thrown = new Error('thrown while starting');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // A plain event with `reason` set by hand stands in for a promise rejection event.
    const rejected = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejected.reason = 'refused while starting';
    window.dispatchEvent(rejected);
    front.onFirstScreenDrawn();
    idle.splice(0).forEach((callback) => callback());
    await flush();
    expect(Sentry.captureException.mock.calls.map(([error]) => error)).toEqual([thrown, 'refused while starting']);
    // Once started, the SDK's own handlers (a listener stands in for them) report uncaught errors:
    // the early ones are gone.
    const sdkHandler = jest.fn();
    window.addEventListener('error', sdkHandler);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    window.removeEventListener('error', sdkHandler);
    // Shows that the event did reach the window, so the unchanged count of two below means the
    // front no longer listens.
    expect(sdkHandler).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);
    // The early handlers stepped aside as the SDK's handlers came in, not later.
    const handlersAdded = Sentry.addIntegration.mock.calls.findIndex(
      ([integration]) => (integration as { name: string }).name === 'GlobalHandlers',
    );
    // Index 0 means the global handlers are the first integration added; -1 would mean they never
    // were.
    expect(handlersAdded).toBe(0);
  });

  it('keeps at most 50 reports while it has not started', async () => {
    const { front, Sentry } = loadFront();
    front.initCrashReporting();
    // The loop is synchronous, so all 60 reports are made before the start can get anywhere,
    // although the first of them already asks for it.
    for (let i = 0; i < 60; i += 1) front.captureException(new Error(`report ${i}`));
    front.onFirstScreenDrawn();
    idle.splice(0).forEach((callback) => callback());
    await flush(100);
    expect(Sentry.captureException).toHaveBeenCalledTimes(50);
    // The cap drops the newest: reports 0 to 49 are kept and 50 to 59 discarded. Had the oldest
    // been dropped, the last delivered would be `report 59`.
    expect(Sentry.captureException.mock.calls[49][0]).toEqual(expect.objectContaining({ message: 'report 49' }));
  });
});
