// The employee's own views drawn in Chromium by the exported web build against the reference server with
// its demo data: `npm run bench:views`. For each view, per fresh page, the time from the moment the
// answer the view waits for has been received to the first painted frame that shows its first screenful;
// then the gzip size of the scripts the page itself loads, which these views stay out of (they load on
// demand with the later screens). Settings: PORT (the server; a free port otherwise), BENCH_RUNS (7),
// BENCH_WEB_DIR (dist-bench-views); BENCH_REUSE_BUILD=1 keeps the build in that folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { startServer } from '../server/app';
import { DEMO_PASSWORD, DEMO_USERS } from '../server/seed';
import { signInForBench } from './benchSignIn';
import { measureInChromium, median, pollPage, runBench, TOKEN_KEY } from './benchWeb';
import { exportWeb } from './webExport.cjs';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-views');
const BUDGET_MS = 300;
const ENTRY_BUDGET_KB = 350;

interface View {
  name: string;
  path: string;
  /** A text of the request whose answer the view draws. */
  request: string;
  /** What the first screenful shows: at least `count` elements matching `selector`. */
  selector: string;
  count: number;
}

/** Runs in the page before the app: marks when the awaited answer has arrived and when its screenful is drawn. */
function instrument(view: Pick<View, 'request' | 'selector' | 'count'>): void {
  const w = window as unknown as { __bench: { dataAt?: number; drawnAt?: number } };
  w.__bench = {};
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (typeof init?.body === 'string' && init.body.includes(view.request)) {
      // The whole body has arrived once a copy of it has been read.
      await response.clone().text();
      w.__bench.dataAt ??= performance.now();
    }
    return response;
  };
  new MutationObserver(() => {
    if (w.__bench.dataAt === undefined || w.__bench.drawnAt !== undefined) return;
    if (document.querySelectorAll(view.selector).length < view.count) return;
    w.__bench.drawnAt = -1;
    // The frame that shows it: after the next animation frame has been painted.
    requestAnimationFrame(() => setTimeout(() => (w.__bench.drawnAt = performance.now()), 0));
  }).observe(document, { childList: true, subtree: true });
}

type Bench = { dataAt?: number; drawnAt?: number };

async function measure(page: Page, url: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  // Read from here, not waited for in the page: a wait in the page would add work of its own.
  const bench = await pollPage<Bench>(cdp, '({ ...window.__bench })', (b) => b.drawnAt !== undefined && b.drawnAt > 0, {
    timeoutMs: 30_000,
  });
  await cdp.detach();
  return bench.drawnAt! - bench.dataAt!;
}

/** Gzip size of every script index.html loads. */
function entryKb(webDir: string): number {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(webDir, m[1]));
  return files.reduce((sum, file) => sum + gzipSync(fs.readFileSync(file), { level: 9 }).length, 0) / 1024;
}

/** Ids the views' addresses name: a published page and a template task of the demo data. */
function demoIds(dataDir: string): { pageId: number; templateTaskId: number } {
  const db = new Database(path.join(dataDir, 'veltrin.sqlite'), { readonly: true });
  try {
    const page = db.prepare("SELECT id FROM content_pages WHERE title = 'Our values'").get() as { id: number };
    const template = db
      .prepare(
        "SELECT t.id FROM tasks t JOIN location_hierarchies f ON f.id = t.location_hierarchy_id WHERE f.title = 'Driver induction' AND t.title = 'Sign the code of conduct'",
      )
      .get() as { id: number };
    return { pageId: page.id, templateTaskId: template.id };
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_REUSE_BUILD !== '1' || !fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    // No END_POINT: the app asks the server that served its page. A cache folder of its own: the bundler
    // keeps inlined settings in its cache, which another build on the machine may be writing at the time.
    const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-views-build-'));
    try {
      exportWeb(WEB_DIR, { env: { END_POINT: '', TMPDIR: cacheDir }, quiet: true });
    } finally {
      fs.rmSync(cacheDir, { recursive: true, force: true });
    }
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-views-'));
  const server = await startServer({ port: Number(process.env.PORT) || 0, dataDir, webDir: WEB_DIR });
  const { pageId, templateTaskId } = demoIds(dataDir);
  const views: View[] = [
    {
      name: 'Home preview (Up Next rows)',
      path: '/HOME_PREVIEW',
      request: 'UpNextTasks',
      selector: '[data-testid^="up-next-row-"]',
      count: 3,
    },
    {
      name: 'Content page (sections)',
      path: `/HOME_PREVIEW?pageId=${pageId}`,
      request: 'contentPage(pageId',
      selector: '[data-testid^="content-section-"]',
      count: 2,
    },
    {
      name: 'Resources (favourites and folders)',
      path: '/RESOURCES',
      request: 'ResourcesHierarchy',
      selector: '[data-testid^="resource-"]',
      count: 5,
    },
    {
      name: 'Task redirect (its task list shown)',
      path: `/TASK_REDIRECT?templateTaskId=${templateTaskId}`,
      request: 'GetTaskFromTemplate',
      selector: '[data-testid^="task-row-"]',
      count: 1,
    },
  ];
  await measureInChromium({ server, dataDir }, async (browser) => {
    const token = await signInForBench(server.url, DEMO_USERS.employee, DEMO_PASSWORD);
    const times = new Map<string, number[]>(views.map((view) => [view.name, []]));
    for (let i = 0; i <= RUNS; i += 1) {
      for (const view of views) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
        await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
        await context.addInitScript(instrument, { request: view.request, selector: view.selector, count: view.count });
        const page = await context.newPage();
        const ms = await measure(page, `${server.url}${view.path}`);
        // The first page of each also warms the server and the browser's code cache.
        if (i > 0) times.get(view.name)!.push(ms);
        await context.close();
      }
    }
    console.log(`Employee views in Chromium against the reference server at ${server.url}, ${RUNS} fresh pages each (1280 × 800)`);
    console.log('  answer received → first screenful painted              median    max');
    let met = true;
    for (const view of views) {
      const list = times.get(view.name)!;
      const m = median(list);
      met &&= m <= BUDGET_MS;
      console.log(`  ${view.name.padEnd(54)}${`${m.toFixed(0)} ms`.padEnd(10)}${Math.max(...list).toFixed(0)} ms`);
    }
    const entry = entryKb(WEB_DIR);
    console.log(`  budget: each first screenful within ${BUDGET_MS} ms of its answer: ${met ? 'met' : 'NOT MET'}`);
    console.log(
      `  entry scripts (what index.html loads), gzip -9: ${entry.toFixed(1)} KB; budget ${ENTRY_BUDGET_KB} KB: ${entry <= ENTRY_BUDGET_KB ? 'met' : 'EXCEEDED'}`,
    );
    if (!met || entry > ENTRY_BUDGET_KB) process.exitCode = 1;
  });
}

runBench(main);
