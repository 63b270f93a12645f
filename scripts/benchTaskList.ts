// A folder of 500 tasks drawn in Chromium by the exported web build against the reference server:
// `npm run bench:tasks`. Measures, per fresh page, the time from the moment the task query's answer has
// been received to the first painted frame in which the list shows a screenful of rows, and the time until
// the list has stopped adding rows. Settings: BENCH_RUNS (7), BENCH_TASKS (500), BENCH_WEB_DIR
// (dist-bench-tasks); BENCH_REUSE_BUILD=1 keeps an existing build of that folder (it is baked with the
// server's address, so the server then listens on that build's port).
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/env';
import { openEnvironment, startServer } from '../server/app';
import { seedLoadData } from '../server/seed';
import { signInForBench } from './benchSignIn';
import { exportWeb } from './webExport.cjs';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const TASKS = Number(process.env.BENCH_TASKS) || 500;
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-tasks');
const STAMP = path.join(WEB_DIR, '.end-point');
const TOKEN_KEY = 'v4og0my5-t777-311x-q714-33766dm96q9';
const BUDGET_MS = 300;
// Rows that fill the first screen of a 1280 × 800 window (72 points each).
const SCREENFUL = 9;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function webBuild(): Promise<number> {
  if (process.env.BENCH_REUSE_BUILD === '1' && fs.existsSync(STAMP)) return Number(new URL(fs.readFileSync(STAMP, 'utf8')).port);
  const port = await freePort();
  const endPoint = `http://127.0.0.1:${port}`;
  exportWeb(WEB_DIR, { env: { END_POINT: endPoint }, quiet: true });
  fs.writeFileSync(STAMP, endPoint);
  return port;
}

/** Runs in the page before the app: marks when the task answer has arrived and when its rows are drawn. */
function instrument(screenful: number): void {
  const w = window as unknown as { __bench: { dataAt?: number; drawnAt?: number; lastRowAt?: number; rows: number } };
  w.__bench = { rows: 0 };
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (typeof init?.body === 'string' && init.body.includes('TasksScreenQuery')) {
      // The whole body has arrived once a copy of it has been read.
      await response.clone().text();
      w.__bench.dataAt = performance.now();
    }
    return response;
  };
  new MutationObserver(() => {
    if (w.__bench.dataAt === undefined) return;
    const rows = document.querySelectorAll('[data-testid^="task-row-"]').length;
    if (rows !== w.__bench.rows) {
      w.__bench.rows = rows;
      w.__bench.lastRowAt = performance.now();
    }
    if (w.__bench.drawnAt === undefined && rows >= screenful) {
      w.__bench.drawnAt = -1;
      // The frame that shows the rows: after the next animation frame has been painted.
      requestAnimationFrame(() => setTimeout(() => (w.__bench.drawnAt = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true });
}

interface Run {
  drawnMs: number;
  settledMs: number;
  rows: number;
}

async function measure(page: Page, url: string): Promise<Run> {
  await page.goto(url);
  await page.waitForFunction(() => {
    const bench = (window as unknown as { __bench: { drawnAt?: number } }).__bench;
    return bench.drawnAt !== undefined && bench.drawnAt > 0;
  }, undefined, { timeout: 30_000 });
  // The list adds rows beyond the first screen in later batches; wait until it has stopped for a second.
  await page.waitForFunction(() => {
    const bench = (window as unknown as { __bench: { lastRowAt: number } }).__bench;
    return performance.now() - bench.lastRowAt > 1000;
  }, undefined, { timeout: 30_000, polling: 100 });
  const bench = await page.evaluate(() => (window as unknown as { __bench: { dataAt: number; drawnAt: number; lastRowAt: number; rows: number } }).__bench);
  return { drawnMs: bench.drawnAt - bench.dataAt, settledMs: bench.lastRowAt - bench.dataAt, rows: bench.rows };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const port = await webBuild();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-tasks-'));
  const env = await openEnvironment({ dataDir, publicUrl: '' });
  const load = await seedLoadData(env, { folders: 11, tasks: TASKS });
  env.store.close();
  const server = await startServer({ port, dataDir, webDir: WEB_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const token = await signInForBench(server.url, load.email, load.password);
    const url = `${server.url}/TASKS_TODAY?locationHierarchyId=${load.bigFolderId}`;
    const runs: Run[] = [];
    for (let i = 0; i <= RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
      await context.addInitScript(instrument, SCREENFUL);
      const page = await context.newPage();
      const run = await measure(page, url);
      // The first page also warms the server and the browser's code cache.
      if (i > 0) runs.push(run);
      await context.close();
    }
    const drawn = runs.map((run) => run.drawnMs);
    const settled = runs.map((run) => run.settledMs);
    console.log(`Task list of ${TASKS} tasks in Chromium, web build against the reference server, ${runs.length} fresh pages`);
    console.log(
      `answer received → first screenful (${SCREENFUL} rows) painted: median ${median(drawn).toFixed(0)} ms, max ${Math.max(...drawn).toFixed(0)} ms (budget ${BUDGET_MS} ms)`,
    );
    console.log(
      `answer received → last row added: median ${median(settled).toFixed(0)} ms, max ${Math.max(...settled).toFixed(0)} ms; rows in the page: ${runs[0].rows} of ${TASKS}`,
    );
    if (median(drawn) > BUDGET_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
