/*
 * Drives the /TASKS_TODAY route in a browser and checks the seeded rows, their subtitles and the
 * task-detail panel, both at the default size and at phone width. Tests sign in first, and those
 * that open a real folder look its id up by title in what folderIds returns, because the address
 * carries the id. Small locator helpers find a row by its accessible name and then the subtitle
 * inside it. Retrying expectations come before direct reads such as evaluateAll or all, which take
 * the page as it is at that moment.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { EMPLOYEE, folderIds, headerTitle, screenAudit, signIn, signInByToken } from './locationsSupport';

/** "Due" and the month's full name with the day, `days` after the browser's today. */
const dueIn = (page: Page, days: number) =>
  page.evaluate((ahead) => {
    // Runs inside the page, so "today" follows the browser's clock and time zone and not those of
    // the test process.
    const now = new Date();
    // The constructor rolls a day past the month's end into the next month: 30 January with
    // `ahead` 2 becomes 32 January, which is 1 February.
    const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
    return `Due ${due.toLocaleDateString('en-US', { month: 'long', day: 'numeric' })}`;
  }, days);

const rows = (page: Page) => page.locator('[data-testid^="task-row-"]');
/**
 * Without `exact`, Playwright matches part of a name and ignores case, so a longer title could
 * match too.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const subtitle = (page: Page, title: string) => row(page, title).getByTestId('task-subtitle');

/**
 * toHaveCSS compares the computed style, which the browser reports in rgb() form.
 */
const RED = 'rgb(211, 0, 0)';

test.describe('task list', () => {
  test('shows the rows of a section with their due texts, estimates and priorities as seeded', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    const ids = await folderIds(page);
    await page.goto(`/TASKS_TODAY?locationHierarchyId=${ids['First day']}`);
    await expect(headerTitle(page)).toHaveText('Welcome to Brightwater > First day');

    const titles = [
      'Take your badge photo',
      'Collect your laptop',
      'Sign the code of conduct',
      'Sign your employment contract',
      'Tell us about yourself',
      'Choose your T-shirt size',
      'Pick your lunch preferences',
    ];
    // This retries until the list has loaded; evaluateAll on the next line does not wait, so the
    // order of the two matters.
    await expect(rows(page)).toHaveCount(titles.length);
    // Compares whole arrays, so the order of the rows is checked as well as their titles.
    expect(await rows(page).evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')))).toEqual(titles);

    // one-time tasks without notes: due text, "•", estimate, priority
    await expect(subtitle(page, 'Take your badge photo')).toHaveText(/^Past Due\s*•\s*5 min\s*High$/);
    await expect(subtitle(page, 'Take your badge photo').getByText('Past Due')).toHaveCSS('color', RED);
    await expect(subtitle(page, 'Collect your laptop')).toHaveText(/^Due Today\s*•\s*15 min$/);
    // Red marks a task that is past due, not one due today.
    await expect(subtitle(page, 'Collect your laptop').getByText('Due Today')).not.toHaveCSS('color', RED);
    await expect(subtitle(page, 'Sign the code of conduct')).toHaveText(/^Due Tomorrow\s*•\s*10 min\s*High$/);
    // The pattern sits in a template string, so its backslashes are doubled. On 30 January it
    // reads `^Due February 1\s*•\s*20 min$`, which also rules out a priority after the estimate.
    await expect(subtitle(page, 'Sign your employment contract')).toHaveText(new RegExp(`^${await dueIn(page, 2)}\\s*•\\s*20 min$`));

    // the web build always shows one task's details: with none named in the route, the first open one
    await expect(page.getByTestId('task-detail')).toContainText('Take your badge photo');
  });

  test('words far due dates and shows texts, notes and repeating tasks by their rules', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    const ids = await folderIds(page);

    await page.goto(`/TASKS_TODAY?locationHierarchyId=${ids.Training}`);
    await expect(subtitle(page, 'Six-month review')).toHaveText(/^Due in 6\+ months\s*•\s*60 min$/);
    // Sixty days ahead is still written as a date, unlike the review above, which has passed the
    // limit for "6+ months".
    await expect(subtitle(page, 'Data protection course')).toHaveText(new RegExp(`^${await dueIn(page, 60)}\\s*•\\s*30 min\\s*High$`));

    // a folder with a section lists its own tasks when opened by address
    await page.goto(`/TASKS_TODAY?locationHierarchyId=${ids.Paperwork}`);
    await expect(row(page, 'Log your hours')).toBeVisible();
    // Checked after the row is visible: a count of zero would also hold on a page that has not
    // loaded yet.
    await expect(subtitle(page, 'Log your hours')).toHaveCount(0);
    // the owner's work e-mail is there, so the title's snippets are filled
    await expect(row(page, `Confirm your address for ${EMPLOYEE}`)).toBeVisible();
    // A plain string must match the whole text, so this task shows neither an estimate nor a
    // priority.
    await expect(subtitle(page, `Confirm your address for ${EMPLOYEE}`)).toHaveText(await dueIn(page, 45));
    await expect(subtitle(page, 'Pension enrolment')).toHaveText(new RegExp(`^${await dueIn(page, 120)}\\s*•\\s*High$`));

    await page.goto(`/TASKS_TODAY?locationHierarchyId=${ids['Desk setup']}`);
    // The reason is the entire subtitle here: no due text, estimate or priority stands beside it.
    await expect(subtitle(page, 'Order a chair')).toHaveText('The supplier is out of stock.');
    await expect(subtitle(page, 'Order a chair').getByText('The supplier is out of stock.')).toHaveCSS('color', RED);
    // The expectation needs a single match, so it also fails if a second row on this page has such
    // an icon.
    await expect(page.getByTestId(/^row-icon-/)).toHaveAccessibleName("Can't Complete");
  });

  test('an unknown folder id goes back to the folders', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    await page.goto('/TASKS_TODAY?locationHierarchyId=999999');
    // The `$` requires the folder id to be gone from the address too.
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    await expect(headerTitle(page)).toHaveText('Home');
  });

  test.describe('in a phone’s browser', () => {
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148' });

    test('the folder and task screens offer the app', async ({ page }) => {
      await signInByToken(page, EMPLOYEE);
      await page.goto('/LOCATIONS');
      await expect(page.getByText('Get our App')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Continue to App' })).toBeVisible();
      const ids = await folderIds(page);
      await page.goto(`/TASKS_TODAY?locationHierarchyId=${ids['First day']}`);
      // Attached asks only that the row is in the DOM, not that it can be seen.
      await expect(row(page, 'Collect your laptop')).toBeAttached();
      await expect(page.getByRole('button', { name: 'Continue to App' })).toBeVisible();
    });
  });

  test('axe-core finds no violation on the task list', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    const ids = await folderIds(page);
    // Each pair is a folder and a row to wait for, so that the audit runs on a loaded list.
    for (const [title, firstRow] of [
      ['First day', 'Take your badge photo'],
      ['Desk setup', 'Order a chair'],
      ['Paperwork', 'Log your hours'],
    ]) {
      await page.goto(`/TASKS_TODAY?locationHierarchyId=${ids[title]}`);
      await expect(row(page, firstRow)).toBeVisible();
      await expect(page.getByTestId('task-detail')).toBeVisible();
      const audit = await screenAudit(page);
      // The folder's title is the failure message, since one test audits all three.
      expect(audit.violations, title).toEqual([]);
    }
  });
});

