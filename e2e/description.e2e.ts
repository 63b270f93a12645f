/*
 * Checks how the task detail view renders HTML from a task's description: which markup is dropped,
 * and which frames may run scripts. A manager's token writes the test markup over GraphQL, while
 * the page stays signed in as a team member who opens the task. Both tests change the same stored
 * task, so each reads the current description first and puts it back in a finally block; running
 * them at the same time would mix up their contents.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './support/test';
import { DEMO_PASSWORD, MANAGER, TEAM_MEMBER, findTask, signIn } from './locationsSupport';

// One of Theo's tasks, whose description the test changes for a moment and puts back.
const FOLDER = 'Warehouse induction';
const TASK = 'Forklift licence';

/**
 * Every script here adds to one counter, __ran, on the main page's window; those inside frames
 * reach it through parent. The first to run would turn undefined into 1, so a single look at the
 * counter covers them all.
 */
const HOSTILE = [
  '<p>Read the <a href="javascript:window.__ran=(window.__ran||0)+1">bad link</a> or the',
  ' <a href="https://example.com/guide">guide</a>.</p>',
  // A picture that loads: its handlers would run either way if they reached the page.
  '<img src="/favicon.ico" onload="window.__ran=(window.__ran||0)+1" onerror="window.__ran=(window.__ran||0)+1" alt="mark" width="16" height="16">',
  '<iframe srcdoc="<script>parent.__ran=(parent.__ran||0)+1</script>" width="300" height="100"></iframe>',
  '<iframe src="javascript:parent.__ran=(parent.__ran||0)+1"></iframe>',
  '<script>window.__ran=(window.__ran||0)+1</script>',
  '<p onmouseover="window.__ran=(window.__ran||0)+1">Hover me</p>',
].join('');

/**
 * Signs in by a direct request instead of through the page; the token is used only as the
 * authorization header in setDescription.
 */
async function managerToken(request: APIRequestContext): Promise<string> {
  const response = await request.post('/graphql', {
    data: {
      query: 'mutation($a: LoginInput!) { login(attributes: $a) { authenticationToken } }',
      variables: { a: { email: MANAGER, password: DEMO_PASSWORD } },
    },
  });
  return ((await response.json()) as { data: { login: { authenticationToken: string } } }).data.login.authenticationToken;
}

/**
 * Writes the text exactly as given. Callers pass new HTML through JSON.stringify first, while a
 * description read earlier goes back without being encoded a second time.
 */
async function setDescription(request: APIRequestContext, token: string, id: string, description: string | null): Promise<void> {
  const response = await request.post('/graphql', {
    headers: { authorization: token },
    data: {
      query: 'mutation($a: TaskInput!) { updateTask(attributes: $a) { id } }',
      variables: { a: { id, description: description ?? '' } },
    },
  });
  // GraphQL can report a failure in the body of a response with a success status, so the errors
  // field is what tells whether the update worked.
  expect(((await response.json()) as { errors?: unknown }).errors).toBeUndefined();
}

