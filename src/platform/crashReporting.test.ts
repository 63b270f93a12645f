/*
 * Checks what the crash-reporting wrappers pass to the phone SDK, whose functions are jest mocks
 * here. The cases for exceptions, users and environment names call the wrappers directly and read
 * the calls recorded on `sdk`. The start-up cases go through `initWith`, which loads separate
 * copies of the modules so that each case has its own build settings. Those copies come with an
 * SDK mock of their own, so their assertions read the returned one and not `sdk`.
 */
import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';
import { captureException, crashReporter, getCrashReportEnvironment, setCrashReportUser } from './crashReporting';

/**
 * Only changes the type: this is the same object as `Sentry`, seen as mocks.
 */
const sdk = jest.mocked(Sentry);

// Forgets the recorded calls but keeps the mocks' implementations; without it the call counts and
// the `not.toHaveBeenCalled` checks would see earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('captureException', () => {
  const error = new Error('boom');

  it.each([
    ['default level', undefined, 'error'],
    ['"error"', 'error', 'error'],
    ['lower-case "warning" stays an exception', 'warning', 'warning'],
    ['"info"', 'info', 'info'],
    ['an unknown level falls back to error', 'LOUD', 'error'],
  ])('sends an exception for %s', (_name, level, sentLevel) => {
    captureException(error, level);
    expect(sdk.captureException).toHaveBeenCalledTimes(1);
    expect(sdk.captureException).toHaveBeenCalledWith(error, { level: sentLevel });
    expect(sdk.captureMessage).not.toHaveBeenCalled();
  });

  // Values other than errors and strings are sent as JSON text, so `{ code: 7 }` arrives as
  // `{"code":7}`.
  it.each([
    ['an Error', new Error('disk full'), 'disk full'],
    ['a text', 'plain words', 'plain words'],
    ['a record', { code: 7 }, '{"code":7}'],
  ])('sends "WARNING" with %s as a plain message', (_name, value, text) => {
    // The upper-case spelling alone takes the message path; `'warning'` in the table above still
    // goes out as an exception.
    captureException(value, 'WARNING');
    expect(sdk.captureMessage).toHaveBeenCalledWith(text, 'warning');
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  it('never fails towards the caller, even when the SDK throws', () => {
    // Both SDK calls are made to throw because the two wrapper calls below take different paths:
    // the default level reaches `captureException`, `'WARNING'` reaches `captureMessage`. Each
    // replacement lasts for one call.
    sdk.captureException.mockImplementationOnce(() => {
      throw new Error('sdk broken');
    });
    sdk.captureMessage.mockImplementationOnce(() => {
      throw new Error('sdk broken');
    });
    expect(() => captureException(error)).not.toThrow();
    expect(() => captureException(error, 'WARNING')).not.toThrow();
  });
});

describe('setCrashReportUser', () => {
  it('passes exactly id, email and personalEmailSession', () => {
    setCrashReportUser({
      id: '12',
      email: 'ann@example.com',
      personalEmailSession: true,
      // Fields beyond the three must not reach the service.
      ...({ firstName: 'Ann', token: 'secret' } as object),
    });
    // The argument is compared as a whole, so a `firstName` or `token` that slipped through would
    // fail the case.
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '12', email: 'ann@example.com', personalEmailSession: true });
  });

  it.each([null, undefined])('clears the user for %s', (user) => {
    setCrashReportUser(user);
    expect(sdk.setUser).toHaveBeenCalledWith(null);
  });

  it('lets the service be used as a whole to clear the user', () => {
    crashReporter.setUser(null);
    expect(sdk.setUser).toHaveBeenCalledWith(null);
  });
});

describe('environment names', () => {
  // The `-dev` suffix needs exactly `development`: `staging`, a missing value and the capitalised
  // `Development` all leave the bare platform name.
  it.each([
    ['web', 'development', 'web-dev'],
    ['android', 'development', 'android-dev'],
    ['ios', 'development', 'ios-dev'],
    ['ios', 'production', 'ios'],
    ['ios', 'staging', 'ios'],
    ['android', undefined, 'android'],
    ['ios', 'Development', 'ios'],
  ])('%s with ENVIRONMENT %s reports %s', (platform, environment, expected) => {
    expect(getCrashReportEnvironment(platform, environment)).toBe(expected);
  });
});

describe('initCrashReporting', () => {
  /** Starts crash reporting as a build with these settings does; gives the SDK that build loaded. */
  function initWith(extra: Record<string, string>): typeof sdk {
    // The `isolateModules` callback runs synchronously, so `loaded` already holds the isolated SDK
    // mock when it is returned.
    let loaded = sdk;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      // Required in the same isolated registry as `./crashReporting`, so both share one SDK
      // instance.
      loaded = jest.mocked(require('@sentry/react-native'));
      require('./crashReporting').initCrashReporting();
    });
    return loaded;
  }

  it('starts the SDK with the address, the environment name, no debug output, inactive in development', () => {
    const started = initWith({ CRASH_REPORT_DSN: 'https://key@reports.example.invalid/1', ENVIRONMENT: 'development' });
    expect(started.init).toHaveBeenCalledTimes(1);
    expect(started.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@reports.example.invalid/1',
        environment: `${Platform.OS}-dev`,
        debug: false,
        enabled: false,
      }),
    );
  });

  it('stays inactive while the address is empty', () => {
    const started = initWith({ ENVIRONMENT: 'production' });
    expect(started.init).not.toHaveBeenCalled();
  });
});
