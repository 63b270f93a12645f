/*
 * Renders the reports screen as a phone shows it, with a test client whose answer each test sets.
 * One test follows the address from the answer through the report's button to the mocked in-app
 * browser; the other makes the answer throw and expects the error text with no button.
 * Translations are loaded first, because elements are found by their English texts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient } from '@/testing/appHarness';
import { ReportsScreen } from './ReportsScreen';

// Jest hoists this above the imports, so the screen's code gets these stubs. They return promises,
// as the real functions do.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'dismiss' })),
  dismissBrowser: jest.fn(() => Promise.resolve()),
}));

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

describe('Reports on phones', () => {
  it('shows a loading state, then opens the analytics address in the in-app browser', async () => {
    const { client } = createTestClient({
      employeeOnboardingAnalytics: () => ({ activityUrl: 'http://127.0.0.1:8080/analytics/team?u=1' }),
    });
    await render(
      <AppHarness client={client} path="/REPORTS">
        <ReportsScreen />
      </AppHarness>,
    );
    // Read before the next line waits, since that wait lets the answer arrive and the loading text
    // go.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await fireEvent.press(await screen.findByRole('button', { name: 'Open report: Reports' }));
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('http://127.0.0.1:8080/analytics/team?u=1'));
    // Holds only while the build settings carry no web address for team metrics; nothing here
    // replaces them.
    expect(screen.getByText('No team metrics page is set up for this app.')).toBeTruthy();
  });

  it('says so when the answer fails, with nothing to open', async () => {
    const { client } = createTestClient({
      employeeOnboardingAnalytics: () => {
        throw new Error('down');
      },
    });
    await render(
      <AppHarness client={client} path="/REPORTS">
        <ReportsScreen />
      </AppHarness>,
    );
    expect(await screen.findByText('The report could not be loaded. Please try again later.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Open report/ })).toBeNull();
  });
});
