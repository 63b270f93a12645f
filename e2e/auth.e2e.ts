/*
 * Walks through signing in and out in a browser: passwords and resets, secrets in the address,
 * stored tokens, the logout dialog and the accessibility of these screens. Tests act through the
 * visible form and judge by address, text on screen, the token in storage and the GraphQL requests
 * sent. Watchers and held-back answers are set up before the step they observe, and that order
 * matters throughout. Flags kept on `window` last only until the next page load. One test changes
 * a demo account's password on the server, so it leaves changed data behind.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/test';
import {
  DEMO_PASSWORD,
  TEMPORARY_PASSWORD,
  TOKEN_KEY,
  USERS,
  emailFieldSeen,
  moves,
  recordNavigation,
  signInWithPassword,
  storedToken,
  submitEmail,
} from './authSupport';
import { addFreshEmployee } from './completionSupport';

test.describe('password sign-in', () => {
  test('lands on "/LOCATIONS" with the token stored', async ({ page }) => {
    await signInWithPassword(page, USERS.employee, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    await expect(page.getByText('Welcome to Brightwater').first()).toBeVisible();
    expect(await storedToken(page)).toBeTruthy();
  });

  test('a wrong password shows the server message on the e-mail step', async ({ page }) => {
    await signInWithPassword(page, USERS.employee, 'not-the-password');
    await expect(page.getByTestId('login-invalid')).toHaveText('Invalid email or password');
    await expect(page.getByTestId('email-login')).toBeEditable();
    // The form starts over after a refusal: the address typed before is gone and, as the next
    // check shows, the password field is no longer in the page at all, not merely hidden.
    await expect(page.getByTestId('email-login')).toHaveValue('');
    await expect(page.getByTestId('password-login')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('offline: the web counts as connected, so the failed request brings the form back without an alert', async ({ page, context }) => {
    await page.goto('/LOGIN');
    await submitEmail(page, USERS.employee);
    await page.getByTestId('password-login').fill(DEMO_PASSWORD);
    // Cut off only now: filling the password waited for that field, so the e-mail step is already
    // done and the login request is the one that fails.
    await context.setOffline(true);
    await page.getByTestId('button-login').click();
    // The request was tried and failed: the form comes back anew on its e-mail step.
    await expect(page.getByTestId('email-login')).toBeEditable();
    await expect(page.getByTestId('email-login')).toHaveValue('');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The message element is there but empty, because no server answer arrived whose text it could
    // show.
    await expect(page.getByTestId('login-invalid')).toHaveText('');
    await expect(page).toHaveURL(/\/LOGIN$/);
    await context.setOffline(false);
  });

  test('a refused reset shuts the form and opens the login screen 6 seconds later', async ({ page }) => {
    const sent: number[] = [];
    page.on('request', (request) => {
      // GraphQL operations share one address, so the reset is recognised by its name in the
      // request body. The list is there for its length: one entry for each time it was sent.
      if (request.postData()?.includes('ResetPasswordViaToken')) sent.push(Date.now());
    });
    await page.goto('/RESET_PASSWORD?token=spent-token');
    const save = page.getByRole('button', { name: 'Create New Password' });
    await page.getByLabel('New Password', { exact: true }).fill('Brand-new-pass-9');
    await page.getByLabel('Repeat password', { exact: true }).fill('Brand-new-pass-9');
    await save.click();
    const refusal = page.getByText('This password reset link has expired or was already used');
    await expect(refusal).toBeVisible();
    // Taken once the refusal is seen, which is a little after the app began its 6 seconds. That is
    // why the lower bound further down is 5500 ms and not 6000.
    const refusedAt = Date.now();
    // Neither the button, nor Enter, nor typing sends it again.
    await expect(save).toBeDisabled();
    await expect(page.getByLabel('New Password', { exact: true })).not.toBeEditable();
    await expect(page.getByLabel('Repeat password', { exact: true })).not.toBeEditable();
    // A plain click would wait for the button to become enabled and then time out; `force` skips
    // that wait and presses it as it is.
    await save.click({ force: true });
    await page.getByLabel('Repeat password', { exact: true }).press('Enter');
    // After these 4 seconds the form must still be there, and the login screen then has 5 more to
    // appear. Together with the lower bound at the end this frames the 6 seconds from both sides.
    await page.waitForTimeout(4000);
    await expect(page).toHaveURL(/\/RESET_PASSWORD/);
    await expect(page).toHaveURL(/\/LOGIN$/, { timeout: 5000 });
    expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(5500);
    expect(sent).toHaveLength(1);
  });

  test('a temporary password leads through "/RESET_PASSWORD" to the folders', async ({ page, browser }) => {
    await signInWithPassword(page, USERS.temporary, TEMPORARY_PASSWORD);
    // The reset token is read and then taken out of the address bar.
    await expect(page).toHaveURL(/\/RESET_PASSWORD$/);
    await expect(page.getByText('Login with temporary password was successful.', { exact: false })).toBeVisible();
    const save = page.getByRole('button', { name: 'Create New Password' });
    await expect(save).toBeDisabled();

    // These two differ and are also too short. Only the mismatch may be reported, which fixes the
    // order of the checks: equality first, length second.
    await page.getByLabel('New Password', { exact: true }).fill('abc');
    await page.getByLabel('Repeat password', { exact: true }).fill('xyz');
    await save.click();
    await expect(page.getByText('Passwords must match')).toBeVisible();
    await expect(page.getByText('Password must be at least 8 characters long')).toHaveCount(0);

    // Seven characters, one below the limit of 8. Typing alone must clear the mismatch message,
    // before the button is pressed again.
    await page.getByLabel('New Password', { exact: true }).fill('abcdefg');
    await expect(page.getByText('Passwords must match')).toHaveCount(0);
    await page.getByLabel('Repeat password', { exact: true }).fill('abcdefg');
    await save.click();
    await expect(page.getByText('Password must be at least 8 characters long')).toBeVisible();
    await expect(page.getByText('Passwords must match')).toHaveCount(0);

    await page.getByLabel('New Password', { exact: true }).fill('Brand-new-pass-9');
    await page.getByLabel('Repeat password', { exact: true }).fill('Brand-new-pass-9');
    await save.click();
    await expect(page).toHaveURL(/\/LOCATIONS$/);

    // The server keeps the new password: a fresh browser signs in with it.
    const fresh = await browser.newPage({ baseURL: process.env.VELTRIN_BASE_URL });
    // This page has a browser context of its own, so no token from the first one can sign it in;
    // only the new password can.
    await signInWithPassword(fresh, USERS.temporary, 'Brand-new-pass-9');
    await expect(fresh).toHaveURL(/\/LOCATIONS$/);
    await fresh.close();
  });
});

test.describe('secrets in the address', () => {
  // Makes one test per address. The part before the question mark, such as `/LOGIN`, names the
  // test and is also what the address bar must end with afterwards.
  for (const address of ['/RESET_PASSWORD?token=secret-reset-token', '/LOGIN?code=secret-sign-in-code']) {
    test(`${address.split('?')[0]} sends its secret in no Referer and drops it from the address bar`, async ({ page }) => {
      // The headers the browser sent on the wire, not the ones its page side first meant to send.
      const referers: string[] = [];
      page.on('requestfinished', async (request) => {
        // `allHeaders` answers later, so lines are added after the event itself; the test waits
        // for a quiet network before it reads them.
        const referer = (await request.allHeaders()).referer;
        if (referer) referers.push(`${request.url()} <- ${referer}`);
      });
      await page.goto(address);
      // The pattern is anchored at the end: `/LOGIN?code=...` does not match, `/LOGIN` does.
      await expect(page).toHaveURL(new RegExp(`${address.split('?')[0]}$`));
      // Fonts, scripts, styles and the API alike.
      await page.waitForLoadState('networkidle');
      // Both sample values contain the word `secret`, so one filter serves both addresses. A hit
      // shows which request carried it.
      expect(referers.filter((line) => line.includes('secret'))).toEqual([]);
    });
  }

  test('the reset still sends the token it read before the address bar lost it', async ({ page }) => {
    let sentToken: string | undefined;
    page.on('request', (request) => {
      // Reads the token from the variables of the mutation actually sent. If none is sent, the
      // value stays undefined and the last check fails.
      if (request.postData()?.includes('ResetPasswordViaToken')) sentToken = JSON.parse(request.postData()!).variables.token;
    });
    await page.goto('/RESET_PASSWORD?token=secret-reset-token');
    // The form is filled only after the token has left the address bar, so the one sent later must
    // come from what the app remembered.
    await expect(page).toHaveURL(/\/RESET_PASSWORD$/);
    await page.getByLabel('New Password', { exact: true }).fill('Brand-new-pass-9');
    await page.getByLabel('Repeat password', { exact: true }).fill('Brand-new-pass-9');
    await page.getByRole('button', { name: 'Create New Password' }).click();
    await expect(page.getByText('This password reset link has expired or was already used')).toBeVisible();
    expect(sentToken).toBe('secret-reset-token');
  });
});

test.describe('stored tokens', () => {
  test('a stored token skips the form', async ({ page, context }) => {
    await signInWithPassword(page, USERS.employee, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    // A second page in the same context shares its local storage, and so finds the token the first
    // one stored.
    const again = await context.newPage();
    // Must come before the page is opened, or the first moves would go unrecorded.
    await recordNavigation(again);
    await again.goto('/');
    await expect(again).toHaveURL(/\/LOCATIONS$/);
    expect(await emailFieldSeen(again)).toBe(false);
    expect(await moves(again)).toEqual(['push /HOME', 'push /LOCATIONS']);
  });

  test('a token the server rejects leads to exactly one return to "/LOGIN" and no token', async ({ page }) => {
    await recordNavigation(page);
    // An init script runs on every page load. The mark in session storage makes it plant the bad
    // token once; without it, a reload would bring back the token the app had just removed. The
    // key is passed in because the function runs in the browser and cannot see this module's
    // constants.
    await page.addInitScript((key) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, 'expired-or-forged-token');
      }
    }, TOKEN_KEY);
    await page.goto('/LOCATIONS');
    await expect(page).toHaveURL(/\/LOGIN$/);
    await expect(page.getByTestId('email-login')).toBeVisible();
    // Leaves time for a second return to the login screen to happen, since one return is what the
    // next line demands.
    await page.waitForTimeout(1500);
    // The one move must be a `replace`, so the screen that was refused does not stay behind as an
    // entry for Back.
    expect((await moves(page)).filter((move) => move.endsWith('/LOGIN'))).toEqual(['replace /LOGIN']);
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('the login page', () => {
  test('never draws the header bar, not for a moment, nor fetches its font', async ({ page }) => {
    // Watches every change of the page from its first script on.
    await page.addInitScript(() => {
      // The flag only ever turns true, so a bar that appears and vanishes between two checks is
      // still caught. It hangs on `window` so that the later `evaluate` can read it.
      const seen = { bar: false };
      (window as unknown as { __bar: typeof seen }).__bar = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="logout-button"], header')) seen.bar = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await page.goto('/LOGIN');
    await expect(page.getByTestId('email-login')).toBeVisible();
    // Waits for the button that is likely to be drawn with the rest of the form, so the fonts are
    // not judged on a half-drawn page.
    await expect(page.getByRole('button', { name: 'Sign In with Google' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __bar: { bar: boolean } }).__bar.bar)).toBe(false);
    expect(fonts.filter((url) => /MaterialIcons/.test(url))).toEqual([]);
  });
});

/** The names of the GraphQL operations the page sends from now on. */
function graphqlRequests(page: import('@playwright/test').Page): string[] {
  // The returned array is live and keeps growing with each request; a caller that needs the state
  // at one moment has to copy it.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    // Takes the word after `query` or `mutation`, so `query LocationScreenQuery(...)` gives
    // `LocationScreenQuery`. A request without a name is noted as `?`, so it still counts where
    // none is expected.
    names.push(/(?:query|mutation)\s+(\w+)/.exec(request.postData() ?? '')?.[1] ?? '?');
  });
  return names;
}

