/*
 * Loads the web app in a browser and checks what holds before anyone signs in: start-up without
 * page errors, fonts, compression and caching, windows that close after a signing return,
 * accessibility, and the content security policy. Listeners are attached before the page is
 * opened, so that nothing sent or thrown during start-up is missed. Two tests share the list of
 * font faces: one wants all of them loadable, the other wants the login page to fetch fewer. The
 * policy test works in a browser context of its own because it provokes a violation on purpose.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/test';

/**
 * These names serve both as CSS font families and as the start of the font files' names, up to the
 * first dot. A renamed face must be changed here as well.
 */
const FACES = [
  'Poppins_100Thin',
  'Poppins_300Light',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'SourceSansPro_300Light',
  'SourceSansPro_400Regular',
  'SourceSansPro_600SemiBold',
];

test.describe('start-up', () => {
  test('draws the root after start-up with the Poppins faces loaded', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByText('Loading failed! Please reload.')).toHaveCount(0);
    await expect(page.locator('#root')).not.toBeEmpty();
    // The web does not wait for its fonts, but every face is registered under its name and loads.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, ''))))
      .toEqual(expect.arrayContaining(FACES));
    // `document.fonts.load` resolves with an empty list for an unknown family, and `every` is true
    // for an empty list, hence the length check. A face that fails turns into `<name>: not
    // loaded`, so the comparison below names it.
    const loaded = await page.evaluate(async (faces) => {
      const results = await Promise.all(faces.map((face) => document.fonts.load(`16px ${face}`)));
      return results.map((list, i) => (list.length > 0 && list.every((f) => f.status === 'loaded') ? faces[i] : `${faces[i]}: not loaded`));
    }, FACES);
    expect(loaded).toEqual(FACES);
    expect(errors).toEqual([]);
  });

  test('the login page travels compressed and cacheable, with only the faces it draws', async ({ page }) => {
    const answers: { path: string; headers: Record<string, string> }[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (!pathname.startsWith('/graphql')) answers.push({ path: pathname, headers: response.headers() });
    });
    await page.goto('/LOGIN');
    await expect(page.getByTestId('email-login')).toBeVisible();
    // Fonts are requested late, once text needs them, so the answers are judged only after the
    // network has gone quiet.
    await page.waitForLoadState('networkidle');

    const page_ = answers.find((a) => a.path === '/LOGIN');
    expect(page_?.headers['cache-control']).toBe('no-cache');
    expect(page_?.headers['content-encoding']).toMatch(/^(br|gzip)$/);
    const scripts = answers.filter((a) => a.path.endsWith('.js'));
    // Without this, a page with no scripts would pass the loop below unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(script.headers['content-encoding'], script.path).toMatch(/^(br|gzip)$/);
      expect(script.headers['cache-control'], script.path).toBe('public, max-age=31536000, immutable');
    }

    const fonts = answers.filter((a) => /\.(ttf|woff2)$/.test(a.path));
    for (const font of fonts) expect(font.headers['cache-control'], font.path).toBe('public, max-age=31536000, immutable');
    // Each file once, and of the text faces only those the page's text is drawn in.
    const names = fonts.map((f) => f.path.split('/').pop() ?? '');
    // A file fetched twice leaves its name twice in the list but once in the set, so the counts
    // would differ.
    expect(new Set(names).size).toBe(names.length);
    const drawn = await page.evaluate(() => {
      const families = new Set<string>();
      for (const element of document.querySelectorAll('body *')) {
        // Looks only at elements with non-blank text of their own. A wrapper also has a computed
        // font family, and counting it would list faces in which no text is drawn.
        if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())) continue;
        for (const family of getComputedStyle(element).fontFamily.split(',')) families.add(family.trim().replace(/"/g, ''));
      }
      return [...families];
    });
    const textFaces = names.map((name) => name.split('.')[0]).filter((face) => FACES.includes(face));
    expect(textFaces.length).toBeGreaterThan(0);
    // Fewer than the nine listed faces may be fetched, and the loop below then ties each fetched
    // one to text on the page.
    expect(textFaces.length).toBeLessThan(FACES.length);
    for (const face of textFaces) expect(drawn).toContain(face);
  });

  test('a signing return closes its window; another event value leaves it open', async ({ page }) => {
    await page.goto('/');
    // The wait for the popup starts together with the call that opens it; started afterwards, it
    // could miss the event.
    const [closing] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => window.open('/?event=signing_complete', '_blank')),
    ]);
    await expect.poll(() => closing.isClosed(), { timeout: 15_000 }).toBe(true);

    const [staying] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => window.open('/?event=cancel', '_blank'))]);
    await staying.waitForLoadState('load');
    await expect(staying.locator('#root')).not.toBeEmpty();
    // That something does not happen cannot be polled for, so the window gets 1.5 seconds in which
    // it could have closed.
    await staying.waitForTimeout(1500);
    expect(staying.isClosed()).toBe(false);
  });

  test('the signing return is checked again when the query string changes', async ({ page }) => {
    await page.goto('/');
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => window.open('/LOGIN', '_blank'))]);
    await expect(popup.locator('#root')).not.toBeEmpty();
    // `pushState` changes the address without a page load and fires no `popstate`, so the running
    // app itself has to notice the new query string.
    await popup.evaluate(() => window.history.pushState({}, '', '/LOGIN?event=signing_complete'));
    await expect.poll(() => popup.isClosed(), { timeout: 15_000 }).toBe(true);
  });

  test('axe-core finds no violation on the first screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations).toEqual([]);
  });
});

test.describe('Content-Security-Policy', () => {
  test('is on: a script the build did not ship is refused and reported', async ({ browser }) => {
    // A context of its own: this test causes the violation that every other test must not.
    const context = await browser.newContext({ baseURL: process.env.VELTRIN_BASE_URL });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    const outcome = await page.evaluate(
      () =>
        new Promise<{ ran: boolean; directive: string }>((resolve) => {
          const w = window as unknown as { injected?: boolean };
          // The listener is in place before the script is added, and the promise settles only on
          // the violation event. A policy that let the script run would therefore end this test by
          // timeout.
          document.addEventListener(
            'securitypolicyviolation',
            (event) => resolve({ ran: w.injected === true, directive: event.effectiveDirective }),
            { once: true },
          );
          const script = document.createElement('script');
          script.textContent = 'window.injected = true';
          document.head.append(script);
        }),
    );
    // Browsers report an inline script element under `script-src-elem` even when the policy itself
    // names a broader directive.
    expect(outcome).toEqual({ ran: false, directive: 'script-src-elem' });
    await context.close();
  });
});