test('a description with a script link, an error handler, inline frame documents and scripts runs none of them', async ({
  page,
  request,
}) => {
  await signIn(page, TEAM_MEMBER);
  // This has to come before the update, because the description read here is the one restored at
  // the end.
  const { folderId, taskId, description } = await findTask(page, FOLDER, TASK);
  const token = await managerToken(request);
  await setDescription(request, token, taskId, JSON.stringify(HOSTILE));
  try {
    const dialogs: string[] = [];
    // The listeners are attached before navigation, so they also catch what happens during
    // loading. Once a dialog listener exists, Playwright leaves the dialog to it, and one that is
    // not dismissed would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));

    await page.goto(`/TASKS_TODAY?locationHierarchyId=${folderId}`);
    await page.getByRole('button', { name: TASK, exact: true }).click();
    const detail = page.getByTestId('task-detail');
    // This paragraph is the last piece of the markup, so once it shows, the whole description has
    // been rendered. The count below does not wait, and would also be 0 on a view that is still
    // blank.
    await expect(detail.getByText('Hover me')).toBeVisible();

    // Nothing of the hostile markup reaches the page as it was written.
    expect(await detail.locator('script, iframe, [srcdoc]').count()).toBe(0);
    // Gathers the names of attributes starting with "on" from the elements inside the detail view.
    // A paragraph that kept its handler would give onmouseover and fail the check.
    const handlers = await detail.evaluate((root) =>
      Array.from(root.querySelectorAll('*')).flatMap((el) =>
        Array.from(el.attributes)
          .filter((a) => a.name.startsWith('on'))
          .map((a) => a.name),
      ),
    );
    expect(handlers).toEqual([]);
    await expect(detail.getByRole('link', { name: 'guide' })).toHaveAttribute('href', 'https://example.com/guide');
    // The words stay readable but no longer form a link; the click further down still finds them
    // by their text.
    await expect(detail.getByRole('link', { name: 'bad link' })).toHaveCount(0);

    // Using the page as a reader would runs nothing either.
    await detail.getByText('bad link').click();
    await detail.getByText('Hover me').hover();
    // Leaves time for a handler or navigation started by the click or the hover to take effect
    // before the counter is read.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    // The question mark is escaped because it would otherwise be a quantifier in the pattern. The
    // address must be unchanged after the click on the former link.
    await expect(page).toHaveURL(new RegExp(`/TASKS_TODAY\\?locationHierarchyId=${folderId}`));
  } finally {
    // Runs after a failed check as well, so the test markup does not stay in the shared task.
    await setDescription(request, token, taskId, description);
  }
});

test('frames of other sites run as the standard frame with their scripts; a frame of the app’s own origin runs none', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page, TEAM_MEMBER);
  const { folderId, taskId, description } = await findTask(page, FOLDER, TASK);
  const token = await managerToken(request);
  // The second address is built from the base URL, which gives that frame the same origin as the
  // app; the first belongs to another site.
  const html = [
    '<p>Slides and a page of ours:</p>',
    '<iframe src="https://slides.example/deck" title="Slides" width="400" height="300"></iframe>',
    `<iframe src="${baseURL}/own-frame" title="Own page" width="400" height="100"></iframe>`,
  ].join('');
  await setDescription(request, token, taskId, JSON.stringify(html));
  try {
    // Stand-ins for the two sites, as the browser would load them.
    await page.route('https://slides.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<p id="s">Loading</p><script>document.getElementById("s").textContent = "Slides ready"</script>',
      }),
    );
    await page.route('**/own-frame', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Own page</p><script>document.body.append("Script ran")</script>' }),
    );
    await page.goto(`/TASKS_TODAY?locationHierarchyId=${folderId}`);
    await page.getByRole('button', { name: TASK, exact: true }).click();
    const detail = page.getByTestId('task-detail');

    const slides = detail.locator('iframe[title="Slides"]');
    await expect(page.frameLocator('iframe[title="Slides"]').getByText('Slides ready')).toBeVisible();
    // Null means the attribute is absent, so the frame has no sandbox restrictions.
    expect(await slides.getAttribute('sandbox')).toBeNull();
    expect(await slides.getAttribute('allow')).toContain('fullscreen');

    const own = detail.locator('iframe[title="Own page"]');
    await expect(page.frameLocator('iframe[title="Own page"]').getByText('Own page')).toBeVisible();
    // Unlike the slides, this frame must carry a sandbox attribute, which is what keeps its script
    // from running.
    expect(await own.getAttribute('sandbox')).toBe('');
    await page.waitForTimeout(300);
    // A count of 0 would pass at once, hence the pause before it. "Own page" was already visible,
    // so the frame did load and only its script's text is absent.
    await expect(page.frameLocator('iframe[title="Own page"]').getByText('Script ran')).toHaveCount(0);
  } finally {
    await setDescription(request, token, taskId, description);
  }
});