/** From now on, notes whether an error text shows on the page, even for a moment. */
async function watchForErrorText(page: import('@playwright/test').Page): Promise<void> {
  // Call it on a loaded page and read the flag before the next page load: a load discards both
  // observer and flag, and the reader then gets undefined, which is not the `false` the tests ask
  // for.
  await page.evaluate(() => {
    const w = window as unknown as { __sawError: boolean };
    w.__sawError = false;
    // `characterData` is needed besides `childList`, because a text changed in place adds and
    // removes no nodes.
    new MutationObserver(() => {
      if (/An error occurred|Signed out before/.test(document.body.innerText)) w.__sawError = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const sawErrorText = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __sawError: boolean }).__sawError);

/** Reloads the page with the folder answer held back until the returned release is called. */
async function reloadWithFoldersOnTheirWay(page: import('@playwright/test').Page): Promise<() => void> {
  // The starting function is a mere placeholder. A promise runs its executor at once, so `release`
  // is the real one long before it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route stays for the rest of the test. Before the release it holds the folder query alone;
  // afterwards the promise is settled and later folder queries pass straight through.
  await page.route('**/graphql', async (route) => {
    if (route.request().postData()?.includes('LocationScreenQuery')) await held;
    // A request the app gave up on meanwhile (dropped at logout) has nothing to continue.
    await route.continue().catch(() => undefined);
  });
  // The wait is set up before the reload and awaited after it, so on return the folder query is
  // known to be on its way and unanswered.
  const asked = page.waitForRequest((request) => request.postData()?.includes('LocationScreenQuery') ?? false);
  await page.reload();
  await asked;
  return release;
}

test.describe('header bar and logout', () => {
  // Waits for the address only, so the folders may still be loading when a test begins. Tests that
  // count requests wait for the folders first.
  test.beforeEach(async ({ page }) => {
    await signInWithPassword(page, USERS.employee, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/LOCATIONS$/);
  });

  test('"Cancel" keeps the token and the screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(dialog).toContainText('Do you want to logout?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    expect(await storedToken(page)).toBeTruthy();
    // The cache was emptied: the folders load again from the server.
    await expect(page.getByText('Welcome to Brightwater').first()).toBeVisible();
  });

  test('"Cancel" while the folders are still on their way: they show, not an error', async ({ page }) => {
    // Hold the folder answer back until the dialog has been answered.
    const release = await reloadWithFoldersOnTheirWay(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Let go only after "Cancel", so the answer reaches an app that has already emptied its cache
    // and closed the dialog.
    release();
    await expect(page.getByText('Welcome to Brightwater').first()).toBeVisible();
    await expect(page.getByText('An error occurred while fetching tasks', { exact: false })).toHaveCount(0);
  });

  /** Opens the logout dialog on the loaded folders and leaves it open a while; `asked` counts from the press. */
  async function openLogoutDialogAWhile(page: import('@playwright/test').Page) {
    // The folders must have arrived before counting starts, or their first request could be taken
    // for one caused by the dialog.
    await expect(page.getByText('Welcome to Brightwater').first()).toBeVisible();
    const asked = graphqlRequests(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(dialog).toBeVisible();
    // Time for the screens to ask again after the cache was emptied, would they.
    await page.waitForTimeout(1500);
    return { asked, dialog };
  }

  test('while the dialog is open nothing is asked; after "Cancel" the folders are asked again and show', async ({ page }) => {
    const { asked, dialog } = await openLogoutDialogAWhile(page);
    // Holds after the 1.5 seconds the helper has already waited, so a delayed request would show
    // here too.
    expect(asked).toEqual([]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Welcome to Brightwater').first()).toBeVisible();
    // The same live array, now grown: the folder query can only have been added after "Cancel",
    // since it was empty a moment ago.
    expect(asked).toContain('LocationScreenQuery');
  });

  test('nothing is asked between opening the dialog and "Confirm"', async ({ page }) => {
    const { asked, dialog } = await openLogoutDialogAWhile(page);
    // A copy, because `asked` goes on collecting what the app sends after "Confirm", which is not
    // what this test is about.
    const beforeConfirm = [...asked];
    // The requests dropped on "Confirm" fail where nobody sees it: no error text, not for a moment.
    await watchForErrorText(page);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('email-login')).toBeVisible();
    expect(beforeConfirm).toEqual([]);
    expect(await sawErrorText(page)).toBe(false);
  });

  test('"Confirm" while the folders are still on their way: no error shows and their answer never arrives', async ({ page }) => {
    const release = await reloadWithFoldersOnTheirWay(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    // Set after the reload, which would have wiped the watcher, and before "Confirm", whose
    // effects it has to see.
    await watchForErrorText(page);
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('email-login')).toBeVisible();
    // The held answer is released only once the login form is up. The pause after it gives a late
    // answer the chance to cause an error text, which must not show.
    release();
    await page.waitForTimeout(500);
    expect(await sawErrorText(page)).toBe(false);
    // Back must not uncover the folders: the login form stays, and no folder text is anywhere in
    // the page.
    await page.goBack();
    await expect(page.getByTestId('email-login')).toBeVisible();
    await expect(page.getByText('Welcome to Brightwater')).toHaveCount(0);
  });

  test('the next user in the same tab gets their own language once signed in', async ({ page }) => {
    // An account made for this test, so the language change below does not touch the demo users
    // other tests sign in with.
    const email = await addFreshEmployee();
    // Goes to the server directly and leaves the page's local storage alone, so the tab remains
    // signed in as the first user while the second one is prepared.
    const login = await page.request.post('/graphql', {
      data: {
        query: 'mutation($a: LoginInput!) { login(attributes: $a) { authenticationToken } }',
        variables: { a: { email, password: DEMO_PASSWORD } },
      },
    });
    const token = ((await login.json()) as { data: { login: { authenticationToken: string } } }).data.login.authenticationToken;
    const locale = await page.request.post('/graphql', {
      headers: { authorization: token },
      data: {
        query: 'mutation($a: UpdateUserLocaleInput!) { updateUserLocale(attributes: $a) { preferredLocale } }',
        variables: { a: { preferredLocale: 'de-DE' } },
      },
    });
    // GraphQL can report an error inside an ordinary answer, so the whole body is compared instead
    // of the status.
    expect(await locale.json()).toEqual({ data: { updateUserLocale: { preferredLocale: 'de-DE' } } });

    // The label is still English here, which makes the German one at the end proof of a change
    // within the same tab.
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('email-login')).toBeVisible();
    await submitEmail(page, email);
    await page.getByTestId('password-login').fill(DEMO_PASSWORD);
    await page.getByTestId('button-login').click();
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    // The button's label is now German although the page was not loaded again; the choice must
    // also be in local storage, as the next line checks.
    await expect(page.getByRole('button', { name: 'Abmelden' })).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('selectedLanguage'))).toBe('de-DE');
  });

  test('"Confirm" removes the token and returns to the login screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/LOGIN$/);
    await expect(page.getByTestId('email-login')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('"Confirm" leaves nothing of the signed-out user for Back or the next user', async ({ page, browser }) => {
    await expect(page.getByText('Welcome to Brightwater').first()).toBeVisible();
    // Kept from before the logout, because it is removed from storage then and the later requests
    // are compared with it.
    const oldToken = await storedToken(page);
    const askedWithOldToken: string[] = [];
    const asked: string[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/graphql')) return;
      // Keeps two lists: all operation names, and those sent with the first user's token. The
      // second must stop growing after the logout, while the first goes on to show what the
      // manager's screens ask for.
      const name = /(?:query|mutation)\s+(\w+)/.exec(request.postData() ?? '')?.[1] ?? '?';
      asked.push(name);
      if (request.headers().authorization === oldToken) askedWithOldToken.push(name);
    });
    await page.getByRole('button', { name: 'Logout' }).click();
    // Remembers how many requests the old token had made up to this point. With 2 of them,
    // `slice(2)` later leaves only those sent after it, and there must be none.
    const confirmed = askedWithOldToken.length;
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('email-login')).toBeVisible();
    // The first user's folders never come back on Back, not even for a moment.
    await page.evaluate(() => {
      const w = window as unknown as { __sawEmployee: boolean };
      w.__sawEmployee = false;
      new MutationObserver(() => {
        if (document.body.innerText.includes('Welcome to Brightwater')) w.__sawEmployee = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.goBack();
    await expect(page).toHaveURL(/\/LOGIN$/);
    await expect(page.getByTestId('email-login')).toBeVisible();
    // Also fails if Back caused a page load, since the flag would then be undefined and not false.
    expect(await page.evaluate(() => (window as unknown as { __sawEmployee: boolean }).__sawEmployee)).toBe(false);
    expect(askedWithOldToken.slice(confirmed)).toEqual([]);

    // The manager signs in in the same tab, without a page load.
    asked.length = 0;
    await submitEmail(page, USERS.manager);
    await page.getByTestId('password-login').fill(DEMO_PASSWORD);
    await page.getByTestId('button-login').click();
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    await expect(page.getByRole('heading', { name: 'Emma Stone' })).toBeVisible();
    // The list was emptied in place, which the listener needs because it holds that very array.
    // Both names must therefore have been sent anew for the manager, not answered from what the
    // first user left behind.
    expect(asked).toEqual(expect.arrayContaining(['User', 'LocationScreenQuery']));

    // What a fresh tab shows the manager, card for card.
    const fresh = await browser.newPage({ baseURL: page.url() });
    try {
      // This tab has its own storage and has shown nobody else, so it is the measure of what the
      // manager should see.
      await signInWithPassword(fresh, USERS.manager, DEMO_PASSWORD);
      // The text is read just once below, without retries, so the fresh tab must first show the
      // heading that the other page has already been waited for.
      await expect(fresh.getByRole('heading', { name: 'Emma Stone' })).toBeVisible();
      // Reduces the main area to its non-empty lines of text, in order. Extra, absent or reordered
      // cards make the lists differ, while blank lines do not.
      const cards = async (p: typeof page) => (await p.getByRole('main').innerText()).split('\n').filter(Boolean);
      expect(await cards(page)).toEqual(await cards(fresh));
    } finally {
      // Closed even when a check above throws.
      await fresh.close();
    }
  });

  test('the title follows the folders: "Home", the workflow, then "workflow > section"', async ({ page }) => {
    // A locator is looked up again at each check, so this one constant follows the title from
    // screen to screen.
    const title = page.getByRole('heading', { level: 1 }).first();
    await expect(title).toHaveText('Home');
    await page.getByText('Welcome to Brightwater').first().click();
    await expect(page).toHaveURL(/locationHierarchyId=/);
    await expect(title).toHaveText('Welcome to Brightwater');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByText('First day').first().click();
    // Inside a section the title joins both names with ` > `; each Back then climbs a single
    // level, first to the workflow and then to "Home".
    await expect(title).toHaveText('Welcome to Brightwater > First day');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title).toHaveText('Welcome to Brightwater');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title).toHaveText('Home');
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  });
});

test.describe('accessibility', () => {
  // Looks at the page once, as it is at that moment, so callers wait for the state they mean
  // before calling it.
  async function expectNoViolations(page: import('@playwright/test').Page) {
    const results = await new AxeBuilder({ page }).analyze();
    // Cuts each violation down to its rule and the selectors of the elements concerned, so a
    // failure prints a short list that leads to the spot.
    expect(results.violations.map(({ id, nodes }) => ({ id, nodes: nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
  }

  test('the login screen, on each step', async ({ page }) => {
    await page.goto('/LOGIN');
    await expect(page.getByTestId('email-login')).toBeVisible();
    await expectNoViolations(page);
    await submitEmail(page, USERS.employee);
    await expect(page.getByTestId('password-login')).toBeVisible();
    await expectNoViolations(page);
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('button', { name: 'Send Magic Link' })).toBeVisible();
    await expectNoViolations(page);
  });

  test('the reset screen', async ({ page }) => {
    // The token is never submitted here; the form only has to be drawn.
    await page.goto('/RESET_PASSWORD?token=unused');
    await expect(page.getByLabel('New Password', { exact: true })).toBeVisible();
    await expectNoViolations(page);
  });

  test('the company screen', async ({ page }) => {
    await page.goto('/sso/mervane');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expectNoViolations(page);
  });

  test('the sign-in error states', async ({ page }) => {
    await page.goto('/LOGIN');
    await submitEmail(page, USERS.employee);
    await page.getByTestId('password-login').fill('not-the-password');
    await page.getByTestId('button-login').click();
    // Waits until the message has text, because the check that follows would otherwise run on the
    // form before its error.
    await expect(page.getByTestId('login-invalid')).not.toHaveText('');
    await expectNoViolations(page);
    // The forgotten-password panel: a sent message, then a refusal.
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    // The address is typed again because the refused sign-in emptied the form.
    await page.getByTestId('email-login').fill(USERS.employee);
    await page.getByRole('button', { name: 'Send Reset Password Email' }).click();
    await expect(page.getByText('Email sent, please check your inbox.')).toBeVisible();
    await expectNoViolations(page);
  });

  test("the reset screen's messages", async ({ page }) => {
    await page.goto('/RESET_PASSWORD?token=spent-token');
    const save = page.getByRole('button', { name: 'Create New Password' });
    await page.getByLabel('New Password', { exact: true }).fill('abc');
    await page.getByLabel('Repeat password', { exact: true }).fill('xyz');
    await save.click();
    await expect(page.getByText('Passwords must match')).toBeVisible();
    await expectNoViolations(page);
    // Only the second field changes: `abc` twice now matches, which gets past the equality check
    // and brings up the length message.
    await page.getByLabel('Repeat password', { exact: true }).fill('abc');
    await save.click();
    await expect(page.getByText('Password must be at least 8 characters long')).toBeVisible();
    await expectNoViolations(page);
    // Has to satisfy both checks made in the form, since the refusal of a spent link comes from
    // the server and appears only once the request is sent.
    await page.getByLabel('New Password', { exact: true }).fill('Brand-new-pass-9');
    await page.getByLabel('Repeat password', { exact: true }).fill('Brand-new-pass-9');
    await save.click();
    await expect(page.getByText('This password reset link has expired or was already used')).toBeVisible();
    await expectNoViolations(page);
  });

  test('the stand-in sign-in pages', async ({ page }) => {
    await page.goto('/LOGIN');
    await submitEmail(page, USERS.okta);
    // Submitting this address leaves the app for a sign-in page under `/standins/`, so the test
    // waits for the new address before it looks for the password field.
    await expect(page).toHaveURL(/\/standins\/okta\//);
    await expect(page.getByLabel('Password')).toBeVisible();
    await expectNoViolations(page);
    await page.goto('/LOGIN');
    await submitEmail(page, USERS.workos);
    await expect(page).toHaveURL(/\/standins\/workos\/authorize/);
    await expect(page.getByLabel('Password')).toBeVisible();
    await expectNoViolations(page);
    // A refused stand-in sign-in shows its error on the page.
    await page.getByLabel('Email').fill(USERS.workos);
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectNoViolations(page);
  });
});
