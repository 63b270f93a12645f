// The real web SDK, with only the network under its transport replaced: what would leave the
// browser is read from the request body.
export {};

/**
 * Request bodies as text, in sending order; emptied before each test.
 */
const sent: string[] = [];

/**
 * Both requires run in one isolated registry, so module state from an earlier test does not carry
 * over.
 */
function startReporting() {
  let module: typeof import('./crashReporting.web') | undefined;
  let sdk: typeof import('@sentry/react') | undefined;
  jest.isolateModules(() => {
    // requireActual bypasses a mock registered for the package, so the real SDK builds the report.
    jest.doMock('@sentry/react', () => jest.requireActual('@sentry/react'));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { CRASH_REPORT_DSN: 'https://key@reports.example.invalid/1' } } } }));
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

describe('crash reports on the web', () => {
  it.each([
    ['a reset token in an address', 'Loading http://app.example/RESET_PASSWORD?token=reset-secret-1 failed', ['reset-secret-1']],
    ['a sign-in code and state', 'Return to http://app.example/LOGIN?code=code-secret-2&state=state-secret-3&next=home', ['code-secret-2', 'state-secret-3']],
    ['a session token in a text', `Bad answer for ${SESSION}`, [SESSION]],
    ['a token in a request record', 'Request {"authenticationToken":"auth-secret-4","id":"7"}', ['auth-secret-4']],
  ])('scrubs %s from an exception', async (_label, message, secrets) => {
    const body = await report((r) => r.captureException(new Error(message)));
    for (const secret of secrets) expect(body).not.toContain(secret);
    // Proves the text was replaced, not that the event was merely dropped.
    expect(body).toContain('[Filtered]');
  });

  it('scrubs the address and headers of the page and keeps the rest of the report', async () => {
    // Set before reporting starts, so the page's own address can enter the report: `code` and
    // `state` must go while `lang=en` survives.
    window.history.replaceState(null, '', '/LOGIN?code=page-secret-5&state=page-secret-6&lang=en');
    const body = await report((r) => r.crashReporter.captureMessage('Something broke', 'error', { request: { headers: { authorization: SESSION }, url: '/x?token=extra-secret-7' } }));
    for (const secret of ['page-secret-5', 'page-secret-6', SESSION, 'extra-secret-7']) expect(body).not.toContain(secret);
    expect(body).toContain('Something broke');
    expect(body).toContain('lang=en');
  });
});
