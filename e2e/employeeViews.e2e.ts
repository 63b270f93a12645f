/*
 * Drives the employee-facing screens in a browser: the menu, home preview, content pages,
 * resources, task redirects, the language choice and the Okta return view. Apart from the Okta
 * test, which stays signed out, a test signs in first and then works through roles, names and
 * addresses as a user would. Tests that complete a task, follow a redirect or change the language
 * use a fresh employee, so the shared one keeps its state. The accessibility helper resizes the
 * window and ends at 1280 px, and the menu helper ends with focus about to move, so `focusArrived`
 * belongs between two menu choices.
 */
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { signInAsFreshEmployee } from './completionSupport';
import { EMPLOYEE, askServer, screenAudit, signIn, signInByToken } from './locationsSupport';
import { DATA_DIR, animationsSettled, expect, test } from './support/test';

const WIDTHS = [1280, 390] as const;

/** A template task's id: the nothing-due employee's finished workflow holds the client's templates. */
function templateTaskId(title: string): string {
  // Opened read-only, so the lookup cannot change the data the tests run on.
  const db = new Database(path.join(DATA_DIR(), 'veltrin.sqlite'), { readonly: true });
  try {
    // The folder title is part of the condition because the same task title can also stand in an
    // employee's own workflow; a match on the title alone could return that task's id instead of
    // the template's.
    const row = db
      .prepare(
        "SELECT t.id FROM tasks t JOIN location_hierarchies f ON f.id = t.location_hierarchy_id WHERE f.title = 'Driver induction' AND t.title = ?",
      )
      .get(title) as { id: number };
    // With no matching row `get` returns undefined, so reading `id` throws and the test stops here
    // instead of visiting a made-up address.
    return String(row.id);
  } finally {
    db.close();
  }
}

/** After a move to another screen the focus goes to that screen once it has drawn; a keyboard user goes on from there. */
async function focusArrived(page: Page): Promise<void> {
  // Polled because the focus moves some time after the address changes. `closest` also accepts the
  // main element itself, while a focus still on the body gives false.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="main"]'))).toBe(true);
}

/** Opens the top-level menu with the keyboard and chooses an entry with the arrow keys and Enter. */
async function chooseFromMenu(page: Page, name: string | RegExp): Promise<void> {
  const button = page.locator('[aria-haspopup="menu"]');
  const menu = page.getByRole('menu');
  // A move to another screen puts the focus on that screen once it has drawn: the button is taken after that.
  await expect(async () => {
    // These three steps are retried together: if the new screen takes the focus between `focus`
    // and Enter, the key goes elsewhere and the menu stays shut. The 500 ms limit makes such a try
    // fail quickly so that the next one can start.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible({ timeout: 500 });
  }).toPass();
  const entry = menu.getByRole('menuitem', { name, exact: true });
  // Screens are plain menu items and languages are radio items, so the name is looked up among the
  // first kind, then the second. `count` does not wait, which is enough here because the menu is
  // already visible.
  const target = (await entry.count()) ? entry : menu.getByRole('menuitemradio', { name, exact: true });
  // The check comes before the key press, so an entry that already has the focus is not skipped.
  // An employee's menu has 3 screens and 9 languages, 12 entries, so 20 rounds cover more than a
  // full pass.
  for (let i = 0; i < 20; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('ArrowDown');
  }
  // If the loop ran out without reaching the entry, the test fails here; otherwise Enter would
  // choose whatever entry happened to be focused.
  await expect(target).toBeFocused();
  await page.keyboard.press('Enter');
}

/**
 * Runs axe at both widths. `ready` must be visible at each of them, since it marks the state to be
 * audited; `part` is a CSS selector that narrows the scan to one area, and without it
 * `screenAudit` does the scan.
 */
