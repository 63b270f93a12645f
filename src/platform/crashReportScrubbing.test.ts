// The real phone SDK, with only the network under its transport replaced: what would leave the
// phone is read from the request body.
export {};

// Each case loads the whole phone SDK afresh, which takes a while on a busy machine.
jest.setTimeout(60_000);

const sent: string[] = [];
const g = globalThis as unknown as { __DEV__: boolean; fetch: unknown };
let dev: boolean;

beforeEach(() => {
  sent.length = 0;
  dev = g.__DEV__;
  g.__DEV__ = false;
  g.fetch = jest.fn(async (_url: string, init: { body: string | Uint8Array }) => {
    sent.push(typeof init.body === 'string' ? init.body : new TextDecoder().decode(init.body));
    return { status: 200, headers: { get: () => null } };
  });
});
afterEach(() => {
  g.__DEV__ = dev;
});

async function report(message: string, extra?: Record<string, unknown>): Promise<string> {
  let reporting: typeof import('./crashReporting') | undefined;
  let sdk: typeof import('@sentry/react-native') | undefined;
  jest.isolateModules(() => {
    // The phone SDK's own copy of the web SDK it builds on (the root one is mocked and of another version).
    jest.doMock('@sentry/react', () => jest.requireActual(`${__dirname}/../../node_modules/@sentry/react-native/node_modules/@sentry/react`));
    jest.doMock('@sentry/react-native', () => jest.requireActual('@sentry/react-native'));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { CRASH_REPORT_DSN: 'https://key@reports.example.invalid/1' } } } }));
    sdk = require('@sentry/react-native');
    reporting = require('./crashReporting');
  });
  reporting!.initCrashReporting();
  if (extra) reporting!.crashReporter.captureMessage(message, 'error', extra);
  else reporting!.captureException(new Error(message));
  await sdk!.flush();
  expect(sent.length).toBeGreaterThan(0);
  return sent.join('\n');
}

const SESSION = 'AbCdEfGhIjKlMnOp.AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_abcde';

describe('crash reports on phones', () => {
  it.each([
    ['a reset token in an address', 'Opening vazazud://RESET_PASSWORD?token=reset-secret-1 failed', ['reset-secret-1']],
    ['a sign-in code and state', 'Return to vazazud://LOGIN?code=code-secret-2&state=state-secret-3', ['code-secret-2', 'state-secret-3']],
    ['a session token', `Bad answer for ${SESSION}`, [SESSION]],
  ])('scrubs %s from an exception', async (_label, message, secrets) => {
    const body = await report(message);
    for (const secret of secrets) expect(body).not.toContain(secret);
    expect(body).toContain('[Filtered]');
  });

  it('scrubs the headers and addresses of a request record and keeps the message', async () => {
    const body = await report('Upload failed', { request: { headers: { authorization: SESSION }, url: 'https://api.example/graphql?token=extra-secret-4' } });
    expect(body).not.toContain(SESSION);
    expect(body).not.toContain('extra-secret-4');
    expect(body).toContain('Upload failed');
  });
});
