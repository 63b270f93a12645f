import { Text, View } from 'react-native';
import * as Sentry from '@sentry/react';
import { render, screen, waitFor } from '@testing-library/react';
import { initCrashReporting, onFirstScreenDrawn } from '@/platform/crashReporting';
import { ErrorBoundary } from './ErrorBoundary';

// On the web the SDK is loaded only when an address is set.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { CRASH_REPORT_DSN: 'https://key@reports.example.invalid/1' } } },
}));

const failure = new Error('render failed');

function Broken(): never {
  throw failure;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary on the web', () => {
  it('shows only the fixed text when a view inside throws, and reports once', async () => {
    // As at start-up: the report waits for the SDK, which starts once the page is up.
    initCrashReporting();
    onFirstScreenDrawn();
    const { container } = render(
      <ErrorBoundary>
        <View>
          <Text>Sibling content</Text>
          <Broken />
        </View>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Loading failed! Please reload.')).toBeTruthy();
    expect(screen.queryByText('Sibling content')).toBeNull();
    expect(container.textContent).toBe('Loading failed! Please reload.');

    await waitFor(() => expect(Sentry.captureException).toHaveBeenCalled());
    // Give a second report the time to arrive before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, { level: 'error' });
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example.invalid/1', environment: 'web', debug: false }),
    );
    expect(console.log).toHaveBeenCalledWith(expect.any(String), failure, expect.anything());
  });
});
