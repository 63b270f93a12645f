/*
 * Tests the phone menu through what a user sees: the sheet's entries, the move to a chosen view
 * and the change of language. Each test mounts the menu in the app harness with a test client,
 * opens the sheet by its button, and then checks the path, the active language or the attributes
 * sent to the server.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocation } from 'react-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { changeLanguage, getActiveLanguage, initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, untilAnswered, user } from '@/testing/appHarness';
import { TopMenu } from './TopMenu';

/**
 * Renders the router's current path as text, so that a test can read where a press led.
 */
function PathProbe() {
  const { pathname } = useLocation();
  return <Text testID="path">{pathname}</Text>;
}

/**
 * Mounts the menu at /LOCATIONS. The returned `locales` array gains one entry for each
 * `updateUserLocale` call.
 */
async function show(isManager = false) {
  const locales: unknown[] = [];
  const test = createTestClient({
    user: () => user({ isManager }),
    updateUserLocale: ({ attributes }: { attributes: unknown }) => {
      locales.push(attributes);
      return { preferredLocale: 'fr' };
    },
  });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppHarness client={test.client} path="/LOCATIONS">
        <TopMenu />
        <PathProbe />
      </AppHarness>
    </SafeAreaProvider>,
  );
  return { ...test, locales };
}

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});
// The active language outlives a test's render, so a switch to French would otherwise carry over.
afterEach(() => changeLanguage('en-US'));

describe('the top-level menu on phones', () => {
  it.each([
    [false, ['Home', 'Workflows', 'Resources']],
    [true, ['Home', 'Workflows', 'Resources', 'My Team', 'Reports', 'Assignments']],
  ])('opens a sheet with the views (manager: %p) and the languages', async (isManager, entries) => {
    await show(isManager);
    // The find has to wait: TopMenu draws nothing until the user is known.
    await fireEvent.press(await screen.findByRole('button', { name: 'Ann Example' }));
    const sheet = screen.getByTestId('top-menu-sheet');
    expect(
      within(sheet)
        .getAllByRole('menuitem')
        .map((item) => within(item).getByText(/./).props.children),
    ).toEqual(entries);
    // Views are menu items and languages are radios, so the two groups can be counted apart.
    expect(within(sheet).getAllByRole('radio')).toHaveLength(9);
    expect(within(sheet).getByText('Select language:')).toBeTruthy();
  });

  it('opens the chosen view and closes', async () => {
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Ann Example' }));
    await fireEvent.press(screen.getByText('Resources'));
    await waitFor(() => expect(screen.getByTestId('path').props.children).toBe('/RESOURCES'));
    expect(screen.queryByTestId('top-menu-sheet')).toBeNull();
  });

  it('switches the language and tells the server', async () => {
    const { locales } = await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Ann Example' }));
    await fireEvent.press(screen.getByText('Français'));
    await waitFor(() => expect(getActiveLanguage()).toBe('fr'));
    // The wait above covers only the active language; the mutation needs its own before `locales`
    // is read.
    await untilAnswered();
    expect(locales).toEqual([{ preferredLocale: 'fr' }]);
  });
});
