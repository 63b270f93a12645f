// A folder of 500 tasks of a user with 5,000 folders (a manager of a large team), drawn in Chromium by the
// exported web build against the reference server: `npm run bench:tasks`. Measures, per fresh page:
// - from navigation to the first painted frame that shows a task row, for that user and, in the same run
//   and interleaved, for the demo employee in her largest folder (the large case should stay within 1.5×);
// - from the moment the task query's answer has been received to the first painted frame in which the
//   list shows a screenful of rows, and until the list has stopped adding rows; beside it a blank app
//   built the same way that draws a plain list of as many rows from a JSON answer of the same server.
// Settings: PORT (the app's server; a free port otherwise), BENCH_RUNS (7), BENCH_TASKS (500),
// BENCH_FOLDERS (5000), BENCH_WEB_DIR (dist-bench-tasks); BENCH_REUSE_BUILD=1 keeps the builds in that
// folder (they ask the server that served their page, so any port serves them).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { openEnvironment, startServer } from '../server/app';
import { today } from '../server/config';
import { DEMO_PASSWORD, DEMO_USERS, seedLoadData } from '../server/seed';
import { signInForBench } from './benchSignIn';
import { measureInChromium, median, pollPage, runBench, TOKEN_KEY } from './benchWeb';
import { exportBlankWeb, exportWeb } from './webExport.cjs';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const TASKS = Number(process.env.BENCH_TASKS) || 500;
const FOLDERS = Number(process.env.BENCH_FOLDERS) || 5000;
const FIRST_ROW_RATIO = 1.5;
const OUT_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-tasks');
const WEB_DIR = path.join(OUT_DIR, 'app');
const BLANK_DIR = path.join(OUT_DIR, 'blank');
const ROWS_FILE = 'rows.json';
const BUDGET_MS = 300;
// Rows that fill the first screen of a 1280 × 800 window (72 points each).
const SCREENFUL = 9;

// The blank list: the same rows (72 points high, a title and a line under it) in the platform's list,
// drawn from a plain JSON answer once it has arrived.
const BLANK_LIST_INDEX = `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

function Row({ item }) {
  return (
    <View testID={'task-row-' + item.id} style={{ height: 72, justifyContent: 'center', paddingHorizontal: 16 }}>
      <Text numberOfLines={1}>{item.title}</Text>
      <Text numberOfLines={1}>{item.due}</Text>
    </View>
  );
}

function App() {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    fetch('/${ROWS_FILE}').then((answer) => answer.json()).then(setRows);
  }, []);
  if (!rows) return <Text>Loading</Text>;
  return <FlatList data={rows} renderItem={({ item }) => <Row item={item} />} keyExtractor={(item) => item.id} />;
}

registerRootComponent(App);
`;

function webBuilds(): void {
  const built = (dir: string) => fs.existsSync(path.join(dir, 'index.html'));
  const reuse = process.env.BENCH_REUSE_BUILD === '1';
  // No END_POINT: the app asks the server that served its page.
  if (!reuse || !built(WEB_DIR)) exportWeb(WEB_DIR, { env: { END_POINT: '' }, quiet: true });
  if (!reuse || !built(BLANK_DIR)) exportBlankWeb(BLANK_DIR, { index: BLANK_LIST_INDEX });
  const rows = Array.from({ length: TASKS }, (_, i) => ({ id: String(i + 1), title: `Task ${i + 1}`, due: 'Due today' }));
  fs.writeFileSync(path.join(BLANK_DIR, ROWS_FILE), JSON.stringify(rows));
}

/** Runs in the page before the app: marks when the task answer has arrived and when its rows are drawn. */
function instrument(screenful: number): void {
  const w = window as unknown as { __bench: { dataAt?: number; drawnAt?: number; firstRowAt?: number; lastRowAt?: number; rows: number } };
  w.__bench = { rows: 0 };
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if ((typeof init?.body === 'string' && init.body.includes('TasksScreenQuery')) || url.endsWith('/rows.json')) {
      // The whole body has arrived once a copy of it has been read.
      await response.clone().text();
      w.__bench.dataAt = performance.now();
    }
    return response;
  };
  new MutationObserver(() => {
    const rows = document.querySelectorAll('[data-testid^="task-row-"]').length;
    if (w.__bench.firstRowAt === undefined && rows > 0) {
      w.__bench.firstRowAt = -1;
      requestAnimationFrame(() => setTimeout(() => (w.__bench.firstRowAt = performance.now()), 0));
    }
    if (w.__bench.dataAt === undefined) return;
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
  /** From navigation (the page's time origin) to the first frame with a row. */
  firstRowMs: number;
  drawnMs: number;
  settledMs: number;
  rows: number;
}

type Bench = { dataAt: number; drawnAt?: number; firstRowAt?: number; lastRowAt: number; rows: number; now: number };

async function measure(page: Page, url: string): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  // Read from here, not waited for in the page: a wait in the page would add work of its own.
  const read = '({ ...window.__bench, now: performance.now() })';
  await pollPage<Bench>(cdp, read, (bench) => (bench.drawnAt ?? 0) > 0 && (bench.firstRowAt ?? 0) > 0, { timeoutMs: 30_000 });
  // The list adds rows beyond the first screen in later batches; wait until it has stopped for a second.
  const bench = await pollPage<Bench>(cdp, read, (b) => b.now - b.lastRowAt > 1000, { timeoutMs: 30_000 });
  await cdp.detach();
  return {
    firstRowMs: bench.firstRowAt ?? NaN,
    drawnMs: (bench.drawnAt ?? NaN) - bench.dataAt,
    settledMs: bench.lastRowAt - bench.dataAt,
    rows: bench.rows,
  };
}

