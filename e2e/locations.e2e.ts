/*
 * Checks the folder screen: moving down and up its levels, the counts on the cards, the switch for
 * completed workflows, the manager's team cards and the use of cached data. Where other tests may
 * change a figure, the expected text is worked out from what the server returns for the same user
 * and day. The switch is a preference stored on the server and the employee is shared between
 * tests, so tests that turn it on also turn it off again. Screens are audited with axe-core once
 * their cards are visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { EMPLOYEE, MANAGER, askServer, browserDay, folderCard, headerTitle, screenAudit, signIn } from './locationsSupport';

/**
 * Writes the preference through the API, so a test can start from a known state whatever the
 * switch shows. The page must be signed in, and a screen that is already open is reloaded
 * afterwards to pick the value up.
 */
async function setShowCompleted(page: Page, show: boolean): Promise<void> {
  await askServer(
    page,
    'mutation($a: UpdateUserPreferencesInput!) { updateUserPreferences(attributes: $a) { preferences { showCompletedWorkflow } } }',
    {
      a: { showCompletedWorkflow: show },
    },
  );
}

/**
 * The fields match the selection in the query below. Completed and not applicable tasks are
 * counted apart, so progress needs the sum of both.
 */
interface Folder {
  id: string;
  title: string;
  tasks: number;
  completed: number;
  notApplicable: number;
}

/**
 * Asks for the browser's own day, so that the server counts for the same date as the screen it is
 * compared with.
 */
async function serverFolders(page: Page): Promise<Folder[]> {
  const { locationHierarchiesNew } = await askServer<{ locationHierarchiesNew: Folder[] }>(
    page,
    'query($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id title tasks completed notApplicable } }',
    { d: await browserDay(page) },
  );
  return locationHierarchiesNew;
}

