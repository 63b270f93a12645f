/*
 * Browser tests of the manager's screens (team list, reports, role assignments) and of the
 * redirect that users without a team get. The team and report tests read from the shared server,
 * signed in through signInByToken. The role tests change data, so their block starts one private
 * server and signs in through signInThere, which also points the page's GraphQL requests there.
 * What one role test stores stays for the next one on that server, so each works on other new
 * joiners. Either sign-in has to come before the first navigation, because the token is written by
 * a script that runs when a page loads.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expect, test } from './support/test';
import { DEMO_PASSWORD, EMPLOYEE, MANAGER, screenAudit, signInByToken } from './locationsSupport';
import { TOKEN_KEY } from './support/storageKeys';
import { startPrivateServer, useServer, type PrivateServer } from './privateServer';

/**
 * The account of the member who leads the team list. It is used on both servers: on the private
 * one after a buddy was assigned to it, and on the shared one, which that assignment never
 * reaches.
 */
const BEHIND = 'ravi.shah@brightwater.example';

/**
 * Viewport widths in px. The tests loop over them inside one test, so whatever the first round
 * changes on the server is still there in the second.
 */
const WIDTHS = [1280, 390];

/** Presses Tab until the control is focused, as a keyboard user would reach it. */
async function tabTo(page: Page, control: Locator, limit = 60): Promise<void> {
  // Tab is pressed before the first check, so a control that already has the focus is left and
  // counts only when the focus comes round to it again. The limit turns an unreachable control
  // into an error instead of an endless loop.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    // Focus on an element inside the control counts too, for a locator that names a wrapper around
    // the real input.
    if (await control.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
  }
  throw new Error('the control never took the focus');
}

/**
 * Reduces each violation to its rule id and the selectors of its elements, so that a failed
 * comparison with the empty list prints what is wrong and where, not the whole axe result.
 */
