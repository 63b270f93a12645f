/*
 * Runs the logger through the real crash-reporting front down to mocked SDK functions, and
 * compares the exact arguments that arrive there. This covers level mapping, the merging of
 * context with call details, the split between console and reports, and the swallowing of SDK
 * errors.
 */
import * as Sentry from '@sentry/react-native';
import { logger } from './logger';

const sdk = jest.mocked(Sentry);
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  // Recorded calls are cleared before each test because the assertions compare whole call lists; a
  // leftover call would break them.
  jest.clearAllMocks();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

describe('logger', () => {
  const failure = new Error('boom');

  // Each row gives a name, the log call, the SDK function expected and its exact arguments.
  // Without details the message level is a bare string; with them it moves into an object beside
  // `extra`.
  it.each([
    ['error', () => logger.error(failure), 'captureException', [failure, { level: 'error' }]],
    ['warning', () => logger.warning('Missing snippet: a, taskId: 1'), 'captureMessage', ['Missing snippet: a, taskId: 1', 'warning']],
    [
      'info',
      () => logger.info('signed in', { outcome: 'success' }),
      'captureMessage',
      ['signed in', { level: 'info', extra: { outcome: 'success' } }],
    ],
    ['report at a server level', () => logger.report(failure, 'fatal'), 'captureException', [failure, { level: 'fatal' }]],
    ['report at "WARNING"', () => logger.report(failure, 'WARNING'), 'captureMessage', ['boom', 'warning']],
    ['report without a level', () => logger.report(failure), 'captureException', [failure, { level: 'error' }]],
  ] as const)('%s sends one report and writes nothing to the console', (_name, log, call, args) => {
    log();
    // Comparing the full list also proves that there was just one call.
    expect(sdk[call].mock.calls).toEqual([args]);
    expect(sdk[call === 'captureException' ? 'captureMessage' : 'captureException']).not.toHaveBeenCalled();
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('debug and debugError write to the console and report nothing', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    logger.debug('err', failure);
    logger.debugError(failure);
    expect(consoleLog.mock.calls).toEqual([['err', failure]]);
    expect(consoleError.mock.calls).toEqual([[failure]]);
    consoleError.mockRestore();
    expect(sdk.captureException).not.toHaveBeenCalled();
    expect(sdk.captureMessage).not.toHaveBeenCalled();
  });

  it('carries its context with every report, the call details over it, without changing the logger it came from', () => {
    const upload = logger.withContext({ area: 'upload', taskId: '7' });
    upload.error(failure, { taskId: '8' });
    // The second context adds to the first, giving area, taskId "7" and step; the "8" above
    // belonged to that one call.
    upload.withContext({ step: 'send' }).report(failure, 'WARNING');
    // The root logger's context is still empty, so its report has no `extra` at all.
    logger.error(failure);
    expect(sdk.captureException.mock.calls).toEqual([
      [failure, { level: 'error', extra: { area: 'upload', taskId: '8' } }],
      [failure, { level: 'error' }],
    ]);
    expect(sdk.captureMessage.mock.calls).toEqual([['boom', { level: 'warning', extra: { area: 'upload', taskId: '7', step: 'send' } }]]);
  });

  it('never fails towards the caller', () => {
    // Throws for one call only, inside the wrapper that `makeCrashReporter` puts around SDK calls.
    sdk.captureException.mockImplementationOnce(() => {
      throw new Error('sdk broken');
    });
    expect(() => logger.error(failure)).not.toThrow();
  });
});
