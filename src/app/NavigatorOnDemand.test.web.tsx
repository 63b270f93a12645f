/*
 * Checks the failure path of the on-demand navigator: one module throws while its group loads, and
 * the error has to travel from the load promise through a render to ErrorBoundary.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { initI18n } from '@/i18n';
import { ErrorBoundary } from './ErrorBoundary';
import { NavigatorOnDemand } from './NavigatorOnDemand';
import type { RouteScreens } from './routeScreens';

// A module of the navigator's groups whose evaluation fails, as a chunk that did not arrive would.
jest.mock('./HeaderBar', () => {
  // Jest runs this factory when the module is first required, so the throw comes during the load
  // rather than at the imports above.
  throw new Error('module failed');
});

beforeAll(() => initI18n());

describe('NavigatorOnDemand on the web', () => {
  it('shows the loading view while loading, then hands a module that failed to the error boundary', async () => {
    const quiet = [jest.spyOn(console, 'log').mockImplementation(() => {}), jest.spyOn(console, 'error').mockImplementation(() => {})];
    const preload = jest.fn(() => Promise.resolve());
    const { container } = render(
      <ErrorBoundary>
        <NavigatorOnDemand screens={{ preload } as unknown as RouteScreens} />
      </ErrorBoundary>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(container.textContent).toBe('Loading failed! Please reload.'));
    // The preload comes after the module groups, so a failing group means it is never reached.
    expect(preload).not.toHaveBeenCalled();
    quiet.forEach((spy) => spy.mockRestore());
  });
});
