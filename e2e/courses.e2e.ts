/*
 * End-to-end checks of launching a course in a frame and of watching a video from a task's detail
 * view. A test signs in as a fresh employee and opens a task through openTask, then compares what
 * the page shows with the GraphQL operations sent and the records the server keeps. Order matters:
 * openTask needs a signed-in page, and where operations are counted the watch starts after the
 * task is open, so the counts cover only what follows.
 */
import AxeBuilder from '@axe-core/playwright';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from './support/env';
import { expect, test } from './support/test';
import {
  detail,
  expectSectionCard,
  expectStored,
  foldersByTitle,
  openTaskList,
  signInAsFreshEmployee,
  storedRecords,
  taskIdOf,
  taskRow,
} from './completionSupport';

const NOTICE = 'Please use Chrome and enable third-party cookies to ensure that the Course works.';
/**
 * Each title finds the task's row by its exact name and is looked for again in the detail view;
 * the two course titles must also equal the title of the frame that plays them.
 */
const SCORM = 'Data protection course';
const DOCEBO = 'Customer service course';
const VIDEO = 'Watch the welcome video';

/** The GraphQL operations the page sends, by name, from now on. */
function watchOperations(page: Page): string[] {
  // The array is returned while still empty and grows as requests go out, so callers filter it
  // afresh whenever they need a count.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    // The operationName field wins; without it the name comes from the query text, so "mutation
    // CreateEvent(" gives CreateEvent. A text such as "query($d: ID!)" has no word after its
    // keyword and is listed as unnamed.
    const name =
      /"operationName":"(\w+)"/.exec(request.postData() ?? '')?.[1] ?? /(?:query|mutation)\s+(\w+)/.exec(request.postData() ?? '')?.[1];
    names.push(name ?? 'unnamed');
  });
  return names;
}

async function openTask(page: Page, title: string): Promise<{ folderId: string; taskId: string }> {
  const { Training } = await foldersByTitle(page);
  await openTaskList(page, Training.id);
  await taskRow(page, title).click();
  await expect(detail(page)).toContainText(title);
  // The id comes from the row's test id, so the row has to stay in the page while the detail view
  // is open.
  return { folderId: Training.id, taskId: await taskIdOf(page, title) };
}

