/*
 * Checks that the app can be used from the keyboard: controls are reached with Tab, show a visible
 * focus ring, react to Enter, Space or Escape, and the focus follows to new screens and panels.
 * `tabTo` walks to a control as a user would and `expectRing` then measures whatever has the
 * focus, so the two are called in that order. Further tests run axe-core over a list of manager
 * screens and check how the task panel behaves at phone and desktop width. The tests on the task
 * screens use a fresh employee, whose tasks and settings no other test shares.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DEMO_PASSWORD, EMPLOYEE, MANAGER, folderIds, screenAudit, signInByToken } from './locationsSupport';
import { foldersByTitle, openTaskList, signInAsFreshEmployee, taskRow } from './completionSupport';

/** Presses Tab until the control is focused, as a keyboard user would reach it. */
async function tabTo(page: Page, control: Locator, limit = 40): Promise<void> {
  // Tab is pressed before the first check, so a control that already has the focus is left and
  // must be reached again. With the default limit, a control more than 40 stops away counts as
  // unreachable.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    // A locator may name a wrapper, so focus on something inside it counts as well.
    if (await control.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
  }
  throw new Error('the control never took the focus');
}

/** Whether the focus is inside the page's main landmark. */
const focusInMain = (page: Page) =>
  page.evaluate(() => {
    // Takes the first main landmark in the document. With the focus on the body the result is
    // false, because the landmark does not contain the body.
    const main = document.querySelector('main, [role="main"]');
    return !!main && !!document.activeElement && main.contains(document.activeElement);
  });

/** The ring of the focused control: its width and its contrast against white. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    // Takes the numbers out of a computed colour: `rgb(0, 95, 204)` gives 0, 95 and 204, and a
    // fourth alpha value is ignored. If there are no digits, white is assumed, which gives a
    // contrast of 1 and fails the check.
    const [r, g, b] = (style.outlineColor.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
    // Turns an sRGB channel from 0–255 into linear light by the WCAG formula, which uses a
    // straight line near black and a power curve above it.
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    // White has luminance 1, so the ratio is 1.05 over the ring's luminance plus 0.05: a black
    // ring gives 1.05 / 0.05 = 21, a white one 1.05 / 1.05 = 1.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), contrast: 1.05 / (luminance + 0.05) };
  });

/**
 * Requires an outline that is drawn, at least 2 px wide and with a contrast of 3:1 to white. It
 * looks at the outline alone, so a focus style made with a shadow or border does not count.
 */
async function expectRing(page: Page): Promise<void> {
  const ring = await focusRing(page);
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(ring.contrast).toBeGreaterThanOrEqual(3);
}

test.describe('keyboard on the login screen', () => {
  test('"Forgot password?" opens the forgotten step with Enter, "Back" returns with Space', async ({ page }) => {
    await page.goto('/LOGIN');
    const email = page.getByTestId('email-login');
    await expect(email).toBeVisible();
    // `fill` also leaves the focus in the field, so tabbing starts from there.
    await email.fill(EMPLOYEE);
    const forgot = page.getByRole('link', { name: 'Forgot password?' });
    await tabTo(page, forgot);
    await expectRing(page);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Forgotten your password?')).toBeVisible();

    const back = page.getByRole('link', { name: 'Back' });
    await tabTo(page, back);
    await expectRing(page);
    // Browsers follow a native link on Enter but not on Space, so this passes only if the control
    // handles Space itself.
    await page.keyboard.press(' ');
    await expect(page.getByText('Forgotten your password?')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Next/ })).toBeVisible();
  });

  test('every control of the e-mail step shows a ring of 2 px or more at 3:1', async ({ page }) => {
    await page.goto('/LOGIN');
    await page.getByTestId('email-login').fill(EMPLOYEE);
    const seen = new Set<string>();
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      // Builds a name from the tag and the label or text to tell controls apart; an empty name
      // means the focus is on the page body.
      const name = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return active && active !== document.body ? `${active.tagName}:${active.getAttribute('aria-label') ?? active.textContent}` : '';
      });
      // Eight Tabs can run past the last control and start again, so empty names and controls
      // already measured are skipped.
      if (!name || seen.has(name)) continue;
      seen.add(name);
      await expectRing(page);
    }
    // Without this minimum the test would pass even if Tab reached nothing and no ring was
    // measured.
    expect(seen.size).toBeGreaterThanOrEqual(3);
  });
});