async function expectNoViolations(page: Page): Promise<void> {
  const results = await screenAudit(page);
  expect(results.violations.map(({ id, nodes }) => ({ id, nodes: nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
}

/** Opens the top-level menu and chooses one of its entries. */
async function chooseFromMenu(page: Page, name: string): Promise<void> {
  // The opener is found by its ARIA attribute alone. A click needs exactly one match, so a second
  // menu button on the screen would make this fail.
  await page.locator('[aria-haspopup="menu"]').click();
  await page.getByRole('menu').getByRole('menuitem', { name, exact: true }).click();
}

/** The rows of My team, top to bottom, by their spoken summaries. */
const teamRows = (page: Page) => page.getByTestId('team-list').getByRole('button');

test.describe('My team', () => {
  test("shows the member who is behind first, searches a member's tasks and opens one with who completed it", async ({ page }) => {
    // Must precede goto: the script that stores the token only acts on pages loaded after it was
    // added.
    await signInByToken(page, MANAGER);
    await page.goto('/LOCATIONS');
    await chooseFromMenu(page, 'My Team');
    await expect(page).toHaveURL(/\/MY_TEAM$/);
    await expect(page.getByRole('heading', { name: 'My Team', level: 1 })).toBeVisible();
    // The figures fit together as one completed task of seven: 1 / 7 is 14.3 %, shown as 14%,
    // which leaves 6 to do. The Reports test expects the same numbers in its table.
    await expect(teamRows(page).first()).toHaveAccessibleName('Ravi Shah, 14% complete, 6 to do, 6 past due');
    await expect(teamRows(page).filter({ hasText: 'Lena Fox' })).toContainText('All 3 Tasks Complete');

    await teamRows(page).first().click();
    await expect(page).toHaveURL(/\/MY_TEAM\?userId=\d+$/);
    await expect(page.getByRole('heading', { name: 'Ravi Shah', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: /Vehicle check training/ })).toContainText('Past Due');

    const search = page.getByTestId('member-task-search');
    await search.fill('e');
    // The search waits for a pause in the typing, then shows the first matches and the way to all of them.
    await expect(page.getByText('We are fetching your results, please wait...')).toBeVisible();
    // The counter gives all matches while the list starts with five of them, so both are checked
    // before and after "See all".
    await expect(page.getByTestId('member-task-matches')).toHaveText('7 matches');
    await expect(page.getByRole('listitem')).toHaveCount(5);
    await page.getByRole('button', { name: 'See all 7 matching' }).click();
    await expect(page.getByRole('listitem')).toHaveCount(7);

    // Upper case on purpose: the task is called "Collect your uniform", so the search has to
    // ignore case.
    await search.fill('UNIFORM');
    await expect(page.getByTestId('member-task-matches')).toHaveText('1 matches');
    await page.getByRole('button', { name: /Collect your uniform/ }).click();
    // The pattern fixes the order of the three parameters and ends the address after userId; a
    // further parameter would fail it.
    await expect(page).toHaveURL(/\/TASKS_TODAY\?locationHierarchyId=\d+&taskId=\d+&userId=\d+$/);
    await expect(page.getByTestId('task-status')).toContainText(/Completed .+ by Ravi Shah/);
  });

  test('is usable with the keyboard alone and axe-core finds no violation at 1280 and 390 px', async ({ page }) => {
    // One sign-in serves both widths, since the init script stores the token again on every page
    // load.
    await signInByToken(page, MANAGER);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 860 });
      await page.goto('/MY_TEAM');
      await expect(teamRows(page).first()).toBeVisible();
      await expectNoViolations(page);
      // The fresh navigation in each round puts the focus back to the start of the page, so the
      // whole way to the row is walked with Tab.
      await tabTo(page, teamRows(page).first());
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Ravi Shah', level: 1 })).toBeVisible();
      await tabTo(page, page.getByTestId('member-task-search'));
      // Keys go to whatever has the focus, so this depends on tabTo having reached the search
      // field.
      await page.keyboard.type('route');
      await expect(page.getByTestId('member-task-matches')).toHaveText('1 matches');
      await expectNoViolations(page);
      await tabTo(page, page.getByRole('button', { name: /Route planning basics/ }));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/TASKS_TODAY\?/);
    }
  });
});

test.describe('Reports', () => {
  test("frames the server's analytics page with the team's figures and says that no team metrics page is set", async ({ page }) => {
    await signInByToken(page, MANAGER);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 860 });
      await page.goto('/LOCATIONS');
      await chooseFromMenu(page, 'Reports');
      await expect(page).toHaveURL(/\/REPORTS$/);
      await expect(page.getByRole('heading', { name: 'Reports', level: 1 })).toBeVisible();
      // Locators of the page do not look into an iframe; the report's rows have to be sought
      // through the frame.
      const report = page.frameLocator('iframe[title="Reports"]');
      const ravi = report.getByRole('row', { name: /Ravi Shah/ });
      // An array demands exactly these four cells in this order, so the member's name must not
      // itself have the cell role.
      await expect(ravi.getByRole('cell')).toHaveText(['1', '6', '6', '14 %']);
      await expect(report.getByRole('row', { name: /Driver onboarding/ })).toBeVisible();
      await expect(page.getByText('No team metrics page is set up for this app.')).toBeVisible();
      await expectNoViolations(page);
    }
    // Opens the framed page as a document of its own after the loop, so that axe checks it whole,
    // including the page heading rule that screenAudit turns off.
    const address = await page.locator('iframe[title="Reports"]').getAttribute('src');
    await page.goto(address!);
    await expect(page.getByRole('heading', { name: 'Team onboarding' })).toBeVisible();
    expect((await new AxeBuilder({ page }).analyze()).violations.map(({ id }) => id)).toEqual([]);
  });
});

