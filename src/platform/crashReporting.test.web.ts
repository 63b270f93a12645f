jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { CRASH_REPORT_DSN: 'https://key@reports.invalid/1' } } },
}));

const idle: (() => void)[] = [];
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  idle.length = 0;
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => idle.push(callback);
});

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

// A fresh front and the SDK stand-in it loads, as on a page that has just opened.
function loadFront() {
  jest.resetModules();
  return {
    front: jest.requireActual<typeof import('./crashReporting')>('./crashReporting'),
    // The calls the front reaches: the stand-in of the SDK behind its own module.
    Sentry: jest.requireActual<typeof import('./crashReportingSdk')>('./crashReportingSdk') as unknown as Record<
      'init' | 'captureException' | 'captureMessage' | 'setUser',
      jest.Mock
    >,
  };
}

describe('the web crash-reporting front', () => {
  it('starts the SDK only when the browser is idle, then reports at once', async () => {
    const { front, Sentry } = loadFront();
    front.initCrashReporting();
    await flush();
    expect(Sentry.init).not.toHaveBeenCalled();

    idle.splice(0).forEach((callback) => callback());
    await flush();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    front.captureException(new Error('late'));
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'late' }), { level: 'error' });
  });

  it('loads the SDK at the first report and delivers what was reported before, in order', async () => {
    const { front, Sentry } = loadFront();
    front.initCrashReporting();
    front.captureException(new Error('early'), 'WARNING');
    front.setCrashReportUser({ id: '7', email: 'a@b.example', personalEmailSession: null });
    await flush();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('early', 'warning');
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '7', email: 'a@b.example', personalEmailSession: null });

    // The idle start that follows finds the SDK there and starts nothing twice.
    idle.splice(0).forEach((callback) => callback());
    await flush();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
  });
});