test.describe('courses', () => {
  test('a SCORM course taken to its end in the frame shows the task done and moves the ring', async ({ page }) => {
    await signInAsFreshEmployee(page);
    const { folderId, taskId } = await openTask(page, SCORM);
    const operations = watchOperations(page);
    // A test context counts as a private window: the advice shows, and the course still launches.
    await expect(detail(page).getByText(NOTICE)).toBeVisible();

    await detail(page).getByRole('button', { name: 'Launch Course' }).click();
    // A frame locator is resolved at each use, so this one also finds the new frame after the
    // window was closed and the course launched again.
    const frame = page.frameLocator(`iframe[title="${SCORM}"]`);
    await expect(frame.getByText('I have completed all lessons')).toBeVisible();
    // The player's frame as its page is: no sandbox, full screen and autoplay allowed.
    const element = page.locator(`iframe[title="${SCORM}"]`);
    expect(await element.getAttribute('sandbox')).toBeNull();
    // The permissions are split at the semicolons, so their order and any further entries don't
    // matter.
    expect((await element.getAttribute('allow'))?.split(/;\s*/)).toEqual(expect.arrayContaining(['fullscreen', 'autoplay']));
    // One dialog named after the task, with the page behind it out of reach: the whole page passes axe-core.
    await expect(page.getByRole('dialog', { name: SCORM })).toBeVisible();
    const audit = await new AxeBuilder({ page }).analyze();
    // Violations are cut down to the rule and the selectors of its elements, which keeps a failure
    // readable.
    expect(audit.violations.map(({ id, nodes }) => ({ id, nodes: nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
    await frame.getByLabel('I have completed all lessons').check();
    await frame.getByRole('button', { name: 'Finish course' }).click();
    await expect(frame.getByText('Course complete')).toBeVisible();

    // Closed with the keyboard.
    await page.getByRole('button', { name: 'Close course' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('course-window')).toHaveCount(0);
    await expectStored(page, folderId, taskId, { eventType: 'COMPLETE_TASK' });
    await expect.poll(() => operations.filter((name) => name === 'TasksCompleteQuery').length).toBe(1);
    // No poll is needed here: the course has already been shown in the frame, so its address was
    // asked for before this point.
    expect(operations.filter((name) => name === 'ScormCourseUrl')).toHaveLength(1);

    // A second launch asks for a new address: a new attempt at the course.
    await detail(page).getByRole('button', { name: 'Launch Course' }).click();
    await expect(frame.getByText('I have completed all lessons')).toBeVisible();
    await page.getByRole('button', { name: 'Close course' }).click();
    // The list is never reset, so 2 is the total over both launches, one request from each.
    await expect.poll(() => operations.filter((name) => name === 'ScormCourseUrl').length).toBe(2);
    await expect.poll(() => operations.filter((name) => name === 'TasksCompleteQuery').length).toBe(2);
    await expect(page.getByTestId(`row-icon-${taskId}`)).toHaveAttribute('aria-label', /complete|done/i);

    // Two launches must still count as one completed task. With 4 tasks in the section, for
    // example, the card would read "1 of 4 Tasks Complete" and the ring 25%. This check navigates
    // away from the task, so it comes last.
    await expectSectionCard(page, 'Welcome to Brightwater', 'Training', 1);
  });

  test('a Docebo course window opens and closes without a single request to the server', async ({ page }) => {
    await signInAsFreshEmployee(page);
    await openTask(page, DOCEBO);
    const operations = watchOperations(page);
    await detail(page).getByRole('button', { name: 'Launch Course' }).click();
    await expect(page.frameLocator(`iframe[title="${DOCEBO}"]`).getByText('I have completed all lessons')).toBeVisible();
    await page.getByRole('button', { name: 'Close course' }).click();
    await expect(page.getByTestId('course-window')).toHaveCount(0);
    // An empty list would match at once, so a late request gets half a second to appear first.
    // Even an operation without a name would fail the check, as it is listed too.
    await page.waitForTimeout(500);
    expect(operations).toEqual([]);
  });

  test('with a persistent profile the cookie advice does not show', async () => {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-profile-'));
    // This context is made by hand rather than by the page fixture, so it needs its own base
    // address: the helpers navigate to relative paths such as /LOCATIONS.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      baseURL: process.env.VELTRIN_BASE_URL,
    });
    try {
      // A persistent context normally opens with a page already there, which is reused.
      const page = context.pages()[0] ?? (await context.newPage());
      await signInAsFreshEmployee(page);
      await openTask(page, SCORM);
      await expect(detail(page).getByRole('button', { name: 'Launch Course' })).toBeVisible();
      // The check has ended once the detector's chunk ran; give it the same time the notice gets elsewhere.
      await page.waitForTimeout(1000);
      await expect(detail(page).getByText(NOTICE)).toHaveCount(0);
    } finally {
      // The browser has to be closed before its profile folder is removed, since it keeps files
      // there while it runs.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('video task', () => {
  test('watching the video to its end twice records two watched events, with the keyboard', async ({ page }) => {
    await signInAsFreshEmployee(page);
    const { folderId, taskId } = await openTask(page, VIDEO);
    const operations = watchOperations(page);
    const video = detail(page).locator('video');
    await expect(video).toBeVisible();
    // A readyState of 1 means the metadata has loaded. Until then the duration is NaN, and the
    // seek below would throw.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
    expect(await video.evaluate((v: HTMLVideoElement) => ({ controls: v.controls, autoplay: v.autoplay, paused: v.paused }))).toEqual({
      controls: true,
      autoplay: false,
      paused: true,
    });
    // The whole picture shows inside the detail view: fitted, never cropped or spilling out of the panel.
    const box = (await video.boundingBox())!;
    const panel = (await detail(page).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(panel.x);
    // Half a pixel of slack allows for fractional layout sizes.
    expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width + 0.5);
    expect(await video.evaluate((v: HTMLVideoElement) => getComputedStyle(v).objectFit)).toBe('contain');

    const audit = await new AxeBuilder({ page }).include('[data-testid="task-detail"]').analyze();
    expect(audit.violations).toEqual([]);

    for (const round of [1, 2]) {
      // As a user would: seek close to the end, then play with the keyboard.
      await video.evaluate((v: HTMLVideoElement) => (v.currentTime = Math.max(v.duration - 0.3, 0)));
      await video.focus();
      await page.keyboard.press('Space');
      // The count runs over both rounds, so it must reach 1 and then 2. Waiting here keeps the
      // next seek from cutting off a round whose event has not been sent.
      await expect.poll(() => operations.filter((name) => name === 'CreateEvent').length, { timeout: 10_000 }).toBe(round);
    }
    await expectStored(page, folderId, taskId, { eventType: 'VIDEO_WATCHED' });
    // Two events were sent, yet the folder's list for today must hold a single record for the
    // task.
    await expect.poll(async () => (await storedRecords(page, folderId)).filter((r) => String(r.taskId) === taskId).length).toBe(1);
  });
});
