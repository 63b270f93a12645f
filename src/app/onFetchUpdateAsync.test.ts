/*
 * Checks when the update call asks for, downloads and restarts on a newer version, and that
 * failures are reported instead of thrown. Each case loads a fresh set of modules under its own
 * build settings, arranges the answers of the update mocks, then runs the call and looks at what
 * it reached. The development flag is a global shared by all cases, so it is set again before each
 * one.
 */
import type * as SentryModule from '@sentry/react-native';
import type * as UpdatesModule from 'expo-updates';

const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

/**
 * The check as a build made with these settings runs it: the app config built from them is what
 * the update library reads, so an empty address leaves updates off.
 */
function inBuild(env: Record<string, string>) {
  // The callback of isolateModules runs synchronously, so this is filled before the return, which
  // the compiler cannot see.
  let loaded!: {
    onFetchUpdateAsync: () => Promise<void>;
    updates: jest.Mocked<typeof UpdatesModule>;
    sentry: jest.Mocked<typeof SentryModule>;
  };
  // A copy taken before the settings are added, so that they do not leak into later cases.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    jest.isolateModules(() => {
      const config = (require('../../app.config') as { default: unknown }).default;
      // Must come before the requires below, which would otherwise load with another config.
      // Unlike jest.mock, doMock is not hoisted, so it can use the config just built.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));
      // Required in the same isolated registry, so the mocks handed back are the very instances
      // the function under test calls.
      loaded = {
        onFetchUpdateAsync: (require('./onFetchUpdateAsync') as typeof import('./onFetchUpdateAsync')).onFetchUpdateAsync,
        updates: jest.mocked(require('expo-updates') as typeof UpdatesModule),
        sentry: jest.mocked(require('@sentry/react-native') as typeof SentryModule),
      };
    });
  } finally {
    process.env = saved;
  }
  return loaded;
}

const UPDATES_URL = 'https://updates.example.invalid/manifest';

beforeEach(() => {
  // A release build: development builds never look for updates.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});
afterAll(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
});

describe('onFetchUpdateAsync', () => {
  it.each([
    ['without an update address', {}],
    ['with an empty one', { UPDATES_URL: ' ' }],
  ])('asks nothing in a build %s: updates are off', async (_case, env) => {
    const { onFetchUpdateAsync, updates, sentry } = inBuild(env);
    // Confirms that the blank setting reached the library, so the silence below comes from updates
    // being off and not from the development flag.
    expect(updates.isEnabled).toBe(false);
    await onFetchUpdateAsync();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('downloads a newer version and restarts on it', async () => {
    const { onFetchUpdateAsync, updates } = inBuild({ UPDATES_URL });
    expect(updates.isEnabled).toBe(true);
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as UpdatesModule.UpdateCheckResult);
    await onFetchUpdateAsync();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number means an earlier call. A restart
    // before the download had ended would not run the new version.
    expect(updates.fetchUpdateAsync.mock.invocationCallOrder[0]).toBeLessThan(updates.reloadAsync.mock.invocationCallOrder[0]);
  });

  it('carries on with the running version when there is none', async () => {
    const { onFetchUpdateAsync, updates } = inBuild({ UPDATES_URL });
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as UpdatesModule.UpdateCheckResult);
    await onFetchUpdateAsync();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', (updates: jest.Mocked<typeof UpdatesModule>) => updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
    [
      'the download',
      (updates: jest.Mocked<typeof UpdatesModule>) => {
        updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as UpdatesModule.UpdateCheckResult);
        updates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('reports a failure of %s and resolves', async (_name, arrange) => {
    const { onFetchUpdateAsync, updates, sentry } = inBuild({ UPDATES_URL });
    arrange(updates);
    await expect(onFetchUpdateAsync()).resolves.toBeUndefined();
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    // The text ends in the error's message alone, "offline"; String(error) would have given
    // "Error: offline".
    expect(sentry.captureException).toHaveBeenCalledWith('Fetching the latest over-the-air update failed: offline', expect.anything());
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('asks nothing inside the development host', async () => {
    const { onFetchUpdateAsync, updates } = inBuild({ UPDATES_URL });
    // Set after loading because the function reads the flag at each call. Updates are enabled in
    // this build, so only the flag can stop the check.
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    await onFetchUpdateAsync();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
