import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { TOKEN_KEY } from './support/storageKeys';
import { expect } from './support/test';

export const DEMO_PASSWORD = 'Veltrin-demo-2024';
export const EMPLOYEE = 'emma.stone@brightwater.example';
export const MANAGER = 'max.turner@brightwater.example';
export const TEAM_MEMBER = 'theo.lang@brightwater.example';

/** Signs in with e-mail and password and waits for the folder screen. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/LOGIN');
  await page.getByTestId('email-login').fill(email);
  await page.getByTestId('button-login').click();
  await expect(page.getByTestId('password-login')).toBeVisible();
  await page.getByTestId('password-login').fill(DEMO_PASSWORD);
  await page.getByTestId('button-login').click();
  await expect(page).toHaveURL(/\/LOCATIONS$/);
}

/** Signs in through the server and stores the token, without the login screen (which a phone's browser covers). */
export async function signInByToken(page: Page, email: string): Promise<void> {
  const response = await page.request.post('/graphql', {
    data: {
      query: 'mutation($a: LoginInput!) { login(attributes: $a) { authenticationToken } }',
      variables: { a: { email, password: DEMO_PASSWORD } },
    },
  });
  const token = ((await response.json()) as { data: { login: { authenticationToken: string } } }).data.login.authenticationToken;
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
}

/** The header bar's title. */
export const headerTitle = (page: Page) => page.getByRole('heading').first();

/** A folder card, found by its title. */
export const folderCard = (page: Page, title: string) => page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

/** Asks the server directly (the page's own, or the one at `serverUrl`), as the signed-in user of the page. */
export async function askServer<T>(page: Page, query: string, variables: Record<string, unknown> = {}, serverUrl = ''): Promise<T> {
  const token = await page.evaluate((key) => window.localStorage.getItem(key) ?? '', TOKEN_KEY);
  const response = await page.request.post(`${serverUrl}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: token },
    data: { query, variables },
  });
  const body = (await response.json()) as { data: T; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** The ids of the signed-in user's folders of the browser's day, by title. */
export async function folderIds(page: Page, serverUrl = ''): Promise<Record<string, string>> {
  const { locationHierarchiesNew } = await askServer<{ locationHierarchiesNew: { id: string; title: string }[] }>(
    page,
    'query($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id title } }',
    { d: await browserDay(page) },
    serverUrl,
  );
  return Object.fromEntries(locationHierarchiesNew.map((folder) => [folder.title, folder.id]));
}

/** A task of the browser's day found by its title in the folder of that title. */
export async function findTask(
  page: Page,
  folderTitle: string,
  taskTitle: string,
): Promise<{ folderId: string; taskId: string; description: string | null }> {
  const folderId = (await folderIds(page))[folderTitle];
  const { tasksVirtual } = await askServer<{ tasksVirtual: { id: string; title: string; description: string | null }[] }>(
    page,
    'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id title description } }',
    { d: await browserDay(page), f: folderId },
  );
  const task = tasksVirtual.find((item) => item.title === taskTitle)!;
  return { folderId, taskId: task.id, description: task.description };
}

/** The local calendar day of the browser, as the app's selected day. */
export const browserDay = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });

/**
 * axe-core on the screen below the header bar. The bar (and with it the page's first heading) belongs to the
 * frame every screen shares and is audited with it.
 */
export const screenAudit = (page: Page) =>
  new AxeBuilder({ page }).include('[role="main"], main').disableRules(['page-has-heading-one']).analyze();
