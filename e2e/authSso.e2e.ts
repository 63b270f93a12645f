/*
 * Walks organisation sign-in through a real browser: an e-mail or an /sso/ address leads to an
 * Okta or WorkOS page, the form there is filled in, and the app is followed back to its landing
 * page. Outcomes are read from the address, the token in localStorage and the messages on screen.
 * The recorders from authSupport see only what happens after they are installed, so they come
 * before the first goto. The mail tests compare the number of mails before and after a request.
 */
import { expect, test } from './support/test';
import {
  LARKSPUR_MESSAGE,
  USERS,
  VERIFIER_KEY,
  mailsTo,
  moves,
  recordAddresses,
  recordNavigation,
  signInOnIdentityPage,
  storedToken,
  submitEmail,
} from './authSupport';

/**
 * The two line breaks matter: the test compares this with text as laid out, so the blank line must
 * be visible.
 */
const WELCOME_TEXT =
  "Hello and welcome to Veltrin.\n\nYou haven't been assigned any workflow. Please contact your HR/admin if you think this is a mistake.";

test.describe('Okta', () => {
  test('an Okta organisation signs in through the issuer and back, with its PKCE verifier', async ({ page }) => {
    await recordNavigation(page);
    await page.goto('/LOGIN');
    await submitEmail(page, USERS.okta);
    await expect(page).toHaveURL(/\/standins\/okta\/mervane\//);
    const authorize = new URL(page.url());
    // The state carries the typed e-mail here; a sign-in started from /sso/mervane carries the
    // organisation's name instead.
    expect(authorize.searchParams.get('state')).toBe(USERS.okta);
    expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
    // Scope order has no meaning, so both sides are compared sorted.
    expect(authorize.searchParams.get('scope')?.split(' ').sort()).toEqual(['email', 'openid', 'profile']);
    // The verifier was stored before the page left; the issuer page shares the app's origin.
    const verifier = await page.evaluate((key) => localStorage.getItem(key), VERIFIER_KEY);
    // PKCE allows no verifier shorter than 43 characters, which is what 32 random bytes give in
    // base64url.
    expect(verifier?.length).toBeGreaterThanOrEqual(43);

    await signInOnIdentityPage(page, USERS.okta, 'Sign in');
    // Waiting for the last address makes the list of moves complete. The init script empties that
    // list on each page load, so it holds only the moves since the return from the issuer.
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    // The code and state leave the address bar once read, then the sign-in moves on.
    expect(await moves(page)).toEqual(['replace /LOGIN', 'push /HOME', 'push /LOCATIONS']);
    expect(await storedToken(page)).toBeTruthy();
    // Used once, the verifier is gone.
    expect(await page.evaluate((key) => localStorage.getItem(key), VERIFIER_KEY)).toBeNull();
  });

  test('a code is refused with a verifier other than the one the request was made with', async ({ page }) => {
    await page.goto('/LOGIN');
    await submitEmail(page, USERS.okta);
    await expect(page).toHaveURL(/\/standins\/okta\/mervane\//);
    // 64 letters are a well-formed verifier, so the refusal comes from the mismatch with the
    // challenge, not from the format.
    await page.evaluate((key) => localStorage.setItem(key, 'x'.repeat(64)), VERIFIER_KEY);
    await signInOnIdentityPage(page, USERS.okta, 'Sign in');
    await expect(page.getByTestId('login-invalid')).toHaveText(/^Okta error: /);
    // The refused code is no longer in the address bar.
    await expect(page).toHaveURL(/\/LOGIN$/);
    expect(await storedToken(page)).toBeNull();
  });

  test('"/sso/mervane" waits for "Login", then signs in through the issuer', async ({ page }) => {
    await page.goto('/sso/mervane');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    // Gives an automatic redirect time to happen; without the pause the address check would pass
    // before one could start.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/sso\/mervane$/);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/standins\/okta\/mervane\//);
    expect(new URL(page.url()).searchParams.get('state')).toBe('mervane');
    await signInOnIdentityPage(page, USERS.okta, 'Sign in');
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    expect(await storedToken(page)).toBeTruthy();
  });
});

test.describe('WorkOS', () => {
  test('a WorkOS organisation goes through its page and back with a code', async ({ page }) => {
    // This recorder listens from the test process, so its list survives the page loads of the
    // whole round trip.
    const addresses = recordAddresses(page);
    await page.goto('/LOGIN');
    await submitEmail(page, USERS.workos);
    await expect(page).toHaveURL(/\/standins\/workos\/authorize/);
    const authorize = new URL(page.url());
    // Resolving against the authorize address keeps its origin and replaces path and query, giving
    // the app's own /LOGIN.
    expect(authorize.searchParams.get('redirect_uri')).toBe(new URL('/LOGIN', authorize).href);
    expect(authorize.searchParams.get('login_hint')).toBe(USERS.workos);
    await signInOnIdentityPage(page, USERS.workos, 'Continue');
    await expect(page).toHaveURL(/\/LOCATIONS$/);
    // If no address carried a code this is -1, and the next check fails because no index is lower.
    const back = addresses.findIndex((address) => address.pathname === '/LOGIN' && address.searchParams.has('code'));
    expect(back).toBeGreaterThan(addresses.findIndex((address) => address.pathname.startsWith('/standins/workos/')));
    // First the same page without its code, then on.
    expect(addresses.slice(back + 1).map((address) => `${address.pathname}${address.search}`)).toEqual(['/LOGIN', '/HOME', '/LOCATIONS']);
    expect(await storedToken(page)).toBeTruthy();
  });

  test('"User not found" shows the organisation\'s message in the info dialog', async ({ page }) => {
    await page.goto('/LOGIN');
    await submitEmail(page, USERS.workosUnknown);
    await signInOnIdentityPage(page, USERS.workosUnknown, 'Continue');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(LARKSPUR_MESSAGE);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(LARKSPUR_MESSAGE)).toHaveCount(0);
    await expect(page.getByTestId('email-login')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('Google without a known user shows the welcome text with its blank line', async ({ page }) => {
    await page.goto('/LOGIN');
    await page.getByRole('button', { name: 'Sign In with Google' }).click();
    await expect(page).toHaveURL(/\/standins\/workos\/authorize/);
    // No e-mail was typed in the app beforehand; the address is first given on the identity page.
    await signInOnIdentityPage(page, USERS.googleUnknown, 'Continue');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // innerText keeps line breaks, while toContainText would collapse them and miss a lost blank
    // line. It doesn't retry, hence the wait for the dialog first.
    expect(await dialog.innerText()).toContain(WELCOME_TEXT);
  });

  test('"/sso/larkspur" leaves for the WorkOS page at once and signs in', async ({ page }) => {
    await page.goto('/sso/larkspur');
    await expect(page).toHaveURL(/\/standins\/workos\/authorize/);
    await signInOnIdentityPage(page, USERS.workos, 'Continue');
    await expect(page).toHaveURL(/\/LOCATIONS$/);
  });

  test('a magic link from the mailbox signs in, once', async ({ page, browser }) => {
    await page.goto('/LOGIN');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page.getByText('Forgotten your password?')).toBeVisible();
    // The mailbox may already hold mails to this address, so only growth by one proves a new mail:
    // 2 before, 3 after.
    const before = mailsTo(USERS.employee).length;
    await page.getByTestId('email-login').fill(USERS.employee);
    await page.getByRole('button', { name: 'Send Magic Link' }).click();
    await expect(page.getByText('Email sent, please check your inbox.')).toBeVisible();

    await expect.poll(() => mailsTo(USERS.employee).length).toBe(before + 1);
    const link = mailsTo(USERS.employee)
      .at(-1)
      ?.links.find((address) => address.startsWith('http'));
    expect(link).toBeTruthy();
    // browser.newPage opens a context with its own storage, so only the link can sign this page
    // in.
    const fresh = await browser.newPage();
    await fresh.goto(link!);
    await expect(fresh).toHaveURL(/\/LOCATIONS$/);
    expect(await storedToken(fresh)).toBeTruthy();

    // The same link a second time is refused.
    const second = await browser.newPage();
    await second.goto(link!);
    await expect(second.getByTestId('login-invalid')).not.toHaveText('');
    // A third context, without the token the first use stored, so null shows that the link gave
    // nothing.
    expect(await storedToken(second)).toBeNull();
    await fresh.close();
    await second.close();
  });

  test('a reset e-mail reaches the mailbox', async ({ page }) => {
    await page.goto('/LOGIN');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    // Only mails to the manager are counted, so the magic-link test, which writes to the employee,
    // can't disturb the number.
    const before = mailsTo(USERS.manager).length;
    await page.getByTestId('email-login').fill(USERS.manager);
    await page.getByRole('button', { name: 'Send Reset Password Email' }).click();
    await expect(page.getByText('Email sent, please check your inbox.')).toBeVisible();
    await expect.poll(() => mailsTo(USERS.manager).length).toBe(before + 1);
  });
});