test.describe('keyboard after sign-in', () => {
  test('the focus moves to each new screen, and into the detail panel of a task opened with Enter', async ({ page }) => {
    await page.goto('/LOGIN');
    await page.getByTestId('email-login').fill(EMPLOYEE);
    await page.keyboard.press('Enter');
    // The password is typed at the keyboard, not filled into a field, so the focus has to be there
    // first.
    await expect(page.getByTestId('password-login')).toBeFocused();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    await expect.poll(() => focusInMain(page)).toBe(true);

    // The pattern is anchored because a button's text also holds its counts; only the beginning is
    // the title.
    const workflow = page
      .getByRole('button')
      .filter({ hasText: /^Welcome to Brightwater/ })
      .first();
    await tabTo(page, workflow);
    await expectRing(page);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/locationHierarchyId=/);
    await expect.poll(() => focusInMain(page)).toBe(true);

    // The id is read from the server data, so the address can be compared exactly instead of with
    // any number.
    const firstDay = (await folderIds(page))['First day'];
    const section = page
      .getByRole('button')
      .filter({ hasText: /^First day/ })
      .first();
    await tabTo(page, section);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/TASKS_TODAY\\?locationHierarchyId=${firstDay}$`));
    await expect.poll(() => focusInMain(page)).toBe(true);

    // The panel first shows the first open task; the third row, opened with Enter, takes the focus into it.
    const third = page.getByRole('button', { name: 'Sign the code of conduct', exact: true });
    await tabTo(page, third, 80);
    await expectRing(page);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('task-detail')).toContainText('Sign the code of conduct');
    // Focus inside the wrapper is what counts here; a missing wrapper gives false, so the poll
    // goes on until the panel has drawn and taken the focus.
    await expect
      .poll(() => page.evaluate(() => !!document.getElementById('screen-wrapper-content')?.contains(document.activeElement)))
      .toBe(true);
    await expect(page).toHaveURL(/taskId=\d+/);
  });
});

test.describe('an address that names no screen', () => {
  test('shows "Page not found" in a main landmark with a link home that the keyboard follows', async ({ page }) => {
    await page.goto('/NO_SUCH_SCREEN');
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    const home = main.getByRole('link', { name: 'Go to the home page' });
    await expect(home).toHaveAttribute('href', '/HOME');
    expect((await screenAudit(page)).violations.map((v) => v.id)).toEqual([]);
    await tabTo(page, home);
    await expectRing(page);
    await page.keyboard.press('Enter');
    // Signed out, home leads on to the login screen.
    await expect(page.getByTestId('email-login')).toBeVisible();
  });
});

test.describe('axe-core on the other screens a manager can reach', () => {
  const paths = [
    '/USER_ROLE_ASSIGNEES',
    '/RESOURCES',
    '/HOME_PREVIEW',
    '/TASK_REDIRECT',
    '/REPORTS',
    '/MY_TEAM',
    '/OKTA-LOGIN',
    '/TASKS_ALL',
  ];
  for (const path of paths) {
    // One test per address, so a violation on one screen does not hide the results of the others.
    test(`finds no violation on ${path}`, async ({ page }) => {
      await signInByToken(page, MANAGER);
      await page.goto(path);
      await expect(page.getByRole('main')).toBeVisible();
      // Main can be visible before its data arrives; waiting for the network to go quiet lets the
      // audit see the loaded content.
      await page.waitForLoadState('networkidle');
      const results = await new AxeBuilder({ page }).analyze();
      expect(results.violations.map(({ id, nodes }) => ({ id, nodes: nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
    });
  }
});

test.describe('keyboard on the task screens', () => {
  /** What the focus is on: the header bar, the detail panel or the list. */
  const focusPlace = (page: Page) =>
    page.evaluate(() => {
      // The banner is tested before the panel, and whatever is in neither counts as content. Focus
      // on the body is reported as none, which keeps a lost focus apart from one in the list.
      const active = document.activeElement;
      if (!active || active === document.body) return 'none';
      if (active.closest('[role="banner"]')) return 'header';
      if (document.getElementById('screen-wrapper-content')?.contains(active)) return 'panel';
      return 'content';
    });

  test('at phone width Escape closes the panel over the list back to its row; the rows under the panel take no Tab', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAsFreshEmployee(page);
    await openTaskList(page, (await foldersByTitle(page))['First day'].id);
    const row = taskRow(page, 'Collect your laptop');
    await row.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('task-detail');
    await expect(panel).toBeVisible();
    await expect(page).toHaveURL(/[?&]taskId=\d+/);

    // From the top of the page: the header bar first, then the panel, never a row hidden under it.
    await page.getByRole('banner').click({ position: { x: 1, y: 1 } });
    const places: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      places.push(await focusPlace(page));
    }
    // Inside a list the bar offers one stop; the next three must be in the panel. A row hidden
    // beneath it would show up as content.
    expect(places[0]).toBe('header');
    expect(places.slice(1)).toEqual(['panel', 'panel', 'panel']);

    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    expect(new URL(page.url()).searchParams.get('taskId')).toBeNull();
    // The focus returns to the row that opened the panel, and the Enter below relies on it to open
    // the same task again.
    await expect(row).toBeFocused();
    // A dialog over the panel takes Escape for itself.
    await page.keyboard.press('Enter');
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: "Can't Complete" }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One Escape closes one layer: the dialog is gone and the panel behind it stays.
    await expect(panel).toBeVisible();
  });

  test('side by side, Escape leaves the panel in place', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAsFreshEmployee(page);
    await openTaskList(page, (await foldersByTitle(page))['First day'].id);
    await taskRow(page, 'Collect your laptop').click();
    const panel = page.getByTestId('task-detail');
    await expect(panel).toContainText('Collect your laptop');
    await page.keyboard.press('Escape');
    // Nothing is expected to change, so there is no event to wait for; the pause gives an unwanted
    // close time to show before the checks.
    await page.waitForTimeout(300);
    await expect(panel).toContainText('Collect your laptop');
    await expect(page).toHaveURL(/[?&]taskId=\d+/);
  });

  test('the header bar comes first in the Tab order, and the text "Show completed workflows" flips its switch', async ({ page }) => {
    await signInAsFreshEmployee(page);
    const toggle = page.getByRole('switch', { name: 'Show completed workflows' });
    await expect(toggle).not.toBeChecked();
    // at the top level the bar holds two controls: logout, then the menu
    await expect(page.getByRole('banner').locator('[aria-haspopup="menu"]')).toBeVisible();
    // Starts the Tab order at the bar: two stops there, logout and the menu, and the third Tab
    // must reach the switch.
    await page.getByRole('banner').click({ position: { x: 1, y: 1 } });
    await page.keyboard.press('Tab');
    expect(await focusPlace(page)).toBe('header');
    await page.keyboard.press('Tab');
    expect(await focusPlace(page)).toBe('header');
    await page.keyboard.press('Tab');
    await expect(toggle).toBeFocused();

    // Clicks the words and not the switch, which works only while the text is tied to the control.
    await page.getByText('Show completed workflows', { exact: true }).click();
    await expect(toggle).toBeChecked();
    // The setting has to outlive the page, so it is read again after a reload, then switched back.
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Show completed workflows' })).toBeChecked();
    await page.getByText('Show completed workflows', { exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Show completed workflows' })).not.toBeChecked();
  });
});