test.describe('task list at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the list has the whole screen; a row opens the panel over it, its close icon returns, a reload reopens it', async ({ page }) => {
    await signIn(page, EMPLOYEE);
    const ids = await folderIds(page);
    await page.goto(`/TASKS_TODAY?locationHierarchyId=${ids['First day']}`);
    await expect(rows(page)).toHaveCount(7);
    // No panel over the list until a row is opened; every row can be reached and is not covered.
    await expect(page.getByTestId('task-detail')).toBeHidden();
    const list = await page.getByTestId('task-list').boundingBox();
    // At a width of 390 this leaves less than 20 for margins. A missing box gives undefined, which
    // fails the comparison.
    expect(list?.width).toBeGreaterThan(370);
    expect(list?.height).toBeGreaterThan(600);
    for (const item of await rows(page).all()) {
      // elementFromPoint takes viewport coordinates and returns null outside the viewport, so the
      // row must be scrolled in before it is measured.
      await item.scrollIntoViewIfNeeded();
      await expect(item).toBeVisible();
      const box = await item.boundingBox();
      // Asks which element is on top at the row's centre: a box at x 0, y 100, 390 wide and 60
      // high is probed at (195, 130). closest climbs from an inner text to its row, and anything
      // covering the row gives another id or null.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="task-row-"]')?.getAttribute('data-testid') ?? null,
        [box!.x + box!.width / 2, box!.y + box!.height / 2],
      );
      expect(hit).toBe(await item.getAttribute('data-testid'));
    }

    await row(page, 'Choose your T-shirt size').click();
    const panel = page.getByTestId('task-detail');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('Choose your T-shirt size');
    await expect(page).toHaveURL(/[?&]taskId=\d+/);
    // Read after the address expectation has passed, and kept for comparison with the address
    // after the reload.
    const taskId = new URL(page.url()).searchParams.get('taskId');
    const panelBox = await panel.boundingBox();
    expect(panelBox?.width).toBeGreaterThan(330);

    await page.reload();
    await expect(page.getByTestId('task-detail')).toBeVisible();
    // This is not the first open task, so falling back to the default task would fail here.
    await expect(page.getByTestId('task-detail')).toContainText('Choose your T-shirt size');
    expect(new URL(page.url()).searchParams.get('taskId')).toBe(taskId);

    await page.getByTestId('task-detail-close').click();
    await expect(page.getByTestId('task-detail')).toBeHidden();
    expect(new URL(page.url()).searchParams.get('taskId')).toBeNull();
    await expect(row(page, 'Take your badge photo')).toBeVisible();
  });

  test('side by side again above 720 points', async ({ page }) => {
    // Overrides the block's phone viewport before the app is loaded.
    await page.setViewportSize({ width: 1024, height: 768 });
    await signIn(page, EMPLOYEE);
    const ids = await folderIds(page);
    await page.goto(`/TASKS_TODAY?locationHierarchyId=${ids['First day']}`);
    await expect(page.getByTestId('task-detail')).toBeVisible();
    const list = await page.getByTestId('task-list').boundingBox();
    const panel = await page.getByTestId('task-detail').boundingBox();
    // Allows one pixel for fractional layout: a list at x 0 and 400 wide needs the panel at 399 or
    // further right.
    expect(panel!.x).toBeGreaterThanOrEqual(list!.x + list!.width - 1);
    await page.getByTestId('task-detail-close').click();
    // At this width the close icon does not remove the panel, whereas at 390 it hides it.
    await expect(page.getByTestId('task-detail')).toBeVisible();
  });
});
