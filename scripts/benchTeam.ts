// My team for a manager of 200 members whose workflows hold 10,000 tasks: `npm run bench:team`.
// 1. In Chromium, by the exported web build against the reference server: per fresh page, the time from
//    the moment the last of the view's answers (the members' open tasks) has been received to the first
//    painted frame that shows a screenful of member rows. Budget 500 ms.
// 2. On the server: the member search (`userTasks` with a search term) over all 10,000 tasks, timed from
//    request to answer on loopback, beside the same operation without a term. Budget 150 ms.
// Settings: PORT (a free port otherwise), BENCH_RUNS (7), BENCH_MEMBERS (200), BENCH_TASKS (10000),
// BENCH_WEB_DIR (dist-bench-team); BENCH_REUSE_BUILD=1 keeps the build in that folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { openEnvironment, startServer } from '../server/app';
import { today } from '../server/config';
import { seedLargeTeam } from '../server/seed';
import { signInForBench } from './benchSignIn';
import { measureInChromium, median, pollPage, runBench, TOKEN_KEY } from './benchWeb';
import { exportWeb } from './webExport.cjs';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const MEMBERS = Number(process.env.BENCH_MEMBERS) || 200;
const TASKS = Number(process.env.BENCH_TASKS) || 10_000;
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-team');
const SCREEN_BUDGET_MS = 500;
const SEARCH_BUDGET_MS = 150;
// Rows (88 points each) that fill the first screen of a 1280 × 800 window below the bar and the title.
const SCREENFUL = 6;

function webBuild(): void {
  const reuse = process.env.BENCH_REUSE_BUILD === '1';
  // No END_POINT: the app asks the server that served its page.
  if (!reuse || !fs.existsSync(path.join(WEB_DIR, 'index.html'))) exportWeb(WEB_DIR, { env: { END_POINT: '' }, quiet: true });
}

/** Runs in the page before the app: marks when the last answer of the view has arrived and when its rows are drawn. */
function instrument(screenful: number): void {
  const w = window as unknown as { __bench: { dataAt?: number; drawnAt?: number; rows: number } };
  w.__bench = { rows: 0 };
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (typeof init?.body === 'string' && init.body.includes('MyTeamToDoTasks')) {
      // The whole body has arrived once a copy of it has been read.
      await response.clone().text();
      w.__bench.dataAt = performance.now();
    }
    return response;
  };
  new MutationObserver(() => {
    if (w.__bench.dataAt === undefined) return;
    w.__bench.rows = document.querySelectorAll('[data-testid^="team-member-"]').length;
    if (w.__bench.drawnAt === undefined && w.__bench.rows >= screenful) {
      w.__bench.drawnAt = -1;
      // The frame that shows the rows: after the next animation frame has been painted.
      requestAnimationFrame(() => setTimeout(() => (w.__bench.drawnAt = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true });
}

type Bench = { dataAt: number; drawnAt?: number; rows: number };

async function measurePage(page: Page, url: string): Promise<{ drawnMs: number; rows: number }> {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  // Read from here, not waited for in the page: a wait in the page would add work of its own.
  const bench = await pollPage<Bench>(cdp, '({ ...window.__bench })', (b) => b.drawnAt !== undefined && b.drawnAt > 0, {
    timeoutMs: 60_000,
  });
  await cdp.detach();
  return { drawnMs: (bench.drawnAt ?? NaN) - bench.dataAt, rows: bench.rows };
}

const USER_TASKS = `query UserTasks( $startDate: ISO8601Date! $locationHierarchyIds: [ID!]! $searchTerm: String ) { userTasks( startDate: $startDate locationHierarchyIds: $locationHierarchyIds searchTerm: $searchTerm ) { id title description dueDate taskType mediaUrl important locationHierarchyId showNotApplicableOption frequencyType options { id option } allowMultiSelect taskCompleted lastEvent { eventType } } }`;

/** Request to answer of the member search on loopback, in ms, and the number of tasks answered. */
async function timeSearch(url: string, token: string, variables: Record<string, unknown>): Promise<{ ms: number; count: number }> {
  const started = performance.now();
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, 'accept-encoding': 'identity' },
    body: JSON.stringify({ operationName: 'UserTasks', query: USER_TASKS, variables }),
  });
  const body = (await response.json()) as { data?: { userTasks: unknown[] }; errors?: unknown };
  const ms = performance.now() - started;
  if (!body.data) throw new Error(`the search was refused: ${JSON.stringify(body.errors)}`);
  return { ms, count: body.data.userTasks.length };
}

async function main(): Promise<void> {
  webBuild();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-team-'));
  const env = await openEnvironment({ dataDir, publicUrl: '' });
  const team = await seedLargeTeam(env, { members: MEMBERS, tasks: TASKS });
  env.store.close();
  const server = await startServer({ port: Number(process.env.PORT) || 0, dataDir, webDir: WEB_DIR });
  await measureInChromium({ server, dataDir }, async (browser) => {
    const token = await signInForBench(server.url, team.email, team.password);

    const draws: number[] = [];
    let rows = 0;
    for (let i = 0; i <= RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
      await context.addInitScript(instrument, SCREENFUL);
      const page = await context.newPage();
      const run = await measurePage(page, `${server.url}/MY_TEAM`);
      // The first page also warms the server and the browser's code cache.
      if (i > 0) draws.push(run.drawnMs);
      rows = run.rows;
      await context.close();
    }

    const base = { startDate: today(), locationHierarchyIds: team.workflowIds.map(String) };
    const searched: number[] = [];
    const listed: number[] = [];
    let matches = 0;
    let all = 0;
    for (let i = 0; i <= RUNS * 3; i += 1) {
      // A term that matches the steps of one member out of the whole team's tasks.
      const search = await timeSearch(server.url, token, { ...base, searchTerm: `of member ${1 + (i % MEMBERS)}` });
      const plain = await timeSearch(server.url, token, base);
      if (i === 0) continue;
      searched.push(search.ms);
      listed.push(plain.ms);
      matches = search.count;
      all = plain.count;
    }

    const screen = median(draws);
    const search = median(searched);
    console.log(`My team of ${MEMBERS} members and ${TASKS} tasks against the reference server at ${server.url}`);
    console.log(
      `  Chromium, ${RUNS} fresh pages: last answer received → first screenful (${SCREENFUL} rows) painted: median ${screen.toFixed(0)} ms, max ${Math.max(...draws).toFixed(0)} ms (${rows} rows in the page)`,
    );
    console.log(
      `  server, ${searched.length} requests each on loopback: member search (${matches} of ${all} tasks) median ${search.toFixed(1)} ms, max ${Math.max(...searched).toFixed(1)} ms; the whole list without a term median ${median(listed).toFixed(1)} ms`,
    );
    console.log(
      `  budget: first screenful within ${SCREEN_BUDGET_MS} ms of its answers: ${screen <= SCREEN_BUDGET_MS ? 'met' : 'NOT MET'}`,
    );
    console.log(`  budget: member search within ${SEARCH_BUDGET_MS} ms on the server: ${search <= SEARCH_BUDGET_MS ? 'met' : 'NOT MET'}`);
    if (screen > SCREEN_BUDGET_MS || search > SEARCH_BUDGET_MS) process.exitCode = 1;
  });
}

runBench(main);