test.describe('Role assignments', () => {
  // Set once for the block. Playwright replaces its worker after a failed test and runs beforeAll
  // again there, so the tests that follow a failure start on a fresh database.
  let server: PrivateServer;
  test.beforeAll(async () => {
    server = await startPrivateServer();
  });
  test.afterAll(async () => {
    await server.stop();
  });

  // The login goes to the private server's full address because page.request is not caught by
  // page.route. A token for the page has to come from the server that will answer its requests.
  async function signInThere(page: Page, email: string): Promise<void> {
    const response = await page.request.post(`${server.url}/graphql`, {
      data: {
        query: 'mutation($a: LoginInput!) { login(attributes: $a) { authenticationToken } }',
        variables: { a: { email, password: DEMO_PASSWORD } },
      },
    });
    const token = ((await response.json()) as { data: { login: { authenticationToken: string } } }).data.login.authenticationToken;
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    // The forwarding has to be in place before the caller navigates, or the first queries would
    // reach the shared server with this token.
    await useServer(page, server);
  }

  /** Each supporter of a new joiner, by role, as the server holds them. */
  async function supporters(page: Page, fullName: string): Promise<Record<string, string>> {
    // Reads the page's local storage, so the page must already have opened a screen of the app.
    const token = await page.evaluate((key) => window.localStorage.getItem(key) ?? '', TOKEN_KEY);
    const response = await page.request.post(`${server.url}/graphql`, {
      headers: { authorization: token },
      data: {
        query:
          'query($q: String) { users(query: $q) { data { fullName userTemplateRolesAssignees { assignee { fullName } templateRole { name } } } } }',
        variables: { q: fullName },
      },
    });
    const body = (await response.json()) as {
      data: {
        users: {
          data: { fullName: string; userTemplateRolesAssignees: { assignee: { fullName: string }; templateRole: { name: string } }[] }[];
        };
      };
    };
    // The query is a search and may return more people, so the full name decides. An unknown name
    // ends in a TypeError on the next line.
    const user = body.data.users.data.find((u) => u.fullName === fullName)!;
    // Keyed by role name, for example { 'Onboarding Buddy': 'Theo Lang' }; nobody assigned gives
    // {}. A second person in the same role would replace the first in this record.
    return Object.fromEntries(user.userTemplateRolesAssignees.map((a) => [a.templateRole.name, a.assignee.fullName]));
  }

  test('assigns an onboarding buddy and removes a delegate, each stored on the server; the new joiner sees the buddy', async ({
    page,
    browser,
  }) => {
    await signInThere(page, MANAGER);
    await page.goto('/LOCATIONS');
    await chooseFromMenu(page, 'Assignments');
    await expect(page).toHaveURL(/\/USER_ROLE_ASSIGNEES$/);
    await expect(page.getByRole('heading', { name: 'Assignments', level: 1 })).toBeVisible();

    await page.getByRole('button', { name: 'Assign Onboarding Buddy: Ravi Shah' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Choose an onboarding buddy who will help this new hire settle in.')).toBeVisible();
    await dialog.getByTestId('assign-search').fill('theo');
    await dialog.getByRole('radio', { name: /Theo Lang/ }).click();
    // The name matches as a part of the label. Looking inside the dialog keeps the "Assign ..."
    // buttons of the rows behind it out.
    await dialog.getByRole('button', { name: 'Assign' }).click();
    await expect(dialog.getByText('Onboarding Buddy Assignment')).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // Two cells, because Emma Stone already has the same buddy, as the last check on her shows.
    await expect(page.getByTestId(/new-hire-\d+-BUDDY/).filter({ hasText: 'Theo Lang' })).toHaveCount(2);
    expect(await supporters(page, 'Ravi Shah')).toEqual({ 'Onboarding Buddy': 'Theo Lang' });

    await page.getByRole('button', { name: 'Remove: Assigned Delegate, Emma Stone' }).click();
    await expect(page.getByText('Are you sure you want to delete Delegate for Emma Stone')).toBeVisible();
    // Without exact, this would also match the row buttons whose names begin with "Remove:", and
    // the click would fail on several matches.
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Assign Delegate: Emma Stone' })).toBeVisible();
    // Only the delegate is gone; the buddy of the same new joiner has to survive the removal.
    expect(await supporters(page, 'Emma Stone')).toEqual({ 'Onboarding Buddy': 'Theo Lang' });

    // Signed in as that new joiner, the buddy shows in the home preview's "My Role".
    const context = await browser.newContext({ baseURL: page.url() });
    // The second context has a local storage of its own, so the new joiner's token does not mix
    // with the manager's. Its routes are separate too, which is why signInThere is run for this
    // page as well.
    const own = await context.newPage();
    await signInThere(own, BEHIND);
    await own.goto('/HOME_PREVIEW');
    await expect(own.getByRole('region', { name: 'My Role' }).getByTestId('my-role-buddy')).toContainText('Theo Lang');
    await context.close();
  });

  test('asks before leaving a choice not sent, and stores nothing when left', async ({ page }) => {
    await signInThere(page, MANAGER);
    await page.goto('/USER_ROLE_ASSIGNEES');
    await page.getByRole('button', { name: 'Assign Delegate: Tara New' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('assign-search').fill('priya');
    await dialog.getByRole('radio', { name: /Priya Das/ }).click();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog.getByText('You have unsaved changes, are you sure you want to leave?')).toBeVisible();
    // "Back" returns to the dialog with the choice kept; only "Confirm", further down, gives it
    // up.
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog.getByRole('radio', { name: /Priya Das/ })).toBeChecked();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The closed dialog alone would not show that nothing was sent, so the server is asked.
    expect(await supporters(page, 'Tara New')).toEqual({});
  });

  test('the dialog works with the keyboard alone and axe-core finds no violation at 1280 and 390 px', async ({ page }) => {
    await signInThere(page, MANAGER);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 860 });
      await page.goto('/USER_ROLE_ASSIGNEES');
      const add = page.getByRole('button', { name: 'Assign Delegate: Lena Fox' });
      await expect(add).toBeVisible();
      await expectNoViolations(page);
      await tabTo(page, add);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByTestId('assign-search')).toBeVisible();
      // An element that is still fading in has a lower contrast, which axe could report as a
      // violation.
      await animationsSettled(page);
      // Only the dialog is checked here; the screen behind it was audited before it opened.
      const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
      expect(results.violations.map(({ id, nodes }) => ({ id, nodes: nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
      await tabTo(page, dialog.getByTestId('assign-search'));
      await page.keyboard.type('das');
      const priya = dialog.getByRole('radio', { name: /Priya Das/ });
      await tabTo(page, priya);
      // Enter has to choose the option, which a native radio input would not do by itself.
      await page.keyboard.press('Enter');
      await expect(priya).toBeChecked();
      // Escape must lead to the same question as the "Close" button when a choice is pending.
      await page.keyboard.press('Escape');
      await expect(dialog.getByText('You have unsaved changes, are you sure you want to leave?')).toBeVisible();
      // Confirming drops the choice, so the "Assign Delegate" button of this new joiner is still
      // there for the second width.
      await tabTo(page, dialog.getByRole('button', { name: 'Confirm' }));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
  });
});

test.describe('a user who is no manager', () => {
  // Makes one test per address, so each failure names its own path.
  for (const path of ['/MY_TEAM', '/REPORTS', '/USER_ROLE_ASSIGNEES']) {
    test(`is sent away from ${path}`, async ({ page }) => {
      await signInByToken(page, EMPLOYEE);
      await page.goto(path);
      await expect(page).toHaveURL(/\/LOCATIONS$/);
      // Checked after the address has changed: a count of zero would also hold on a page that has
      // not drawn anything yet.
      await expect(page.getByRole('heading', { name: /^(My Team|Reports|Assignments)$/ })).toHaveCount(0);
    });
  }

  test('the new joiner without supporters is one of them too', async ({ page }) => {
    // Uses the shared server, so the buddy assigned in the role tests plays no part here.
    await signInByToken(page, BEHIND);
    await page.goto('/MY_TEAM');
    await expect(page).toHaveURL(/\/LOCATIONS$/);
  });
});
