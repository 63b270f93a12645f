// The real phone SDK, with only the network under its transport replaced: what would leave the
// phone is read from the request body.
export {};

// Loading the whole phone SDK takes a while on a busy machine.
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

const SESSION = 'AbCdEfGhIjKlMnOp.AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_abcde';

// The cases of scrubbing are crashReportingCommon's table; this checks that the phone SDK runs it on
// an exception and on a message with a request record before anything leaves the phone.
it('scrubs what the phone SDK sends and keeps the messages', async () => {
  let reporting: typeof import('./crashReporting') | undefined;
  let sdk: typeof import('@sentry/react-native') | undefined;
  jest.isolateModules(() => {
    // The phone SDK's own copy of the web SDK it builds on (the root one is mocked and of another version).
    jest.doMock('@sentry/react', () =>
      jest.requireActual(`${__dirname}/../../node_modules/@sentry/react-native/node_modules/@sentry/react`),
    );
    jest.doMock('@sentry/react-native', () => jest.requireActual('@sentry/react-native'));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { CRASH_REPORT_DSN: 'https://key@reports.example.invalid/1' } } },
    }));
    sdk = require('@sentry/react-native');
    reporting = require('./crashReporting');
  });
  reporting!.initCrashReporting();
  reporting!.captureException(new Error(`Opening vazazud://RESET_PASSWORD?token=reset-secret-1 failed for ${SESSION}`));
  reporting!.crashReporter.captureMessage('Upload failed', 'error', {
    request: { headers: { authorization: 'Bearer header-secret-2' }, url: 'https://api.example/graphql?token=url-secret-3' },
  });
  await sdk!.flush();
  const body = sent.join('\n');
  for (const secret of ['reset-secret-1', SESSION, 'header-secret-2', 'url-secret-3']) expect(body).not.toContain(secret);
  expect(body).toContain('Opening vazazud://RESET_PASSWORD?token=[Filtered] failed');
  expect(body).toContain('Upload failed');
});
