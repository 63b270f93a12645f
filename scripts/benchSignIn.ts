// Signs a benchmark's load user in, or serves a fresh employee and gives a benchmark its signed-in pages.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { openEnvironment, startServer } from '../server/app';
import type { ServerEnv } from '../server/config';
import { today } from '../server/config';
import { DEMO_PASSWORD, seedFreshEmployee } from '../server/seed';
import { measureInChromium, TOKEN_KEY, webBuildOnFreePort } from './benchWeb';

/** Signs a benchmark's load user in with a password; gives the session token. */
export async function signInForBench(serverUrl: string, email: string, password: string): Promise<string> {
  const answer = await fetch(`${serverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    signal: AbortSignal.timeout(30_000),
    body: JSON.stringify({
      query: 'mutation login($attributes: LoginInput!) { login(attributes: $attributes) { authenticationToken } }',
      variables: { attributes: { email, password } },
    }),
  });
  const body = await answer.json();
  const token = body?.data?.login?.authenticationToken;
  if (typeof token !== 'string') throw new Error(`the sign-in of ${email} was refused: ${JSON.stringify(body?.errors ?? body)}`);
  return token;
}

export interface SignedIn {
  url: string;
  token: string;
  /** The id of the employee's folder of that title. */
  folderId(title: string): Promise<string>;
  /** A fresh 1280 × 800 page, signed in (as the employee, or with `token`), with `instrument` run before the app. */
  newPage(instrument: () => void, token?: string): Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * A fresh employee named after the benchmark on a new database, served with the web build of `webDir`,
 * then in Chromium: `measure` with the employee signed in.
 */
export async function measureSignedIn(
  name: string,
  webDir: string,
  measure: (signedIn: SignedIn) => Promise<void>,
  options: { seed?: (env: ServerEnv) => Promise<void> } = {},
): Promise<void> {
  const port = await webBuildOnFreePort(webDir);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `veltrin-bench-${name}-`));
  const env = await openEnvironment({ dataDir, webDir, publicUrl: '' });
  const email = `${name}.bench@brightwater.example`;
  await seedFreshEmployee(env, email);
  await options.seed?.(env);
  env.store.close();
  const server = await startServer({ port, dataDir, webDir });
  await measureInChromium({ server, dataDir }, async (browser) => {
    const token = await signInForBench(server.url, email, DEMO_PASSWORD);
    const folderId = async (title: string) => {
      const answer = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({
          query: 'query($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id title } }',
          variables: { d: today() },
        }),
      });
      const folders = (await answer.json()).data.locationHierarchiesNew as { id: string; title: string }[];
      return folders.find((folder) => folder.title === title)!.id;
    };
    const newPage = async (instrument: () => void, as = token) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, as]);
      // The script runner names inner functions through a helper that the page does not have.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      await context.addInitScript(instrument);
      return { context, page: await context.newPage() };
    };
    await measure({ url: server.url, token, folderId, newPage });
  });
}
