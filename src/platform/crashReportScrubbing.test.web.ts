// The real web SDK, with only the network under its transport replaced: what would leave the
// browser is read from the request body.
export {};

/**
 * Request bodies as text, in sending order; emptied before each test.
 */
const sent: string[] = [];

function startReporting() {
  let module: typeof import('./crashReporting.web') | undefined;
  let sdk: typeof import('@sentry/react') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@sentry/react', () => jest.requireActual('@sentry/react'));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { CRASH_REPORT_DSN: 'https://key@reports.example.invalid/1' } } },
    }));
    sdk = require('@sentry/react');
    module = require('./crashReporting.web');
  });
  return { reporting: module!, sdk: sdk! };
}

const g = globalThis as unknown as { __DEV__: boolean; fetch: unknown };
let dev: boolean;

beforeEach(() => {
  sent.length = 0;
  dev = g.__DEV__;
  // Runs each test as a non-development build; afterEach puts the saved value back.
  g.__DEV__ = false;
  g.fetch = jest.fn(async (_url: string, init: { body: string | Uint8Array }) => {
    // The body may be text or bytes; decoding the bytes lets the substring checks work on both.
    sent.push(typeof init.body === 'string' ? init.body : new TextDecoder().decode(init.body));
    return { status: 200, headers: { get: () => null } };
  });
});
afterEach(() => {
  g.__DEV__ = dev;
});

/**
 * The result joins every captured body, so a secret in any request fails a test, not just one in
 * the event itself.
 */
async function report(send: (r: typeof import('./crashReporting.web')) => void): Promise<string> {
  const { reporting, sdk } = startReporting();
  reporting.initCrashReporting();
  reporting.onFirstScreenDrawn();
  await new Promise((resolve) => setTimeout(resolve, 50));
  send(reporting);
  // The report waits for the SDK's start, which takes several tasks.
  const eventSent = () => sent.some((body) => body.includes('"type":"event"'));
  // Sleeps at most 100 times for 20 ms; the time spent in flush is not counted in `waited`.
  for (let waited = 0; !eventSent() && waited < 2000; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await sdk.flush(20);
  }
  await sdk.flush(2000);
  // Without this, an empty result would satisfy the checks that a secret is absent.
  expect(sent.length).toBeGreaterThan(0);
  return sent.join('\n');
}

const SESSION = 'AbCdEfGhIjKlMnOp.AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_abcde';

// The cases of scrubbing are crashReportingCommon's table; this checks that the web SDK, loaded on
// demand, runs it on an exception, on a message with a request record and on the page's own address.
it('scrubs what the web SDK sends and keeps the rest of the report', async () => {
  window.history.replaceState(null, '', '/LOGIN?code=page-secret-1&state=page-secret-2&lang=en');
  const body = await report((r) => {
    r.captureException(new Error(`Loading http://app.example/RESET_PASSWORD?token=reset-secret-3 failed for ${SESSION}`));
    r.crashReporter.captureMessage('Something broke', 'error', {
      request: { headers: { authorization: 'Bearer header-secret-4' }, url: '/x?token=url-secret-5' },
    });
  });
  for (const secret of ['page-secret-1', 'page-secret-2', 'reset-secret-3', SESSION, 'header-secret-4', 'url-secret-5'])
    expect(body).not.toContain(secret);
  expect(body).toContain('RESET_PASSWORD?token=[Filtered] failed');
  expect(body).toContain('Something broke');
  expect(body).toContain('lang=en');
});
