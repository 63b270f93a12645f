import * as Sentry from '@sentry/react';
import { useFonts } from 'expo-font';
import { render, screen, waitFor } from '@testing-library/react';
import { createApiClient } from '@/api/client';
import { initI18n } from '@/i18n';
import { SCREENS } from '@/main/screens';
import { AppRoot } from './AppRoot';

// jsdom has no asset registry for font files: font loading is stubbed at the library's edge.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

// On the web the crash-reporting SDK is loaded only when an address is set.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { CRASH_REPORT_DSN: 'https://key@reports.example.invalid/1' } } },
}));
// A library view deep inside the root composition that can be made to fail while drawing.
const mockDrawing = { fails: false };
jest.mock('react-native-safe-area-context', () => {
  const library = jest.requireActual('react-native-safe-area-context');
  return {
    ...library,
    SafeAreaProvider: (props: object) => {
      if (mockDrawing.fails) throw new Error('drawing failed');
      return library.SafeAreaProvider(props);
    },
  };
});

const fonts = jest.mocked(useFonts);

let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  mockDrawing.fails = false;
});
afterEach(() => quiet.splice(0).forEach((spy) => spy.mockRestore()));

beforeAll(() => initI18n());

describe('AppRoot on the web', () => {
  it('draws the root composition once ready, without waiting for fonts', async () => {
    fonts.mockReturnValue([false, null]);
    render(<AppRoot screens={SCREENS} apiClient={createApiClient({ uri: 'http://127.0.0.1:9/graphql' })} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Loading failed! Please reload.')).toBeNull();
  });
});

describe('AppRoot on the web when drawing fails below the header options', () => {
  it('shows only "Loading failed! Please reload." in place of the whole app and reports once', async () => {
    // The boundary writes the failure to the console, and React reports it there as well.
    quiet = [jest.spyOn(console, 'log').mockImplementation(() => {}), jest.spyOn(console, 'error').mockImplementation(() => {})];
    fonts.mockReturnValue([false, null]);
    mockDrawing.fails = true;
    const { container } = render(<AppRoot screens={SCREENS} apiClient={createApiClient({ uri: 'http://127.0.0.1:9/graphql' })} />);
    await waitFor(() => expect(container.textContent).toBe('Loading failed! Please reload.'));
    await waitFor(() => expect(Sentry.captureException).toHaveBeenCalled());
    // Give a second report the time to arrive before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawing failed' }), {
      level: 'error',
    });
  });
});