test.describe('folder screen', () => {
  test('walks down two levels and back, the header title following', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    await expect(headerTitle(page)).toHaveText('Home');
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();

    await folderCard(page, 'Welcome to Brightwater').click();
    // A folder that holds folders stays on this screen with its id in the address; "First day",
    // which holds tasks, opens the task list instead.
    await expect(page).toHaveURL(/\/LOCATIONS\?locationHierarchyId=\d+$/);
    await expect(headerTitle(page)).toHaveText('Welcome to Brightwater');
    await expect(folderCard(page, 'First day')).toBeVisible();
    await expect(folderCard(page, 'First week')).toBeVisible();
    await expect(folderCard(page, 'Training')).toBeVisible();
    // inside a folder the back button takes the logout button's place
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);

    await folderCard(page, 'First day').click();
    await expect(page).toHaveURL(/\/TASKS_TODAY\?locationHierarchyId=\d+$/);
    await expect(headerTitle(page)).toHaveText('Welcome to Brightwater > First day');

    // Back goes up one level at a time: from the task list to the workflow, then from there to the
    // top.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(headerTitle(page)).toHaveText('Welcome to Brightwater');
    await expect(folderCard(page, 'Training')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(headerTitle(page)).toHaveText('Home');
    await expect(folderCard(page, 'Paperwork')).toBeVisible();
  });

  test('shows the counts, lines and rings of the folders as the server has them', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    // The finished workflow is among the cards checked, and it is hidden unless the preference is
    // on.
    await setShowCompleted(page, true);
    await page.reload();
    const folders = await serverFolders(page);
    const byTitle = (title: string) => folders.find((folder) => folder.title === title)!;

    // seeded: one task done and one not applicable of two
    const finished = folderCard(page, 'Orientation (finished)');
    // One done and one not applicable make 2 of 2, so the card reads as complete and the ring
    // stands at 100%.
    await expect(finished).toContainText('All 2 Tasks Complete');
    await expect(finished.getByRole('progressbar', { name: '100%' })).toBeVisible();

    // seeded: four tasks, none done (a can't-complete mark is not done), and the customer id as address
    const paperwork = folderCard(page, 'Paperwork');
    await expect(paperwork).toContainText('4 Tasks to Do');
    await expect(paperwork).toContainText('BW-0042');
    await expect(paperwork.getByRole('progressbar', { name: '0%' })).toBeVisible();

    // other tests may complete tasks of this workflow: its figures are read from the server
    const welcome = byTitle('Welcome to Brightwater');
    const done = welcome.completed + welcome.notApplicable;
    // Not applicable tasks count as done, and the result is rounded to a whole percent: 2
    // completed and 1 not applicable of 7 is 3 / 7, or 42.86, shown as 43%.
    const percent = Math.round((done / welcome.tasks) * 100);
    const card = folderCard(page, 'Welcome to Brightwater');
    // With nothing done the card uses another wording, so the expected text depends on the figure
    // just read.
    await expect(card).toContainText(done === 0 ? `${welcome.tasks} Tasks to Do` : `${done} of ${welcome.tasks} Tasks Complete`);
    await expect(card).toContainText('1 Info Only Task');
    await expect(card).toContainText('12 Harbour Road, Leeds');
    await expect(card.getByRole('progressbar', { name: `${percent}%` })).toBeVisible();
    await setShowCompleted(page, false);
  });

  test('the switch hides finished and expired workflows and survives a reload', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    await setShowCompleted(page, false);
    await page.reload();
    const toggle = page.getByRole('switch', { name: 'Show completed workflows' });
    // Waits for a card that is always shown; without it the absence checks below would pass on a
    // screen not yet drawn.
    await expect(folderCard(page, 'Paperwork')).toBeVisible();
    await expect(toggle).not.toBeChecked();
    await expect(folderCard(page, 'Orientation (finished)')).toHaveCount(0);
    await expect(folderCard(page, "Last year's survey (expired)")).toHaveCount(0);

    try {
      await toggle.click();
      await expect(folderCard(page, 'Orientation (finished)')).toBeVisible();
      await expect(folderCard(page, "Last year's survey (expired)")).toBeVisible();
      await page.reload();
      await expect(page.getByRole('switch', { name: 'Show completed workflows' })).toBeChecked();
      await expect(folderCard(page, 'Orientation (finished)')).toBeVisible();

      // Turned off with the switch itself and reloaded, so both directions are shown to be stored.
      await page.getByRole('switch', { name: 'Show completed workflows' }).click();
      await expect(folderCard(page, 'Orientation (finished)')).toHaveCount(0);
      await page.reload();
      await expect(folderCard(page, 'Paperwork')).toBeVisible();
      await expect(folderCard(page, 'Orientation (finished)')).toHaveCount(0);
    } finally {
      // Runs after a failed check too; otherwise the preference would stay on for later tests of
      // the same employee.
      await setShowCompleted(page, false);
    }
  });

  test('shows the team members’ folders to a manager at the top level', async ({ page }) => {
    await signIn(page, MANAGER);
    await expect(folderCard(page, 'Manager checklist')).toBeVisible();
    // The pattern picks the team members' headings out of the others on the screen, so the order
    // can be compared as a list.
    const names = page.getByRole('heading', { name: /^(Emma Stone|Theo Lang|Tara New)$/ });
    // later start dates first, then by mean percent: Theo has done one of his two tasks
    await expect(names).toHaveText(['Tara New', 'Emma Stone', 'Theo Lang']);
    const theo = page.getByRole('button').filter({ hasText: 'Warehouse induction' });
    // One of two tasks is done, hence 50%; the info task is listed apart and does not enter the
    // fraction.
    await expect(theo).toContainText('1 / 2');
    await expect(theo).toContainText('1 Info Task');
    await expect(theo).toContainText('50%');
    const tara = page.getByRole('button').filter({ hasText: 'Before you start' });
    await expect(tara).toContainText('2 Tasks');
    await expect(tara).toContainText('0%');

    await theo.click();
    await expect(page).toHaveURL(/\/TASKS_TODAY\?locationHierarchyId=\d+$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await page
      .getByRole('button')
      .filter({ hasText: /^Welcome to Brightwater/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/LOCATIONS\?locationHierarchyId=\d+$/);
    // The team cards belong to the top level, so they must be gone once the manager opens a folder
    // of their own.
    await expect(page.getByRole('heading', { name: 'Theo Lang' })).toHaveCount(0);
  });

  test('an unknown folder id shows the top level', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    // An id that matches no folder is not an error: the screen falls back to the top level.
    await page.goto('/LOCATIONS?locationHierarchyId=999999');
    await expect(headerTitle(page)).toHaveText('Home');
    await expect(folderCard(page, 'Welcome to Brightwater')).toBeVisible();
  });

  test('opening a level from the cache asks the server nothing', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    await expect(folderCard(page, 'Welcome to Brightwater')).toBeVisible();
    const requests: string[] = [];
    // The listener is added after the first cards are visible, so the requests that loaded them
    // are not recorded.
    page.on('request', (request) => {
      // Keeps the operation's name, so a failure says what was asked; a request without one is
      // recorded as `?` and still counts.
      if (request.url().endsWith('/graphql')) requests.push(request.postDataJSON()?.operationName ?? '?');
    });
    await folderCard(page, 'Welcome to Brightwater').click();
    await expect(folderCard(page, 'First week')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(folderCard(page, 'Paperwork')).toBeVisible();
    expect(requests).toEqual([]);
  });

  test('axe-core finds no violation on the manager’s top level with team cards', async ({ page }) => {
    await signIn(page, MANAGER);
    await expect(page.getByRole('heading', { name: 'Theo Lang' })).toBeVisible();
    expect((await screenAudit(page)).violations).toEqual([]);
  });

  test('axe-core finds no violation on the employee’s folder levels', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    // The address on the card shows that its details have loaded, so the audit covers a filled
    // card.
    await expect(folderCard(page, 'Paperwork')).toContainText('BW-0042');
    expect((await screenAudit(page)).violations).toEqual([]);
    await folderCard(page, 'Welcome to Brightwater').click();
    await expect(folderCard(page, 'Training')).toBeVisible();
    // The inner level is audited as well, since it shows other cards and has a back button in
    // place of logout.
    expect((await screenAudit(page)).violations).toEqual([]);
  });
});