/** The demo employee's leaf folder with the most tasks of the day. */
async function largestFolder(serverUrl: string, token: string): Promise<{ id: string; title: string; tasks: number }> {
  const answer = await fetch(`${serverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({
      query: 'query($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id title tasks children { id } } }',
      variables: { d: today() },
    }),
  });
  const folders = (
    (await answer.json()).data.locationHierarchiesNew as { id: string; title: string; tasks: number; children: unknown[] }[]
  ).filter((f) => f.children.length === 0);
  return folders.reduce((a, b) => (b.tasks > a.tasks ? b : a));
}

async function main(): Promise<void> {
  webBuilds();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-tasks-'));
  const blankDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-tasks-blank-'));
  const env = await openEnvironment({ dataDir, publicUrl: '' });
  const load = await seedLoadData(env, { folders: FOLDERS, tasks: TASKS });
  env.store.close();
  const server = await startServer({ port: Number(process.env.PORT) || 0, dataDir, webDir: WEB_DIR });
  const blankServer = await startServer({ port: 0, dataDir: blankDataDir, webDir: BLANK_DIR });
  const served = [
    { server, dataDir },
    { server: blankServer, dataDir: blankDataDir },
  ];
  await measureInChromium(served, async (browser) => {
    const token = await signInForBench(server.url, load.email, load.password);
    const demoToken = await signInForBench(server.url, DEMO_USERS.employee, DEMO_PASSWORD);
    const demoFolder = await largestFolder(server.url, demoToken);
    const targets = {
      app: { url: `${server.url}/TASKS_TODAY?locationHierarchyId=${load.bigFolderId}`, token, screenful: SCREENFUL },
      demo: {
        url: `${server.url}/TASKS_TODAY?locationHierarchyId=${demoFolder.id}`,
        token: demoToken,
        screenful: Math.min(SCREENFUL, demoFolder.tasks),
      },
      blank: { url: `${blankServer.url}/`, token: null, screenful: SCREENFUL },
    };
    const runs: Record<keyof typeof targets, Run[]> = { app: [], demo: [], blank: [] };
    for (let i = 0; i <= RUNS; i += 1) {
      // Interleaved, in alternating order, so that a busy moment of the machine touches both.
      const order = i % 2 === 0 ? (['app', 'demo', 'blank'] as const) : (['blank', 'demo', 'app'] as const);
      for (const name of order) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
        const signedIn = targets[name].token;
        if (signedIn) await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, signedIn]);
        await context.addInitScript(instrument, targets[name].screenful);
        const page = await context.newPage();
        const run = await measure(page, targets[name].url);
        // The first page of each also warms the server and the browser's code cache.
        if (i > 0) runs[name].push(run);
        await context.close();
      }
    }
    const m = (name: keyof typeof targets, key: keyof Run) => median(runs[name].map((run) => run[key]));
    const max = (name: keyof typeof targets, key: keyof Run) => Math.max(...runs[name].map((run) => run[key]));
    console.log(
      `Task list of ${TASKS} tasks of a user with ${FOLDERS.toLocaleString('en')} folders in Chromium against the reference server at ${server.url}, ${RUNS} fresh pages each`,
    );
    const firstRowRatio = m('app', 'firstRowMs') / m('demo', 'firstRowMs');
    console.log(
      `  navigation → first task row painted: ${FOLDERS.toLocaleString('en')}-folder user ${m('app', 'firstRowMs').toFixed(0)} ms (max ${max('app', 'firstRowMs').toFixed(0)}), ` +
        `demo employee in "${demoFolder.title}" (${demoFolder.tasks} tasks) ${m('demo', 'firstRowMs').toFixed(0)} ms (max ${max('demo', 'firstRowMs').toFixed(0)}); ratio ${firstRowRatio.toFixed(2)}x ` +
        `(budget ${FIRST_ROW_RATIO}x: ${firstRowRatio <= FIRST_ROW_RATIO ? 'met' : 'NOT MET'})`,
    );
    console.log(`  beside a blank list of ${TASKS} rows:`);
    console.log(`                                                        app (median, max)     blank list (median, max)   ratio`);
    for (const [key, label] of [
      ['drawnMs', `answer received → first screenful (${SCREENFUL} rows) painted`],
      ['settledMs', 'answer received → last row added'],
    ] as const) {
      console.log(
        `  ${label.padEnd(54)}${`${m('app', key).toFixed(0)} ms, ${max('app', key).toFixed(0)} ms`.padEnd(22)}${`${m('blank', key).toFixed(0)} ms, ${max('blank', key).toFixed(0)} ms`.padEnd(27)}${(m('app', key) / m('blank', key)).toFixed(2)}x`,
      );
    }
    console.log(`  rows in the page: app ${runs.app[0].rows} of ${TASKS}, blank ${runs.blank[0].rows} of ${TASKS}`);
    console.log(
      `  budget: first screenful of the app within ${BUDGET_MS} ms of its data: ${m('app', 'drawnMs') <= BUDGET_MS ? 'met' : 'NOT MET'}`,
    );
    if (m('app', 'drawnMs') > BUDGET_MS || firstRowRatio > FIRST_ROW_RATIO) process.exitCode = 1;
  });
}

runBench(main);