async function expectNoViolations(page: Page, ready: Locator, part?: string): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
    await expect(ready).toBeVisible();
    // A half-faded element would be measured with its passing colours, so contrast results are
    // stable only after the animations end.
    await animationsSettled(page);
    const { violations } = part ? await new AxeBuilder({ page }).include(part).analyze() : await screenAudit(page);
    // Reduces each violation to its rule id and the selectors of the elements concerned, so a
    // failed comparison with the empty list names the places directly.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  }
  // The loop ends at 390 px; callers carry on with the same page and expect the wide layout.
  await page.setViewportSize({ width: 1280, height: 900 });
}

test.describe('the employee views', () => {
  test('the menu is a real menu: arrow keys, Escape gives the focus back; it reaches home and resources', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    const button = page.locator('[aria-haspopup="menu"]');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await button.focus();
    // ArrowDown on the closed button both opens the menu and puts the focus on its first entry.
    await page.keyboard.press('ArrowDown');
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem').first()).toBeFocused();
    // an employee sees no manager's entries
    await expect(menu.getByRole('menuitem')).toHaveText(['Home', 'Workflows', 'Resources']);
    await expect(menu.getByRole('menuitemradio')).toHaveCount(9);
    await expect(menu.getByRole('menuitemradio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    // Narrowed to the banner, with the menu still open, so the open menu itself is audited at both
    // widths.
    await expectNoViolations(page, menu, '[role="banner"]');
    // From the first entry ArrowUp wraps round to the last one, which is the last language.
    await page.keyboard.press('ArrowUp');
    await expect(menu.getByRole('menuitemradio', { name: '中文(繁体)' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(button).toBeFocused();

    await chooseFromMenu(page, 'Home');
    await expect(page).toHaveURL(/\/HOME_PREVIEW$/);
    await expect(page.getByTestId('home-welcome')).toHaveText('Welcome,\nEmma!');
    // Waits for the focus to land before the menu is opened again; a late move would take it away
    // from the button.
    await focusArrived(page);
    await chooseFromMenu(page, 'Resources');
    await expect(page).toHaveURL(/\/RESOURCES$/);
    await focusArrived(page);
    await chooseFromMenu(page, 'Workflows');
    await expect(page).toHaveURL(/\/LOCATIONS$/);
  });

  test('a manager also finds My Team, Reports and Assignments', async ({ page }) => {
    await signIn(page, 'max.turner@brightwater.example');
    await page.locator('[aria-haspopup="menu"]').click();
    // An array makes `toHaveText` compare number, order and text, so an extra or moved entry fails
    // too.
    await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText([
      'Home',
      'Workflows',
      'Resources',
      'My Team',
      'Reports',
      'Assignments',
    ]);
  });

  test('home preview: welcome steps, up-next groups, my role, pages; no axe violation at 1280 and 390 px', async ({ page }) => {
    await signInByToken(page, EMPLOYEE);
    await page.goto('/HOME_PREVIEW');
    const upNext = page.getByRole('region', { name: 'Up Next' });
    await expect(upNext.getByRole('heading', { name: 'Past Due' })).toBeVisible();
    await expect(upNext.getByRole('heading', { name: 'My Tasks' })).toBeVisible();
    await expect(upNext.getByRole('heading', { name: 'Calendar' })).toBeVisible();
    // The group heading is itself an exact match, so index 1 asks for a second "Past Due" in the
    // region besides the heading.
    await expect(upNext.getByText('Past Due', { exact: true }).nth(1)).toBeVisible();
    const role = page.getByRole('region', { name: 'My Role' });
    await expect(role.getByTestId('my-role-manager')).toContainText('Max Turner');
    await expect(role.getByTestId('my-role-buddy')).toContainText('Theo Lang');
    // The percentage is left open because completed tasks change it.
    await expect(page.getByRole('region', { name: 'Progress' }).getByRole('link', { name: /Welcome to Brightwater, \d+%/ })).toBeVisible();
    await expectNoViolations(page, upNext);

    // the welcome steps, with the keyboard alone
    const opener = page.getByRole('button', { name: 'View Welcome Message' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const wizard = page.getByTestId('welcome-wizard');
    await expect(wizard.getByRole('heading', { name: 'Welcome to Plenwick!' })).toBeVisible();
    // The focus starts on "Next", which is what lets the loop below advance with Enter alone.
    await expect(page.getByRole('button', { name: 'Next' })).toBeFocused();
    await expectNoViolations(page, wizard, '[data-testid="welcome-wizard"]');
    // the step texts hold markup, drawn as markup
    await expect(wizard.getByText('first days', { exact: true })).toBeVisible();
    await expect(wizard).not.toContainText('<b>');
    // Step 1 is showing when the dialog opens, so the count starts at 2: five presses lead from 1
    // to 6.
    for (let step = 2; step <= 6; step += 1) {
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('welcome-step')).toHaveText(`${step} / 6`);
    }
    // Checks that Tab cannot leave the dialog: after each of four presses the focused element must
    // still be inside it.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect(await wizard.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
    await page.getByRole('button', { name: 'Okay' }).focus();
    await page.keyboard.press('Enter');
    await expect(wizard).toHaveCount(0);
    // Closing has to return the focus to the opener; the next Enter relies on that to open the
    // dialog a second time, now to be closed with Escape.
    await expect(opener).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(wizard).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(wizard).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a content page shows its shown sections and never a hidden one', async ({ page }) => {
    await signInByToken(page, EMPLOYEE);
    await page.goto('/HOME_PREVIEW');
    const about = page.getByRole('region', { name: 'About the Organization' });
    await expect(about.getByRole('link', { name: 'About Brightwater' })).toBeVisible();
    await expect(about.getByRole('link', { name: 'Draft page' })).toHaveCount(0);
    await about.getByRole('link', { name: 'Our values' }).click();
    await expect(page).toHaveURL(/\/HOME_PREVIEW\?pageId=\d+$/);
    const content = page.getByTestId('content-page');
    await expect(content).toContainText('promises');
    await expect(content).toContainText('Safety, service and care.');
    // A negative check passes on an empty page as well, so it follows two checks that the page's
    // texts are there.
    await expect(content).not.toContainText('fourth value');
    await expectNoViolations(page, content);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/HOME_PREVIEW$/);
  });

  test('an up-next task opens in its list with its detail; once completed, Up Next no longer lists it', async ({ page }) => {
    await signInAsFreshEmployee(page);
    await page.goto('/HOME_PREVIEW');
    const row = page.getByRole('button', { name: 'Collect your laptop' });
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/TASKS_TODAY\?locationHierarchyId=\d+&taskId=\d+$/);
    const detail = page.getByTestId('toggle-button');
    await expect(detail).toBeVisible();
    await detail.click();
    await expect(page.getByTestId('toggle-button')).toHaveText(/Completed/);
    await page.goto('/HOME_PREVIEW');
    // The heading is awaited first; before the list has drawn, the row's absence would prove
    // nothing.
    await expect(page.getByRole('region', { name: 'Up Next' }).getByRole('heading', { name: 'My Tasks' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Collect your laptop' })).toHaveCount(0);
  });

  test('resources: favourites first, folders open in place and back, a resource opens in a new tab', async ({ page }) => {
    await signInByToken(page, EMPLOYEE);
    await page.goto('/RESOURCES');
    const favourites = page.getByRole('region', { name: 'Your Resources' });
    // in `position` order, wherever they are filed
    await expect(favourites.getByRole('link')).toHaveText([/Employee handbook/, /Travel expenses/, /IT service desk/]);
    await expectNoViolations(page, favourites);

    // with the keyboard: the focus follows into a folder and back out to the folder's row
    await page.getByRole('button', { name: /Handbook/ }).focus();
    await page.keyboard.press('Enter');
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toBeFocused();
    await page.getByRole('button', { name: /Policies/ }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /Travel/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('link', { name: 'Booking a trip' })).toBeVisible();
    await expect(back).toBeFocused();
    // "Back" still has the focus, so Enter leaves the Travel folder and the focus must land on
    // that folder's row.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: /Travel/ })).toBeFocused();
    await expect(page.getByRole('link', { name: 'Holiday policy' })).toBeVisible();

    // the outside site is this machine's stand-in: the new tab has somewhere to land
    await page
      .context()
      .route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Holiday policy</title>' }));
    // The wait is started before the key press and awaited after it; started later, it could miss
    // the popup event.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Holiday policy' }).press('Enter');
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://example.com/holiday');
    // the new tab cannot reach back into the app
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });

  test('a task-redirect address opens the task; an unknown template shows the error with a way home', async ({ page }) => {
    await signInAsFreshEmployee(page);
    await page.goto(`/TASK_REDIRECT?templateTaskId=${templateTaskId('Sign the code of conduct')}`);
    await expect(page).toHaveURL(/\/TASKS_TODAY\?locationHierarchyId=\d+&taskId=\d+$/);
    await expect(
      page.getByRole('heading', { name: 'Sign the code of conduct' }).or(page.getByText('Sign the code of conduct').last()),
    ).toBeVisible();
    // The redirect leads to the employee's own task, whose id differs from the template's, so the
    // id in the address is looked up on the server and compared by title.
    const taskId = new URL(page.url()).searchParams.get('taskId');
    const { tasksVirtual } = await askServer<{ tasksVirtual: { id: string; title: string }[] }>(
      page,
      'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id title } }',
      { d: new Date().toISOString().slice(0, 10), f: new URL(page.url()).searchParams.get('locationHierarchyId') },
    );
    expect(tasksVirtual.find((task) => task.id === taskId)?.title).toBe('Sign the code of conduct');

    // This template exists in the database, yet the redirect finds no task of this employee for it
    // and shows the error.
    await page.goto(`/TASK_REDIRECT?templateTaskId=${templateTaskId('Plan your first route')}`);
    await expect(page.getByText('Oops, something went wrong.')).toBeVisible();
    await expectNoViolations(page, page.getByText('Oops, something went wrong.'));
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/LOCATIONS$/);
  });

  test('the language choice redraws the texts at once, is stored and told to the server, and goes back', async ({ page }) => {
    await signInAsFreshEmployee(page);
    await page.goto('/HOME_PREVIEW');
    await expect(page.getByRole('heading', { name: 'Up Next' })).toBeVisible();
    await chooseFromMenu(page, 'Deutsch');
    // The change of language is recognised by the English texts disappearing, without a page load
    // in between.
    await expect(page.getByRole('heading', { name: 'Up Next' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'View Welcome Message' })).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('selectedLanguage'))).toBe('de-DE');
    // Polled because the server learns of the choice through a separate request that may still be
    // under way.
    await expect
      .poll(async () => (await askServer<{ user: { preferredLocale: string } }>(page, '{ user { preferredLocale } }')).user.preferredLocale)
      .toBe('de-DE');
    // After a reload the texts can come only from the stored choice, as nothing is chosen again.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Up Next' })).toHaveCount(0);
    await expect(page.locator('[aria-haspopup="menu"]')).toBeVisible();

    // The entry is found while the screen is in German, so language names are not translated.
    await chooseFromMenu(page, 'English');
    await expect(page.getByRole('heading', { name: 'Up Next' })).toBeVisible();
    await expect
      .poll(async () => (await askServer<{ user: { preferredLocale: string } }>(page, '{ user { preferredLocale } }')).user.preferredLocale)
      .toBe('en-US');
  });

  test('the Okta return view never stays blank: without a code it forwards, with an error it shows it on the login form', async ({
    page,
  }) => {
    await page.goto('/OKTA-LOGIN');
    await expect(page).toHaveURL(/\/LOGIN$/);
    // The description arrives URL-encoded: `User%20cancelled` has to appear as "User cancelled".
    await page.goto('/OKTA-LOGIN?error=access_denied&error_description=User%20cancelled');
    await expect(page).toHaveURL(/\/LOGIN$/);
    await expect(page.getByText('Okta error: User cancelled')).toBeVisible();
  });
});
