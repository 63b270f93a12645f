/*
 * Browser tests of tasks made of questions: quizzes, surveys and scorecards, from opening the task
 * to the record the server keeps. Each test gets a private server with a fresh database, because a
 * submission cannot be taken back. The page is routed to that server first and signed in
 * afterwards, so the token comes from the server that later receives the queries. The tests act on
 * the task's detail panel and then ask the server itself, through ask and recordOf, whether the
 * task counts as completed.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { EMPLOYEE, askServer, browserDay, folderCard, folderIds, signIn } from './locationsSupport';
import { startPrivateServer, useServer, type PrivateServer } from './privateServer';
import { expect, test } from './support/test';

/**
 * Written as the browser reports a computed colour, since toHaveCSS compares with that form.
 */
const RED = 'rgb(227, 6, 19)';

/**
 * Replaced before each test; the helpers below read it when they are called, so they reach the
 * server of the running test.
 */
let server: PrivateServer;
test.beforeEach(async ({ page }) => {
  server = await startPrivateServer();
  await useServer(page, server);
  await signIn(page, EMPLOYEE);
});
// Waits for the process to end and removes its data directory, so nothing passes from one test to
// the next.
test.afterEach(async () => server.stop());

/** Asks the private server as the signed-in user. */
const ask = <T>(page: Page, query: string, variables: Record<string, unknown> = {}) => askServer<T>(page, query, variables, server.url);

/**
 * Gives undefined for a title the user has no folder for.
 */
const folderId = async (page: Page, title: string) => (await folderIds(page, server.url))[title];

/**
 * The completion record of a task in "First week", or null as long as the server does not count it
 * as completed. Completions carry only the task's id, so the title is first looked up in the day's
 * task list.
 */
async function recordOf(page: Page, title: string) {
  const folder = await folderId(page, 'First week');
  const data = await ask<{
    tasksVirtual: { id: string; title: string }[];
    tasksComplete: { taskId: string; lastQuestionsSubmission: { percentage: number } | null }[];
  }>(
    page,
    'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id title } tasksComplete(date: $d, locationHierarchyId: $f) { taskId lastQuestionsSubmission { percentage } } }',
    { d: await browserDay(page), f: folder },
  );
  const task = data.tasksVirtual.find((t) => t.title === title)!;
  return data.tasksComplete.find((c) => c.taskId === task.id) ?? null;
}

/**
 * Loads the task screen anew, which drops any state the page held, then waits until the panel
 * shows the chosen task. Without that wait, later steps could act on a panel still showing
 * something else.
 */
async function openTask(page: Page, title: string) {
  await page.goto(`/TASKS_TODAY?locationHierarchyId=${await folderId(page, 'First week')}`);
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(detail(page)).toContainText(title);
}

const detail = (page: Page) => page.getByTestId('task-detail');
/**
 * The question's block in the panel, picked by a part of its text, so the title passed must occur
 * in one block only.
 */
const box = (page: Page, title: string) => detail(page).locator('[data-testid^="question-"]').filter({ hasText: title });
const submit = (page: Page) => detail(page).getByRole('button', { name: 'Submit' });
/**
 * Checks the detail panel alone; one test below audits the whole page instead.
 */
const audit = (page: Page) => new AxeBuilder({ page }).include('[data-testid="task-detail"]').analyze();
/**
 * The icon's test id holds the task's id, not its title, so the id is asked from the server. The
 * result is a promise of a locator, which is why callers await it inside expect.
 */
async function rowIcon(page: Page, title: string) {
  const folder = await folderId(page, 'First week');
  const { tasksVirtual } = await ask<{ tasksVirtual: { id: string; title: string }[] }>(
    page,
    'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id title } }',
    { d: await browserDay(page), f: folder },
  );
  return page.getByTestId(`row-icon-${tasksVirtual.find((t) => t.title === title)!.id}`);
}

