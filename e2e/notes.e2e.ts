/*
 * Browser tests of the notes screen for a task and for a folder. They compare three things: what
 * the field shows, which note events the page sends, and which text the server holds for the
 * browser's day. The screen is opened by openNotes, which imitates a navigation inside the app,
 * and sentNotes has to be listening before anything is typed. Both tests write to the shared
 * server, so they keep to one folder that belongs to them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEAM_MEMBER, askServer, browserDay, findTask, screenAudit, signIn } from './locationsSupport';

// Theo's folder: no other browser test writes notes there.
const FOLDER = 'Warehouse induction';
const TASK = 'Safety boots fitted';

/** Opens the notes screen the way the app does: a pushed route with its state, here from the task list. */
async function openNotes(page: Page, state: Record<string, unknown>): Promise<void> {
  // pushState fires no popstate event, so one is dispatched by hand to make the app's router read
  // the new entry. The index continues the current one, 0 becoming 1 with the key "notes1", and a
  // missing index counts as 0.
  await page.evaluate((usr) => {
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    const entry = { usr, key: `notes${idx}`, idx };
    window.history.pushState(entry, '', '/LOCATION_TEXT_AND_PHOTOS');
    window.dispatchEvent(new PopStateEvent('popstate', { state: entry }));
  }, state);
  await expect(page).toHaveURL(/\/LOCATION_TEXT_AND_PHOTOS$/);
}

/**
 * The stored text of the task for the browser's day, or null when there is none.
 */
const storedTaskNote = async (page: Page, taskId: string) =>
  (
    await askServer<{ taskText: { text: string }[] }>(
      page,
      'query($t: ID!, $d: ISO8601Date!) { taskText(taskId: $t, date: $d) { text } }',
      {
        t: taskId,
        d: await browserDay(page),
      },
    )
  ).taskText[0]?.text ?? null;

/**
 * The same for the folder's own note, which is a separate record from its tasks' notes.
 */
const storedFolderNote = async (page: Page, folderId: string) =>
  (
    await askServer<{ locationText: { text: string }[] }>(
      page,
      'query($f: ID!, $d: ISO8601Date!) { locationText(locationHierarchyId: $f, date: $d) { text } }',
      { f: folderId, d: await browserDay(page) },
    )
  ).locationText[0]?.text ?? null;

/** The texts of the note events the page sent. */
function sentNotes(page: Page): string[] {
  // The caller gets this very array and the listener goes on filling it, so it can be read again
  // later in the test.
  const texts: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // Drops other requests before parsing, as their bodies may be empty or not JSON.
    if (!body.includes('createEvent')) return;
    const attributes = JSON.parse(body).variables?.attributes;
    // Other events use the same mutation, so the type decides what counts as a note.
    if (attributes?.eventType === 'TASK_TEXT' || attributes?.eventType === 'LOCATION_TEXT')
      texts.push(`${attributes.eventType}:${attributes.text}`);
  });
  return texts;
}

test.describe('notes screen', () => {
  test('a task note typed with the keyboard is saved once, also when "Done" comes within 300 ms, and shows again', async ({ page }) => {
    await signIn(page, TEAM_MEMBER);
    const { folderId, taskId } = await findTask(page, FOLDER, TASK);
    const day = await browserDay(page);
    const sent = sentNotes(page);
    await page.goto(`/TASKS_TODAY?locationHierarchyId=${folderId}`);
    await expect(page.getByRole('button', { name: TASK, exact: true })).toBeVisible();

    await openNotes(page, {
      isTaskLevel: true,
      id: taskId,
      locationHierarchyId: folderId,
      uniqueId: `${taskId}:${day}`,
      sessionUuid: null,
    });
    const field = page.getByRole('textbox', { name: 'Notes' });
    await expect(field).toHaveAttribute('placeholder', 'Type here to add text...');
    // The header bar is hidden while the screen shows.
    await expect(page.getByRole('heading')).toHaveCount(0);
    expect((await screenAudit(page)).violations).toEqual([]);

    await field.focus();
    // Seven characters at 20 ms take about 140 ms, and Tab and Enter follow at once, so "Done"
    // arrives while the delayed save is still pending.
    await page.keyboard.type('Size 44', { delay: 20 });
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Done' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/TASKS_TODAY\\?locationHierarchyId=${folderId}$`));

    // The screen may close before the save has reached the server, hence the polling. Checking the
    // sent events afterwards shows that leaving did not add a second save.
    await expect.poll(() => storedTaskNote(page, taskId)).toBe('Size 44');
    expect(sent).toEqual(['TASK_TEXT:Size 44']);

    // Emptying the field saves nothing: the last note stays and shows again.
    await openNotes(page, { isTaskLevel: true, id: taskId, locationHierarchyId: folderId });
    await expect(field).toHaveValue('Size 44');
    await field.fill('');
    // That nothing is sent cannot be waited for, so the test lets more than the 300 ms of the
    // typing pause go by.
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/TASKS_TODAY/);
    expect(sent).toEqual(['TASK_TEXT:Size 44']);
    expect(await storedTaskNote(page, taskId)).toBe('Size 44');
  });

  test("a folder note is read and saved as the folder's", async ({ page }) => {
    await signIn(page, TEAM_MEMBER);
    const { folderId } = await findTask(page, FOLDER, TASK);
    const sent = sentNotes(page);
    await openNotes(page, { isTaskLevel: false, locationHierarchyId: folderId });
    const field = page.getByRole('textbox', { name: 'Notes' });
    await field.fill('Loading bay 3');
    await expect.poll(() => storedFolderNote(page, folderId)).toBe('Loading bay 3');
    expect(sent).toEqual(['LOCATION_TEXT:Loading bay 3']);
    // The browser keeps the history entry's state over a reload, so the screen still knows its
    // folder and has to fetch the note from the server.
    await page.reload();
    await expect(field).toHaveValue('Loading bay 3');
  });
});
