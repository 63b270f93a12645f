// Cold start of the login page against a blank app: `npm run bench:login:start` (`npm run bench:login`
// runs it before the page's wire benchmark). Exports the web build and a
// blank app built the same way, serves each with the reference server, and opens each in fresh
// browsers at 4x CPU throttling, interleaved. Per build it prints the medians of: first contentful
// paint, the form shown, interactive (the end of the last long task after the first paint; for the
// app not before the form shows, for the blank app its own last long task), total blocking time and the longest task; then the ratios and the budgets.
// It also times, at the same throttling, what parsing the documents' texts would cost and what
// loading them already parsed costs, as the app does. Settings: BENCH_RUNS (5), PORT (the app's server; a free port otherwise),
// BENCH_BEFORE_DIR=<an earlier build> adds that build to the same run, to measure a change;
// BENCH_REUSE_BUILD=1 keeps the builds of an earlier run in dist-bench-coldstart/ (=blank keeps the blank one only).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, type BuildOptions } from 'esbuild';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/env';
import { startServer, type RunningServer } from '../server/app';
import { median, pollPage, runBench } from './benchWeb';
import { exportBlankWeb, exportWeb } from './webExport.cjs';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const OUT = path.join(ROOT, 'dist-bench-coldstart');
const APP_DIR = path.join(OUT, 'app');
const BLANK_DIR = path.join(OUT, 'blank');
const THROTTLING = 4;
// Crash reports go to a closed port on this machine: the SDK loads and starts as in a real build.
const CRASH_REPORT_DSN = 'http://bench@127.0.0.1:9/1';
const QUIET_MS = 3000;
const BUDGET = { fcpRatio: 2, interactiveMs: 1200, longestTaskMs: 200 };

interface Figures {
  fcp: number;
  shown: number;
  interactive: number;
  tbt: number;
  longest: number;
}

interface PageMarks {
  fcp?: number;
  shownAt?: number;
  tasks: { start: number; duration: number }[];
}

