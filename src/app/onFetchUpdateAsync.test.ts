/*
 * Runs the update check against a mocked update service and looks at which of its steps were
 * called. Each test first arranges what the check or the download answers, then awaits the
 * function and checks for a download, a restart or a report. `__DEV__` is set to false before each
 * test and put back at the end, since the function reads it on each call.
 */
import * as Sentry from '@sentry/react-native';
import * as Updates from 'expo-updates';
import { onFetchUpdateAsync } from './onFetchUpdateAsync';

// Jest lifts this call above the imports, so the tested module gets these functions too.
// `isEnabled` is true, which leaves `__DEV__` to decide whether the check runs.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const updates = jest.mocked(Updates);
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

beforeEach(() => {
  // Clears recorded calls, which the exact counts below rely on, but not the answers set on the
  // mocks; a test sets those it needs.
  jest.clearAllMocks();
  // A release build: development builds never look for updates.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});
afterAll(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
});

describe('onFetchUpdateAsync', () => {
  it('downloads a newer version and restarts on it', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    await onFetchUpdateAsync();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    // The call order is one counter across mocks, so the smaller number proves that the download
    // was started before the restart.
    expect(updates.fetchUpdateAsync.mock.invocationCallOrder[0]).toBeLessThan(
      updates.reloadAsync.mock.invocationCallOrder[0],
    );
  });

  it('carries on with the running version when there is none', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as Updates.UpdateCheckResult);
    await onFetchUpdateAsync();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
    [
      'the download',
      () => {
        updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
        updates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('reports a failure of %s and resolves', async (_name, arrange) => {
    arrange();
    await expect(onFetchUpdateAsync()).resolves.toBeUndefined();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(
      'Fetching the latest over-the-air update failed: offline',
      expect.anything(),
    );
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('asks nothing inside the development host', async () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    await onFetchUpdateAsync();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
