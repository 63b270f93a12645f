/*
 * Renders the reports screen in a DOM and inspects the iframes it produces: their addresses, their
 * sandbox and the spinner laid over them. The analytics address comes from the test client's
 * answer, while the team metrics address comes from a mocked build setting, so each test can vary
 * the two separately. The last test reuses one client over two mounts to see whether the second
 * mount asks the server again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, untilAnswered } from '@/testing/appHarness';
import { ReportsScreen } from './ReportsScreen';

/**
 * The `mock` prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables.
 */
let mockMetricsUrl: string | undefined;
jest.mock('@/config/buildSettings', () => ({
  ...jest.requireActual('@/config/buildSettings'),
  // A getter, so that the value is read at each render and not fixed when the module is first
  // loaded; it replaces the real value spread in above.
  get TEAM_METRICS_URL() {
    return mockMetricsUrl;
  },
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

/**
 * Built on the page's own origin, so that the frame picks the stricter sandbox, `allow-scripts`
 * alone.
 */
const OWN = `${window.location.origin}/analytics/team?u=1&e=9&s=x`;

async function show(answer: () => unknown, metrics?: string) {
  // Must be set before the render below, which reads it through the getter.
  mockMetricsUrl = metrics;
  const { client, operations } = createTestClient({ employeeOnboardingAnalytics: answer });
  render(
    <AppHarness client={client} path="/REPORTS">
      <ReportsScreen />
    </AppHarness>,
  );
  return operations;
}

describe('Reports on the web', () => {
  it('frames the analytics address, running nothing of its own, with a spinner until it has loaded, and the team metrics page', async () => {
    await show(() => ({ activityUrl: OWN }), 'https://metrics.example.test/team');
    const report = (await screen.findByTitle('Reports')) as HTMLIFrameElement;
    expect(report.getAttribute('src')).toBe(OWN);
    expect(report.getAttribute('sandbox')).toBe('allow-scripts');
    expect(report.parentElement?.querySelector('[aria-busy="true"]')).not.toBeNull();
    // Fired by hand: this event is what sets the frame's `loaded` state and so removes the busy
    // overlay.
    fireEvent.load(report);
    expect(report.parentElement?.querySelector('[aria-busy="true"]')).toBeNull();
    const metrics = screen.getByTitle('Team Metrics');
    expect(metrics.getAttribute('src')).toBe('https://metrics.example.test/team');
    // This address has another origin than the page, so the wider sandbox applies.
    expect(metrics.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(screen.getByRole('heading', { name: 'Team Metrics' })).toBeTruthy();
  });

  it.each([
    [
      'a failed answer',
      () => {
        throw new Error('down');
      },
    ],
    ['an address that is no web address', () => ({ activityUrl: 'javascript:alert(1)' })],
    ['no address', () => ({ activityUrl: null })],
  ])('says the report could not be loaded for %s, and that no team metrics page is set', async (_case, answer) => {
    await show(answer, '');
    expect(await screen.findByText('The report could not be loaded. Please try again later.')).toBeTruthy();
    expect(screen.queryByTitle('Reports')).toBeNull();
    expect(screen.getByText('No team metrics page is set up for this app.')).toBeTruthy();
  });

  it('asks for a fresh address each time it opens, never taking the cached one', async () => {
    mockMetricsUrl = undefined;
    // One client serves both mounts, so its cache already holds the first answer when the screen
    // opens again; a cached read would leave the count below at 1.
    const { client, operations } = createTestClient({ employeeOnboardingAnalytics: () => ({ activityUrl: OWN }) });
    const view = () => (
      <AppHarness client={client} path="/REPORTS">
        <ReportsScreen />
      </AppHarness>
    );
    const first = render(view());
    await screen.findByTitle('Reports');
    first.unmount();
    render(view());
    await untilAnswered();
    expect(operations.filter((o) => o.operationName === 'employeeOnboardingAnalytics')).toHaveLength(2);
  });
});