/** Runs in the page before its scripts: records paints, long tasks and when `selector` first shows. */
function instrument(selector: string): void {
  const w = window as unknown as { __bench: PageMarks };
  const marks: PageMarks = { tasks: [] };
  w.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // No named inner functions: the script runs in the page as written, without the runner's helpers.
  new MutationObserver(() => {
    if (marks.shownAt === undefined && document.querySelector(selector)) {
      marks.shownAt = -1;
      // The frame that shows it: after the next animation frame.
      requestAnimationFrame(() => setTimeout(() => (marks.shownAt = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** `formMatters`: interactive is not before the watched element shows (the login form; not the blank's text). */
async function coldStart(url: string, selector: string, formMatters: boolean): Promise<Figures> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(instrument, selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.goto(url);
    // Read from here, not waited for in the page: a wait in the page would add tasks of its own.
    const { marks } = await pollPage<{ marks: PageMarks; now: number }>(
      cdp,
      '({ marks: window.__bench, now: performance.now() })',
      ({ marks: m, now }) => {
        if (m.fcp === undefined || m.shownAt === undefined || m.shownAt < 0) return false;
        const lastEnd = Math.max(0, ...m.tasks.map((task) => task.start + task.duration));
        return now - Math.max(lastEnd, m.shownAt) > QUIET_MS;
      },
    ).catch((error: unknown) => {
      throw new Error(`${url} did not settle: ${String(error)}`);
    });
    const fcp = marks.fcp ?? NaN;
    const after = marks.tasks.filter((task) => task.start + task.duration > fcp);
    const lastEnd = Math.max(fcp, ...after.map((task) => task.start + task.duration));
    return {
      fcp,
      shown: marks.shownAt ?? NaN,
      interactive: formMatters ? Math.max(lastEnd, marks.shownAt ?? 0) : lastEnd,
      tbt: after.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      longest: Math.max(0, ...marks.tasks.map((task) => task.duration)),
    };
  } finally {
    await browser.close();
  }
}

/** The documents' texts, in the order the app's modules build them. */
async function documentTexts(): Promise<string[]> {
  const moduleApi = (await import('node:module')).default as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const load = moduleApi._load;
  // The documents only need constants from modules that also read the platform.
  moduleApi._load = function patched(request: string, ...rest: unknown[]) {
    if (request === 'react-native') return { Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default } };
    if (request === 'expo-constants') return { __esModule: true, default: { expoConfig: { extra: {} } } };
    return load.call(this, request, ...rest);
  };
  try {
    const texts: string[] = [];
    for (const name of ['fragments', 'queries', 'mutations']) {
      const module = (await import(`../src/api/${name}`)) as Record<string, unknown>;
      for (const value of Object.values(module)) {
        const body = (value as { loc?: { source?: { body?: string } } } | null)?.loc?.source?.body;
        if (typeof value === 'object' && body) texts.push(body);
      }
    }
    return texts;
  } finally {
    moduleApi._load = load;
  }
}

const PAGES = 5;

/** Runs `measure` in fresh pages at the benchmark's throttling; the median of what it returns. */
async function inFreshPages(browser: Browser, script: string, measure: (page: Page) => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < PAGES; i += 1) {
    const page = await browser.newPage();
    try {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
      if (script) await page.addScriptTag({ content: script });
      times.push(await measure(page));
    } finally {
      await page.close();
    }
  }
  return median(times);
}

const bundleOptions: BuildOptions & { write: false } = {
  bundle: true,
  write: false,
  platform: 'browser',
  conditions: ['browser'],
  mainFields: ['browser', 'main'],
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  minify: true,
};

/** Times `gql` over the documents' texts: what parsing them when the modules load would cost. */
async function parseCost(browser: Browser, texts: string[]): Promise<number> {
  const bundled = await build({
    ...bundleOptions,
    stdin: {
      contents: `import { gql } from '@apollo/client';
        window.__parseAll = (texts) => { const start = performance.now(); for (const text of texts) gql(text); return performance.now() - start; };`,
      resolveDir: ROOT,
    },
  });
  return inFreshPages(browser, bundled.outputFiles[0].text, (page) =>
    page.evaluate((all) => (window as unknown as { __parseAll: (t: string[]) => number }).__parseAll(all), texts),
  );
}

/** Times loading the generated documents module, already parsed, as the app loads it: read, compile, run. */
async function generatedCost(browser: Browser): Promise<{ ms: number; bytes: number }> {
  const bundled = await build({
    ...bundleOptions,
    entryPoints: [path.join(ROOT, 'src/api/generated/documents.ts')],
    format: 'iife',
    globalName: '__documents',
  });
  const code = bundled.outputFiles[0].text;
  const ms = await inFreshPages(browser, '', (page) =>
    page.evaluate((text) => {
      const start = performance.now();
      (0, eval)(text);
      return performance.now() - start;
    }, code),
  );
  return { ms, bytes: code.length };
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);

function builds(): void {
  const reuse = process.env.BENCH_REUSE_BUILD;
  const built = (dir: string) => fs.existsSync(path.join(dir, 'index.html'));
  // No END_POINT: the app asks the server that served its page.
  if (reuse !== '1' || !built(APP_DIR)) exportWeb(APP_DIR, { env: { END_POINT: '', CRASH_REPORT_DSN }, quiet: true });
  if ((reuse !== '1' && reuse !== 'blank') || !built(BLANK_DIR)) exportBlankWeb(BLANK_DIR);
}

async function serve(webDir: string, port: number): Promise<{ server: RunningServer; dataDir: string }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-login-'));
  return { server: await startServer({ port, dataDir, webDir }), dataDir };
}

async function main(): Promise<void> {
  builds();
  const app = await serve(APP_DIR, Number(process.env.PORT) || 0);
  const blank = await serve(BLANK_DIR, 0);
  const beforeDir = process.env.BENCH_BEFORE_DIR ? path.resolve(process.env.BENCH_BEFORE_DIR) : undefined;
  const before = beforeDir ? await serve(beforeDir, 0) : undefined;
  try {
    const form = 'input[data-testid="email-login"]';
    const targets: Record<string, { url: string; selector: string; formMatters: boolean }> = {
      blank: { url: `${blank.server.url}/`, selector: '#root div', formMatters: false },
      app: { url: `${app.server.url}/LOGIN`, selector: form, formMatters: true },
      ...(before ? { before: { url: `${before.server.url}/LOGIN`, selector: form, formMatters: true } } : {}),
    };
    const names = Object.keys(targets);
    // One unmeasured start of each warms the servers and the operating system's file cache.
    for (const name of names) await coldStart(targets[name].url, targets[name].selector, targets[name].formMatters);
    const runs: Record<string, Figures[]> = Object.fromEntries(names.map((name) => [name, []]));
    for (let i = 0; i < RUNS; i += 1) {
      // Interleaved, in alternating order, so that a busy moment of the machine touches every build.
      const order = i % 2 === 0 ? names : [...names].reverse();
      for (const name of order) runs[name].push(await coldStart(targets[name].url, targets[name].selector, targets[name].formMatters));
    }
    const m = (name: string, key: keyof Figures) => median(runs[name].map((run) => run[key]));
    console.log(`Login page cold start, ${RUNS} fresh browsers per build, CPU throttled ${THROTTLING}x, medians`);
    console.log(`          first paint   form shown  interactive  blocking  longest task`);
    for (const name of names) {
      console.log(
        `  ${name.padEnd(6)}${ms(m(name, 'fcp'))}     ${ms(m(name, 'shown'))}   ${ms(m(name, 'interactive'))} ${ms(m(name, 'tbt'))}    ${ms(m(name, 'longest'))}`,
      );
    }
    const fcpRatio = m('app', 'fcp') / m('blank', 'fcp');
    console.log(
      `  ratio app / blank: first paint ${fcpRatio.toFixed(2)}x, interactive ${(m('app', 'interactive') / m('blank', 'interactive')).toFixed(2)}x`,
    );
    const longestOfAll = Math.max(...runs.app.map((run) => run.longest));
    console.log(
      `  app per run: first paint ${runs.app.map((r) => r.fcp.toFixed(0)).join(' ')} ms; interactive ${runs.app.map((r) => r.interactive.toFixed(0)).join(' ')} ms; longest task ${runs.app.map((r) => r.longest.toFixed(0)).join(' ')} ms`,
    );
    const met = (ok: boolean) => (ok ? 'met' : 'NOT MET');
    console.log(
      `  budgets: first paint <= ${BUDGET.fcpRatio}x blank ${met(fcpRatio <= BUDGET.fcpRatio)}; interactive <= ${BUDGET.interactiveMs} ms ${met(m('app', 'interactive') <= BUDGET.interactiveMs)}; no task over ${BUDGET.longestTaskMs} ms ${met(longestOfAll <= BUDGET.longestTaskMs)} (longest of all runs ${longestOfAll.toFixed(0)} ms)`,
    );

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const texts = await documentTexts();
      const parsed = await parseCost(browser, texts);
      const generated = await generatedCost(browser);
      console.log(
        `  documents: parsing their ${texts.length} texts would take ${parsed.toFixed(0)} ms at ${THROTTLING}x (gql, median of ${PAGES} fresh pages); the app parses none`,
      );
      console.log(
        `  loading them already parsed (generated/documents, ${(generated.bytes / 1024).toFixed(0)} KB minified): ${generated.ms.toFixed(1)} ms at ${THROTTLING}x (median of ${PAGES} fresh pages)`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await app.server.close();
    await blank.server.close();
    if (before) await before.server.close();
    fs.rmSync(app.dataDir, { recursive: true, force: true });
    fs.rmSync(blank.dataDir, { recursive: true, force: true });
    if (before) fs.rmSync(before.dataDir, { recursive: true, force: true });
  }
}

runBench(main);
