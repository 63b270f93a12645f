/*
 * Drives a photo task, a drawn signature and a DocuSign signing through the browser, checking the
 * outcome both in the page and in what the server has stored. Each test starts signed in, opens
 * the same section for its folder id and looks up a task id by title; those two ids then key the
 * checks on stored records. Page and server are compared in that session without a reload.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  detail,
  expectSectionCard,
  expectStored,
  foldersByTitle,
  openTaskList,
  rowIcon,
  signInAsFreshEmployee,
  taskIdOf,
  taskRow,
} from './completionSupport';
import { askServer, browserDay } from './locationsSupport';

const WORKFLOW = 'Welcome to Brightwater';
const SECTION = 'First day';
const dialog = (page: Page) => page.getByRole('dialog');

async function openSection(page: Page): Promise<string> {
  const folderId = (await foldersByTitle(page))[SECTION].id;
  await openTaskList(page, folderId);
  return folderId;
}

/**
 * Queries the completions of the browser's current day in the folder and picks the one for the
 * task. Null covers two cases, no record for the task and a record without an image, so callers
 * check first that the record exists.
 */
async function storedImageUrl(page: Page, folderId: string, taskId: string): Promise<string | null> {
  const { tasksComplete } = await askServer<{ tasksComplete: { taskId: string; imageUrl: string | null }[] }>(
    page,
    'query($d: ISO8601Date!, $f: ID!) { tasksComplete(date: $d, locationHierarchyId: $f) { taskId imageUrl } }',
    { d: await browserDay(page), f: folderId },
  );
  // String() keeps the strict comparison working if an id arrives as a number.
  return tasksComplete.find((record) => String(record.taskId) === taskId)?.imageUrl ?? null;
}

async function expectPng(page: Page, url: string): Promise<void> {
  const answer = await page.request.get(url);
  expect(answer.status()).toBe(200);
  // The spread turns the Buffer slice into a plain array, the same kind of value as the expected
  // literal.
  expect([...(await answer.body()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
}

test.describe('photo, signature and DocuSign tasks in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAsFreshEmployee(page);
  });

  test('a photo task says the action is not available and sends nothing', async ({ page }) => {
    const folderId = await openSection(page);
    const id = await taskIdOf(page, 'Take your badge photo');
    await rowIcon(page, id).click();
    await expect(page.getByText('Action not available.')).toBeVisible();
    await expect(page).toHaveURL(/TASKS_TODAY/);
    await expectStored(page, folderId, id, null);
  });

  test('a signature drawn with the mouse is stored as a PNG, shown in the row and counted in the ring', async ({ page }) => {
    const folderId = await openSection(page);
    const id = await taskIdOf(page, 'Sign the code of conduct');
    await rowIcon(page, id).click();
    await expect(dialog(page).getByText('Please sign below')).toBeVisible();
    const canvas = dialog(page).getByTestId('signature-canvas');
    // Confirm is enabled while the pad is still empty, so the refusal tested below has to come
    // from the click itself.
    await expect(dialog(page).getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect((await new AxeBuilder({ page }).include('[role="dialog"]').analyze()).violations).toEqual([]);

    // confirming an empty pad sends nothing
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    // An accepted signature closes the dialog, as at the end of this test; staying open shows the
    // empty pad was refused.
    await expect(dialog(page)).toBeVisible();

    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + box.height / 2);
    await page.mouse.down();
    // Twenty short moves draw a wave: x runs from 42 to 270 pixels inside the canvas edge, and y
    // swings at most 30 pixels around the middle.
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(box.x + 30 + step * 12, box.y + box.height / 2 + Math.sin(step / 2) * 30);
    }
    await page.mouse.up();
    // the pad's controls are reachable with the keyboard: Clear, then Confirm
    await dialog(page).getByRole('button', { name: 'Clear' }).focus();
    await page.keyboard.press('Tab');
    await expect(dialog(page).getByRole('button', { name: 'Confirm' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);

    // A drawn signature is stored under the event type TAKE_PHOTO, not one of its own.
    await expectStored(page, folderId, id, { eventType: 'TAKE_PHOTO' });
    const imageUrl = await storedImageUrl(page, folderId, id);
    expect(imageUrl).toBeTruthy();
    await expectPng(page, imageUrl!);
    // the only picture in the list: the new signature beside its row icon
    await expect(page.getByTestId('picture-thumbnail')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show picture' })).toBeVisible();
    await expect(rowIcon(page, id)).toHaveAccessibleName('Completed');
    const audit = await new AxeBuilder({ page }).analyze();
    // Reducing violations to rule and selectors keeps a failure readable; renaming id to rule
    // avoids shadowing the task id.
    expect(audit.violations.map(({ id: rule, nodes }) => ({ rule, nodes: nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
    await expectSectionCard(page, WORKFLOW, SECTION, 1);
  });

  test('DocuSign opens the signing page in a new window once, which closes after signing; the task is then done', async ({
    page,
    context,
  }) => {
    const folderId = await openSection(page);
    const id = await taskIdOf(page, 'Sign your employment contract');
    let envelopeRequests = 0;
    page.on('request', (request) => {
      // Attached before the first click so that no request is missed. postData() is null for a
      // request without a body, hence the fallback.
      if (request.method() === 'POST' && (request.postData() ?? '').includes('createDocusignEnvelope')) envelopeRequests += 1;
    });
    // The row icon only remembers the task: the detail view opens and nothing is sent.
    await rowIcon(page, id).click();
    await taskRow(page, 'Sign your employment contract').click();
    const button = detail(page).getByTestId('docusign-button');
    await expect(button).toHaveText('DocuSign');
    expect((await new AxeBuilder({ page }).include('[data-testid="task-detail"]').analyze()).violations).toEqual([]);
    expect(envelopeRequests).toBe(0);

    // Left unawaited until the keys are pressed: a listener added afterwards could miss the new
    // window.
    const popupOpened = context.waitForEvent('page');
    await button.focus();
    await page.keyboard.press('Enter');
    // The second Enter follows at once, imitating a double activation; the count below must still
    // be 1.
    await page.keyboard.press('Enter');
    const popup = await popupOpened;
    await expect(popup.getByLabel('Type your full name to sign')).toBeVisible();
    expect(envelopeRequests).toBe(1);

    // Registered before the click, because the window closes by itself after signing.
    const closed = popup.waitForEvent('close');
    await popup.getByLabel('Type your full name to sign').fill('Casey Example');
    await popup.getByRole('button', { name: 'Sign document' }).click();
    await closed;

    await expectStored(page, folderId, id, { eventType: 'COMPLETE_TASK' });
    await expectPng(page, (await storedImageUrl(page, folderId, id))!);
    // Done in the open app, without a reload, once the window signing started from has the focus back. A
    // headless browser moves no focus between windows: the page gets the event a closing window gives it.
    await page.evaluate(() => window.dispatchEvent(new FocusEvent('focus')));
    await expect(rowIcon(page, id)).toHaveAccessibleName('Completed');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    // Counted again at the end: neither signing nor the returning focus may request another
    // envelope.
    expect(envelopeRequests).toBe(1);
  });
});
