/*
 * Tests the web menu's keyboard handling, roles, focus and language choice in a DOM. The tests
 * share a setup that mounts the menu beside a path probe and records the locale updates sent to
 * the test client. Focus moves in an effect after the menu is drawn, so the checks on a newly
 * focused entry wait for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { storage } from '@/platform/storage';
import { changeLanguage, getActiveLanguage, initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, untilAnswered, user } from '@/testing/appHarness';
import { TopMenu } from './TopMenu';

// Fonts count as loaded from the start, so the icon font needs no real loading here.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

/**
 * Exposes the router's path to the tests, as the menu itself does not show it.
 */
function PathProbe() {
  const { pathname } = useLocation();
  return <output data-testid="path">{pathname}</output>;
}

function setUp(isManager = false) {
  const locales: unknown[] = [];
  const test = createTestClient({
    // The answer follows the mutation: en-US until a locale has been recorded, de-DE after that. A
    // repeated user query thus agrees with the choice just made.
    user: () => user({ isManager, preferredLocale: locales.length ? 'de-DE' : 'en-US' }),
    updateUserLocale: ({ attributes }: { attributes: unknown }) => {
      locales.push(attributes);
      return { preferredLocale: 'de-DE' };
    },
  });
  render(
    <AppHarness client={test.client} path="/LOCATIONS">
      <TopMenu />
      <PathProbe />
    </AppHarness>,
  );
  return { ...test, locales };
}

/**
 * Waits for the user's answer, since the button is absent before it and takes its name from the
 * user.
 */
const button = () => screen.findByRole('button', { name: 'Ann Example' });
/**
 * A function, because the active element has to be read anew at each check.
 */
const focused = () => document.activeElement;

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});
// Components that follow the language may render again on this change, hence `act`.
afterEach(async () => {
  await act(() => changeLanguage('en-US'));
});

describe('the top-level menu on the web', () => {
  it('is a menu button: closed at first, opened by the arrow keys onto its first or last entry', async () => {
    setUp();
    const menuButton = await button();
    expect(menuButton.getAttribute('aria-haspopup')).toBe('menu');
    expect(menuButton.getAttribute('aria-expanded')).toBe('false');
    fireEvent.keyDown(menuButton, { key: 'ArrowDown' });
    const menu = screen.getByRole('menu');
    expect(menuButton.getAttribute('aria-expanded')).toBe('true');
    expect(menuButton.getAttribute('aria-controls')).toBe(menu.id);
    await waitFor(() => expect(focused()).toBe(within(menu).getByRole('menuitem', { name: 'Home' })));
    // Escape has to do both: remove the menu and put the focus back on the button.
    fireEvent.keyDown(menu, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(focused()).toBe(menuButton);
    // ArrowUp opens the menu on its last entry: 3 views and 9 languages make 12 entries, so index
    // 11, the ninth language.
    fireEvent.keyDown(menuButton, { key: 'ArrowUp' });
    await waitFor(() => expect(focused()).toBe(screen.getByRole('menuitemradio', { name: '中文(繁体)' })));
  });

  it.each([
    ['an employee', false, ['Home', 'Workflows', 'Resources']],
    ['a manager', true, ['Home', 'Workflows', 'Resources', 'My Team', 'Reports', 'Assignments']],
  ])('offers %s the views they may open, then the nine languages in their own names', async (_who, isManager, entries) => {
    setUp(isManager);
    fireEvent.click(await button());
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(entries);
    // `textContent` includes the tick of the active language although it is hidden from screen
    // readers, so it is stripped before comparing.
    expect(
      within(menu)
        .getAllByRole('menuitemradio')
        .map((item) => item.textContent?.replace('✓', '')),
    ).toEqual(['English', 'Français', 'Français (Canada)', 'Español', 'Português', 'Deutsch', '日本', '中文(简体)', '中文(繁体)']);
    expect(within(menu).getByRole('group', { name: 'Select language:' })).toBeTruthy();
    // The tick is `aria-hidden` and so not part of the accessible name, which is why plain
    // "English" matches.
    expect(within(menu).getByRole('menuitemradio', { name: 'English' }).getAttribute('aria-checked')).toBe('true');
  });

  it('moves with the arrow keys, wraps, and opens the chosen view', async () => {
    setUp();
    fireEvent.click(await button());
    const menu = screen.getByRole('menu');
    // A click opens the menu on index 0, so two steps down lead to index 2, "Resources".
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    await waitFor(() => expect(focused()).toBe(within(menu).getByRole('menuitem', { name: 'Resources' })));
    // End goes to index 11, and one more step down gives (11 + 1) % 12 = 0, "Home" again.
    fireEvent.keyDown(menu, { key: 'End' });
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    await waitFor(() => expect(focused()).toBe(within(menu).getByRole('menuitem', { name: 'Home' })));
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Resources' }));
    expect(screen.getByTestId('path').textContent).toBe('/RESOURCES');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('switches the language at once, stores the choice and tells the server', async () => {
    const { locales, operations } = setUp();
    fireEvent.click(await button());
    // The choice goes on asynchronously after the click, so an async `act` lets its first updates
    // settle.
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitemradio', { name: 'Deutsch' }));
    });
    await waitFor(() => expect(getActiveLanguage()).toBe('de-DE'));
    await untilAnswered();
    expect(await storage.getItem('selectedLanguage')).toBe('de-DE');
    expect(locales).toEqual([{ preferredLocale: 'de-DE' }]);
    // the user is asked again, so that the server's choice and this one agree
    expect(operations.filter((o) => o.operationName === 'User')).toHaveLength(2);
    // Choosing a language closed the menu, so it is opened again to see where the tick is now.
    fireEvent.click(await button());
    expect(screen.getByRole('menuitemradio', { name: 'Deutsch' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('group', { name: 'Select language:' })).toBeTruthy();
  });

  it('closes on a press outside it', async () => {
    setUp();
    fireEvent.click(await button());
    expect(screen.getByRole('menu')).toBeTruthy();
    // The menu listens for `pointerdown` on the document, so a simulated click alone would not
    // close it.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
