/*
 * Shared data and steps for the sign-in tests: fills in the login and identity forms, reads the
 * stored token, records navigation and reads the mailbox file. recordNavigation keeps its findings
 * on the page's window, where moves and emailFieldSeen pick them up, so it has to run before the
 * page loads. recordAddresses keeps its list in the test process instead.
 */
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { TOKEN_KEY } from './support/storageKeys';
import { expect } from './support/test';

export { TOKEN_KEY };

/**
 * Must equal the localStorage key the app uses, or the verifier checks look at an unrelated entry.
 */
export const VERIFIER_KEY = 'ssoCodeVerifier';
export const DEMO_PASSWORD = 'Veltrin-demo-2024';

export const USERS = {
  employee: 'emma.stone@brightwater.example',
  manager: 'max.turner@brightwater.example',
  temporary: 'tara.new@brightwater.example',
  okta: 'olivia.reyes@mervane.example',
  workos: 'will.hart@larkspur.example',
  workosUnknown: 'nina.fresh@larkspur.example',
  googleUnknown: 'sam.visitor@gmail.example',
};
export const TEMPORARY_PASSWORD = 'Temporary-pass-1';
export const LARKSPUR_MESSAGE = 'Your Larkspur account is not set up in Veltrin yet. Please ask your HR team to invite you.';

/**
 * Gives null when no token is stored. localStorage belongs to an origin, so the page must be on
 * the app's.
 */
export const storedToken = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);

/** Records every path the page's history moves to, and whether the e-mail field ever showed. */
export async function recordNavigation(page: Page): Promise<void> {
  // Runs in every new document before the page's own scripts, so the first history move is caught
  // and both records restart on each load.
  await page.addInitScript(() => {
    const w = window as unknown as { __moves: string[]; __emailFieldSeen: boolean };
    w.__moves = [];
    w.__emailFieldSeen = false;
    for (const name of ['pushState', 'replaceState'] as const) {
      // Without bind the native method would lose its history object and throw when called.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // Calls without an address change only the state and are skipped. Only the path is kept:
        // replacing with "/LOGIN?a=1" is recorded as "replace /LOGIN".
        if (url !== undefined && url !== null)
          w.__moves.push(`${name === 'pushState' ? 'push' : 'replace'} ${new URL(String(url), location.href).pathname}`);
        return original(data, unused, url);
      };
    }
    // The flag is never set back within a document, so even a field that shows briefly counts.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="email-login"]')) w.__emailFieldSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Every address the page's main frame is at, in order: page loads and history moves alike. */
export function recordAddresses(page: Page): URL[] {
  // Returned at once and filled later by the listener, so callers read it after the navigation
  // they wait for.
  const addresses: URL[] = [];
  page.on('framenavigated', (frame) => {
    // A page load can report the same address twice.
    if (frame === page.mainFrame() && addresses.at(-1)?.href !== frame.url()) addresses.push(new URL(frame.url()));
  });
  return addresses;
}

export const moves = (page: Page) => page.evaluate(() => (window as unknown as { __moves: string[] }).__moves);
export const emailFieldSeen = (page: Page) => page.evaluate(() => (window as unknown as { __emailFieldSeen: boolean }).__emailFieldSeen);

export async function submitEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('email-login').fill(email);
  await page.getByTestId('button-login').click();
}

export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/LOGIN');
  await submitEmail(page, email);
  await expect(page.getByTestId('password-login')).toBeVisible();
  await page.getByTestId('password-login').fill(password);
  await page.getByTestId('button-login').click();
}

/** The sign-in pages of the local identity stand-ins (Okta issuer, WorkOS). */
export async function signInOnIdentityPage(page: Page, email: string, button: 'Sign in' | 'Continue'): Promise<void> {
  // The password field shows that the identity page has arrived before anything is typed.
  await expect(page.getByLabel('Password')).toBeVisible();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: button }).click();
}

interface Mail {
  to: string;
  subject: string;
  text: string;
  links: string[];
}

/**
 * Reads the file afresh on each call, so polling sees new mails. File order is kept, and callers
 * take the last entry as the newest.
 */
export function mailsTo(address: string): Mail[] {
  const file = path.join(process.env.VELTRIN_DATA_DIR ?? '', 'mailbox.jsonl');
  // No file yet counts as no mail, so a count taken before the first mail is 0.
  if (!existsSync(file)) return [];
  // The filter on empty lines drops the piece after the final line break, which JSON.parse would
  // throw on.
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Mail)
    .filter((mail) => mail.to === address);
}