test.describe('quizzes, surveys and scorecards', () => {
  test('a quiz: required questions framed in red, a score under 100 % with retake, a right retake completes the task and moves the ring', async ({
    page,
  }) => {
    await page.goto('/LOCATIONS');
    await folderCard(page, 'Welcome to Brightwater').click();
    const ring = folderCard(page, 'First week').getByRole('progressbar');
    await expect(ring).toBeVisible();
    // Kept from before the quiz, to be compared at the end with the label after completion. The
    // locator itself is looked up afresh each time it is used.
    const ringBefore = await ring.getAttribute('aria-label');

    await openTask(page, 'Safety quiz');
    await expect(detail(page).getByText('Get Started')).toBeVisible();
    expect((await audit(page)).violations).toEqual([]);

    // Collects the submissions from here on: none while required answers are missing, exactly one
    // after the first complete attempt.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.postData()?.includes('SubmitQuestions')) requests.push(request.url());
    });
    await submit(page).click();
    // Both required questions have to be marked at once, not just the first one missing.
    for (const title of ['Where is the fire assembly point', 'Which of these are fire exits?']) {
      await expect(box(page, title)).toContainText('This is a required question');
      await expect(box(page, title)).toHaveCSS('border-top-color', RED);
    }
    await expect(box(page, 'Anything unclear?')).not.toContainText('This is a required question');
    // Read after the messages have appeared, when the click has been handled, so an empty list
    // means that the form held the submission back.
    expect(requests).toEqual([]);
    expect((await audit(page)).violations).toEqual([]);

    // One right, one wrong: 50 %.
    await detail(page).getByRole('radio', { name: 'The car park' }).click();
    // Door A is only half of this answer, and half an answer earns nothing: 1 of 2 questions is 50
    // %. Adding Door B in the retake makes it 2 of 2, 100 %. The free text does not count towards
    // the score.
    await detail(page).getByRole('checkbox', { name: 'Door A' }).click();
    await detail(page).getByRole('textbox', { name: 'Anything unclear?' }).fill('Where is door B?');
    await submit(page).click();
    await expect(detail(page).getByText('Quiz results')).toBeVisible();
    await expect(detail(page).getByText('You need a score of 100% to complete this task')).toBeVisible();
    await expect(detail(page).getByText('Score: 50%')).toHaveCSS('color', 'rgb(59, 59, 59)');
    await expect(detail(page).getByText('Answer explanation:')).toBeVisible();
    await expect(detail(page).getByText('Incorrect Answer')).toBeVisible();
    expect(requests).toHaveLength(1);
    // The submission was sent, but a quiz under 100 % leaves the task without a completion record.
    expect(await recordOf(page, 'Safety quiz')).toBeNull();
    expect((await audit(page)).violations).toEqual([]);

    // The retake keeps the answers.
    await detail(page).getByRole('button', { name: 'Retake Quiz' }).click();
    await expect(detail(page).getByRole('radio', { name: 'The car park' })).toHaveAttribute('aria-checked', 'true');
    await expect(detail(page).getByRole('checkbox', { name: 'Door A' })).toHaveAttribute('aria-checked', 'true');
    await expect(detail(page).getByRole('textbox', { name: 'Anything unclear?' })).toHaveValue('Where is door B?');
    // Only the missing box is ticked. This gives the full answer just because Door A is still
    // ticked from the first attempt; clicking that one again would clear it.
    await detail(page).getByRole('checkbox', { name: 'Door B' }).click();
    await submit(page).click();
    await expect(detail(page).getByText('Score: 100%')).toHaveCSS('color', 'rgb(45, 125, 120)');
    await expect(detail(page).getByRole('button', { name: 'Retake Quiz' })).toHaveCount(0);
    await expect(detail(page).getByText('Correct answer!').first()).toBeVisible();
    expect((await recordOf(page, 'Safety quiz'))?.lastQuestionsSubmission?.percentage).toBe(100);
    // The list beside the panel has to follow the completion without a reload.
    await expect(await rowIcon(page, 'Safety quiz')).toHaveAccessibleName('Completed');

    // Reopening the task opens on its results; the folder's ring has moved.
    await page.reload();
    await page.getByRole('button', { name: 'Safety quiz', exact: true }).click();
    await expect(detail(page).getByText('Quiz results')).toBeVisible();
    await expect(detail(page).getByText('Score: 100%')).toBeVisible();
    await page.goBack();
    await expect(folderCard(page, 'First week')).toBeVisible();
    // Waits for the label to differ from the earlier one; the exact progress depends on the
    // folder's other tasks and is not fixed here.
    await expect(ring).not.toHaveAttribute('aria-label', ringBefore ?? '');
  });

  test('a quiz under 100 % opens on its results again after another task, without a reload; its results pass axe-core', async ({
    page,
  }) => {
    await openTask(page, 'Safety quiz');
    await detail(page).getByRole('radio', { name: 'The car park' }).click();
    await detail(page).getByRole('checkbox', { name: 'Door A' }).click();
    // Listening starts after the task is open, so the first load of the list is not counted and
    // the one request expected below is the one that follows the submission.
    const listRequests: string[] = [];
    page.on('request', (request) => {
      if (request.postData()?.includes('TasksScreenQuery')) listRequests.push(request.url());
    });
    await submit(page).click();
    await expect(detail(page).getByText('Score: 50%')).toBeVisible();
    // The folder's task list is fetched again, carrying the task's own last submission.
    await expect.poll(() => listRequests.length).toBe(1);
    expect(await recordOf(page, 'Safety quiz')).toBeNull();
    // The whole page in this state: the results scroll in a region the keyboard reaches.
    const results = await new AxeBuilder({ page }).analyze();
    // Mapped to rule ids and selectors so that a failure shows the elements concerned.
    expect(results.violations.map(({ id, nodes }) => ({ id, nodes: nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
    // focus() has no effect on an element that cannot take the focus, so the next check proves
    // that the scrolling region can be reached.
    await detail(page).getByTestId('task-detail-body').focus();
    await expect(detail(page).getByTestId('task-detail-body')).toBeFocused();

    // Switches by the rows of the list and not by openTask, whose page load would hide whether the
    // open page itself knows the last result.
    await page.getByRole('button', { name: 'First week survey', exact: true }).click();
    await expect(detail(page)).toContainText('First week survey');
    await page.getByRole('button', { name: 'Safety quiz', exact: true }).click();
    await expect(detail(page).getByText('Quiz results')).toBeVisible();
    await expect(detail(page).getByText('Score: 50%')).toBeVisible();
    // Results and form exclude each other: "Submit" is gone until "Retake Quiz" brings the
    // questions back.
    await expect(submit(page)).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Retake Quiz' }).click();
    await expect(submit(page)).toBeVisible();
  });

  test('a survey with an uploaded file shows its results, lists the file by name, and the server serves it back', async ({ page }) => {
    await openTask(page, 'First week survey');
    await expect(detail(page).getByText('Get Started')).toHaveCount(0);
    await expect(detail(page).getByText('*Required')).toBeVisible();
    await detail(page).getByRole('radio', { name: 'Good' }).click();
    await detail(page).getByRole('checkbox', { name: 'My buddy' }).click();

    // The wait has to start before the click; begun afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await detail(page).getByRole('button', { name: 'Upload Media' }).click();
    await (
      await chooser
    ).setFiles({ name: 'my-desk.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') });
    await expect(detail(page).getByText('my-desk.png')).toBeVisible();
    // A second choice replaces the first.
    const again = page.waitForEvent('filechooser');
    await detail(page).getByRole('button', { name: 'Upload Media' }).click();
    await (await again).setFiles({ name: 'desk-plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 desk plan') });
    // The new name alone would not prove a replacement; the old one has to disappear.
    await expect(detail(page).getByText('my-desk.png')).toHaveCount(0);

    await submit(page).click();
    await expect(detail(page).getByText('Survey results')).toBeVisible();
    await expect(detail(page).getByText(/^Submitted /)).toBeVisible();
    // A survey is not graded, so score, question count and right or wrong marks must all be absent
    // from its results.
    await expect(detail(page).getByText(/^Score:/)).toHaveCount(0);
    await expect(detail(page).getByText('Question 1 of 4')).toHaveCount(0);
    await expect(detail(page).getByText(/Correct answer!|Incorrect Answer/)).toHaveCount(0);
    await expect(detail(page).getByRole('radio', { name: 'Good' })).toHaveCSS('background-color', 'rgb(208, 245, 232)');
    const link = detail(page).getByRole('link', { name: 'desk-plan.pdf' });
    await expect(link).toBeVisible();
    await expect(detail(page).getByText('No files were uploaded')).toHaveCount(0);

    const submitted = await ask<{
      tasksComplete: {
        lastQuestionsSubmission: { questions: { quizTypeSnapshot: string; answers: { mediaUrls: string[] }[] }[] } | null;
      }[];
    }>(
      page,
      'query($d: ISO8601Date!, $f: ID!) { tasksComplete(date: $d, locationHierarchyId: $f) { lastQuestionsSubmission { questions { quizTypeSnapshot answers { mediaUrls } } } } }',
      { d: await browserDay(page), f: await folderId(page, 'First week') },
    );
    // Searches the completions of the whole folder for the upload question, so no task id is
    // needed. Records without a submission contribute an empty list.
    const url = submitted.tasksComplete
      .flatMap((c) => c.lastQuestionsSubmission?.questions ?? [])
      .find((q) => q.quizTypeSnapshot === 'UPLOAD')!.answers[0].mediaUrls[0];
    const served = await page.request.get(url);
    expect(served.status()).toBe(200);
    // The content is that of the second file, so the replacement holds on the server as well as in
    // the list of names.
    expect(await served.text()).toBe('%PDF-1.4 desk plan');
    // The link opens a new tab, and as with the file chooser the wait is set up before the click.
    const opened = page.waitForEvent('popup');
    await link.click();
    expect((await opened).url()).toBe(url);
    expect(await recordOf(page, 'First week survey')).not.toBeNull();
    expect((await audit(page)).violations).toEqual([]);
  });

  test('a scorecard: total as the ratings are chosen, results with points and no retake, and the task completes', async ({ page }) => {
    await openTask(page, 'Buddy scorecard');
    const total = detail(page).getByTestId('total-weighted-score');
    // The dash stands for a total without any rating; the ten points are the most that can be
    // reached.
    await expect(total).toContainText('-/10 points');
    await detail(page).getByRole('radio', { name: '3, + 5 pts' }).click();
    await expect(total).toContainText('5/10 points');
    await detail(page).getByRole('button', { name: 'Rating Description' }).click();
    await expect(detail(page).getByText('Always ahead of the questions.')).toBeVisible();
    // More than one criterion offers "Good, + 3 pts", and nth counts from 0, so this picks the
    // second of them. The total goes from 5 to 5 + 3 = 8.
    await detail(page).getByRole('radio', { name: 'Good, + 3 pts' }).nth(1).click();
    await expect(total).toContainText('8/10 points');
    await detail(page).getByRole('textbox', { name: 'Feedback: Communication' }).fill('Always ready to help');
    expect((await audit(page)).violations).toEqual([]);
    await submit(page).click();
    await expect(detail(page).getByText('Scorecard results')).toBeVisible();
    await expect(detail(page).getByText('8/10 points')).toBeVisible();
    // 8 of 10 points is enough here: unlike a quiz, a scorecard completes its task below the full
    // score and offers no second try.
    await expect(detail(page).getByRole('button', { name: 'Retake Quiz' })).toHaveCount(0);
    await expect(detail(page).getByRole('textbox', { name: 'Feedback: Communication' })).toHaveValue('Always ready to help');
    expect(await recordOf(page, 'Buddy scorecard')).not.toBeNull();
    expect((await audit(page)).violations).toEqual([]);
  });

  test('a failed submission, by a stopped server or a refused answer, leaves every answer in place', async ({ page }) => {
    await openTask(page, 'Safety quiz');
    await detail(page).getByRole('radio', { name: 'The canteen' }).click();
    await detail(page).getByRole('checkbox', { name: 'Door B' }).click();
    await detail(page).getByRole('textbox', { name: 'Anything unclear?' }).fill('Nothing');

    // The server cannot be reached.
    await page.route(/\/graphql$/, (route) =>
      route.request().postData()?.includes('SubmitQuestions') ? route.abort('connectionrefused') : route.fallback(),
    );
    // The route added last is asked first. It aborts the submission and hands other requests on to
    // the forwarding set up by useServer, so the rest of the page keeps working.
    await submit(page).click();
    // The button has to be usable after the failure, as the second attempt presses it again.
    await expect(submit(page)).toBeEnabled();
    // The server refuses the answer: an option it does not know.
    await page.unrouteAll({ behavior: 'wait' });
    // unrouteAll has also removed the forwarding to the private server, so it is set up again. It
    // must come before the next route, which then runs first and passes its changed body on to it.
    await useServer(page, server);
    await page.route(/\/graphql$/, (route) => {
      const body = route.request().postData() ?? '';
      // Swaps the first list of option ids in the body for one unknown id and leaves the other
      // answers as they are, so the refusal comes from the real server.
      return body.includes('SubmitQuestions')
        ? route.fallback({ postData: body.replace(/"optionsIds":\["[^"]+"\]/, '"optionsIds":["999999"]') })
        : route.fallback();
    });
    // Set up before the click, so that a quick answer is not missed.
    const refused = page.waitForResponse((response) => response.request().postData()?.includes('SubmitQuestions') ?? false);
    await submit(page).click();
    expect(JSON.stringify(await (await refused).json())).toContain('is not an option');

    for (const attempt of ['stopped', 'refused']) {
      await expect(detail(page).getByRole('radio', { name: 'The canteen' }), attempt).toHaveAttribute('aria-checked', 'true');
    }
    await expect(detail(page).getByRole('checkbox', { name: 'Door B' })).toHaveAttribute('aria-checked', 'true');
    await expect(detail(page).getByRole('textbox', { name: 'Anything unclear?' })).toHaveValue('Nothing');
    // No results may show, because neither attempt was accepted, and the server must hold no
    // completion either.
    await expect(detail(page).getByText('Quiz results')).toHaveCount(0);
    expect(await recordOf(page, 'Safety quiz')).toBeNull();
  });

  test('the whole quiz works with the keyboard alone', async ({ page }) => {
    await openTask(page, 'Safety quiz');
    const first = detail(page).getByRole('radio', { name: 'The car park' });
    // Focus is set directly, without a click, so nothing is selected before the first arrow key.
    await first.focus();
    // In a radio group the arrow keys move the focus and select in one step.
    await page.keyboard.press('ArrowDown');
    await expect(detail(page).getByRole('radio', { name: 'The canteen' })).toBeFocused();
    await expect(detail(page).getByRole('radio', { name: 'The canteen' })).toHaveAttribute('aria-checked', 'true');
    // Goes back to the right answer; leaving the canteen selected would cost the 100 % expected at
    // the end.
    await page.keyboard.press('ArrowUp');
    await expect(first).toHaveAttribute('aria-checked', 'true');
    // Tab leaves the radio group for the first check box.
    await page.keyboard.press('Tab');
    await expect(detail(page).getByRole('checkbox', { name: 'Door A' })).toBeFocused();
    // Space ticks the focused box. Each check box is a Tab stop of its own, unlike the radio
    // buttons, which share one.
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(detail(page).getByRole('checkbox', { name: 'Door B' })).toHaveAttribute('aria-checked', 'true');
    // Two presses, because one more stop lies between Door B and the text field.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(detail(page).getByRole('textbox', { name: 'Anything unclear?' })).toBeFocused();
    await page.keyboard.type('All clear');
    await page.keyboard.press('Tab');
    await expect(submit(page)).toBeFocused();
    // Enter on the focused button submits, and the full score shows that every answer given by key
    // was taken over.
    await page.keyboard.press('Enter');
    await expect(detail(page).getByText('Score: 100%')).toBeVisible();
  });
});
