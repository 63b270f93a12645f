/*
 * Checks the phone start-up: the order of the splash steps, the placeholder shown until the fonts
 * settle, and the message that replaces the app when drawing fails. The splash and font libraries
 * are mocked, while the API client is real but cannot reach a server. The tests share these mocks
 * and the `mockDrawing` switch, so call counts and the switch are reset before each one.
 */
import * as Sentry from '@sentry/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createApiClient } from '@/api/client';
import { initI18n } from '@/i18n';
import { SCREENS } from '@/main/screens';
import { AppRoot, runSplashSequence } from './AppRoot';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// A library view deep inside the root composition that can be made to fail while drawing.
const mockDrawing = { fails: false };
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`.
jest.mock('react-native-safe-area-context', () => {
  const library = require('react-native-safe-area-context/jest/mock').default;
  return {
    ...library,
    // The switch is read at each draw, not when the mock is created, so a test can set it just
    // before rendering.
    SafeAreaProvider: (props: object) => {
      if (mockDrawing.fails) throw new Error('drawing failed');
      return library.SafeAreaProvider(props);
    },
  };
});

const splash = jest.mocked(SplashScreen);
const fonts = jest.mocked(useFonts);

// The app's own client, pointed at a closed loopback port: every request fails at once.
function offlineClient() {
  return createApiClient({ uri: 'http://127.0.0.1:9/graphql' });
}

let quiet: jest.SpyInstance[] = [];
beforeAll(() => initI18n());
beforeEach(() => {
  // Clears recorded calls but keeps implementations: the splash mocks still resolve, and a
  // `useFonts` result set by one test would carry over, so each AppRoot test sets its own.
  jest.clearAllMocks();
  mockDrawing.fails = false;
  quiet = [jest.spyOn(console, 'log').mockImplementation(() => {}), jest.spyOn(console, 'error').mockImplementation(() => {})];
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

describe('splash sequence', () => {
  // The last column counts the reports: each failing step adds one, and neither failure changes
  // the order of the steps or stops the later ones.
  it.each([
    ['nothing fails', null, null, 0],
    ['keeping the splash up fails', 'prevent', null, 1],
    ['hiding the splash fails', null, 'hide', 1],
    ['both fail', 'prevent', 'hide', 2],
  ])('when %s: installs the client, marks ready, then hides the splash', async (_name, preventFails, hideFails, reports) => {
    const steps: string[] = [];
    // The step is noted before the throw, so a failed attempt still shows up in the order.
    const keepSplashUp = async () => {
      steps.push('keep splash');
      if (preventFails) throw new Error('prevent failed');
    };
    // Replaces one call only; later tests get the resolving default again.
    splash.hideAsync.mockImplementationOnce(async () => {
      steps.push('hide splash');
      if (hideFails) throw new Error('hide failed');
    });

    await runSplashSequence(
      () => steps.push('install client'),
      () => steps.push('ready'),
      keepSplashUp,
    );
    expect(steps).toEqual(['keep splash', 'install client', 'ready', 'hide splash']);
    expect(Sentry.captureException).toHaveBeenCalledTimes(reports);
  });

  it('holds the native splash as soon as the start-up code loads, before anything is drawn', () => {
    // A fresh registry makes the start-up code run its load-time work again. The mock factory runs
    // again too, so the function has to be fetched in here: `splash` above belongs to the outer
    // registry.
    jest.isolateModules(() => {
      const { preventAutoHideAsync } = jest.requireMock<typeof SplashScreen>('expo-splash-screen');
      jest.mocked(preventAutoHideAsync).mockClear();
      require('./startApp');
      expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
    });
  });

  it('reports a splash that could not be held, once the sequence runs', async () => {
    // The async form keeps the isolated registry in place until the awaited sequence is done.
    await jest.isolateModulesAsync(async () => {
      const { preventAutoHideAsync } = jest.requireMock<typeof SplashScreen>('expo-splash-screen');
      // Queued before the module is required, so that a call made while it loads already meets the
      // rejection.
      jest.mocked(preventAutoHideAsync).mockRejectedValueOnce(new Error('no splash'));
      const { splashHeld } = require('./splashScreen') as typeof import('./splashScreen');
      const ready = jest.fn();
      // `runSplashSequence` is the one imported at the top, so its report reaches the Sentry mock
      // checked below.
      await runSplashSequence(() => undefined, ready, splashHeld);
      expect(ready).toHaveBeenCalledTimes(1);
      expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'no splash' }), expect.anything());
    });
  });
});

describe('AppRoot on a phone', () => {
  it('shows only the loading placeholder while fonts load, even after the splash sequence has finished', async () => {
    // `useFonts` gives a pair of loaded flag and error; false with null means still waiting.
    fonts.mockReturnValue([false, null]);
    await render(<AppRoot screens={SCREENS} apiClient={offlineClient()} />);
    // Waiting for the splash to be hidden proves the sequence is over, so only the fonts can still
    // hold the placeholder.
    await waitFor(() => expect(splash.hideAsync).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // A font error ends the wait just as success does, so a missing font does not leave the user at
  // the placeholder.
  it.each([
    ['the fonts have loaded', [true, null]],
    ['the fonts failed to load', [false, new Error('font missing')]],
  ] as const)('draws past the placeholder once %s', async (_name, state) => {
    fonts.mockReturnValue(state as [boolean, Error | null]);
    await render(<AppRoot screens={SCREENS} apiClient={offlineClient()} />);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Loading failed! Please reload.')).toBeNull();
  });
});

describe('AppRoot when drawing fails below the header options', () => {
  it('shows only "Loading failed! Please reload." in place of the whole app and reports once', async () => {
    fonts.mockReturnValue([true, null]);
    mockDrawing.fails = true;
    await render(<AppRoot screens={SCREENS} apiClient={offlineClient()} />);
    await waitFor(() => expect(screen.getByText('Loading failed! Please reload.')).toBeTruthy());
    // Arrays must match in length as well, so this fails if anything is drawn beside the message.
    expect(screen.toJSON()).toMatchObject({ children: [{ children: ['Loading failed! Please reload.'] }] });
    // The native splash has to go even when drawing failed, or it would cover the message.
    await waitFor(() => expect(splash.hideAsync).toHaveBeenCalledTimes(1));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawing failed' }), {
      level: 'error',
    });
  });
});
