// Lighthouse (mobile, its default settings: simulated slow 4G and 4× CPU) on the exported web build
// against the reference server in its own process, in Debian's Chromium: `npm run bench:lighthouse`. Audits the login
// page and the signed-in task list of a user with 5,000 folders in their folder of 500 tasks, each
// BENCH_RUNS (3) times in a fresh page; prints the median of each category's score and the page's
// main figures. BENCH_WEB_DIR (dist-bench-lighthouse); BENCH_REUSE_BUILD=1 keeps an existing build;
// BENCH_PAGE=login or BENCH_PAGE=tasks audits one page only; BENCH_REQUESTS=1 lists the last run's
// requests with their start and end; BENCH_LHR=dir writes each run's full report there.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { chromiumPath } from '../e2e/support/env';
import { openEnvironment } from '../server/app';
import { seedLoadData } from '../server/seed';
import { startServerProcess } from './benchServerProcess';
import { signInForBench } from './benchSignIn';
import { median, runBench, TOKEN_KEY } from './benchWeb';
import { exportWeb } from './webExport.cjs';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-lighthouse');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const FIGURES = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;

interface Audit {
  scores: Record<(typeof CATEGORIES)[number], number>;
  figures: Record<(typeof FIGURES)[number], string>;
  failing: string[];
  details: string[];
}

async function main(): Promise<void> {
  // No END_POINT: the app asks the server that served its page.
  if (process.env.BENCH_REUSE_BUILD !== '1' || !fs.existsSync(path.join(WEB_DIR, 'index.html')))
    exportWeb(WEB_DIR, { env: { END_POINT: '' }, quiet: true });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-lighthouse-'));
  const env = await openEnvironment({ dataDir, publicUrl: '' });
  const load = await seedLoadData(env, { folders: 5000, tasks: 500 });
  env.store.close();
  // The server in a process of its own, as in production: in this one it would share its thread
  // with the auditor's own work, and the auditor counts the time the server takes to answer.
  const server = await startServerProcess({ dataDir, webDir: WEB_DIR });
  // The auditor ships as an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const token = await signInForBench(server.url, load.email, load.password);
    const pages = [
      { name: 'login page', url: `${server.url}/LOGIN`, token: null },
      { name: `task list, 5,000 folders, 500 tasks`, url: `${server.url}/TASKS_TODAY?locationHierarchyId=${load.bigFolderId}`, token },
    ];
    const only = process.env.BENCH_PAGE;
    for (const target of pages.filter((_, i) => !only || (only === 'login' ? i === 0 : i === 1))) {
      const audits: Audit[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        // A context of its own: nothing cached from the run before.
        const context = await browser.createBrowserContext();
        const page = await context.newPage();
        // Lighthouse keeps what is stored when told to: the token goes in before it loads the page.
        await page.goto(`${server.url}/favicon.ico`);
        await page.evaluate(([key, value]) => (value === null ? localStorage.clear() : localStorage.setItem(key, value)), [
          TOKEN_KEY,
          target.token,
        ] as const);
        const result = await lighthouse(
          target.url,
          { output: 'json', logLevel: 'error', disableStorageReset: true, onlyCategories: [...CATEGORIES] },
          undefined,
          page,
        );
        await context.close();
        const lhr = result!.lhr;
        if (process.env.BENCH_LHR) {
          fs.mkdirSync(process.env.BENCH_LHR, { recursive: true });
          fs.writeFileSync(path.join(process.env.BENCH_LHR, `${target.token ? 'tasks' : 'login'}-${i + 1}.json`), JSON.stringify(lhr));
        }
        if (process.env.BENCH_REQUESTS === '1' && i === RUNS - 1) {
          const requests =
            (
              lhr.audits['network-requests']?.details as
                { items?: { url: string; networkRequestTime: number; networkEndTime: number; transferSize: number }[] } | undefined
            )?.items ?? [];
          for (const r of requests)
            console.log(
              `    ${Math.round(r.networkRequestTime)}-${Math.round(r.networkEndTime)} ms ${Math.round(r.transferSize / 1024)} KB ${r.url.replace(server.url, '')}`,
            );
          const observed = ((lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined)?.items ?? [])[0] ?? {};
          console.log(
            `    observed: ${['observedFirstContentfulPaint', 'observedLargestContentfulPaint', 'observedDomContentLoaded', 'observedLoad'].map((k) => `${k} ${Math.round(observed[k] ?? 0)} ms`).join(', ')}`,
          );
        }
        audits.push({
          scores: Object.fromEntries(CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? 0) * 100)])) as Audit['scores'],
          figures: Object.fromEntries(FIGURES.map((f) => [f, lhr.audits[f]?.displayValue ?? '?'])) as Audit['figures'],
          failing: Object.values(lhr.audits)
            .filter(
              (a) =>
                a.score !== null &&
                a.score < 0.9 &&
                a.scoreDisplayMode !== 'informative' &&
                a.scoreDisplayMode !== 'manual' &&
                a.scoreDisplayMode !== 'notApplicable',
            )
            .map((a) => a.id),
          details: ['font-display', 'meta-description'].flatMap((id) => {
            const items = ((lhr.audits[id]?.details as { items?: { url?: string }[] } | undefined)?.items ?? []).map(
              (item) => item.url ?? '',
            );
            return lhr.audits[id]?.score === 1 || lhr.audits[id]?.score === null ? [] : [`${id}: ${items.join(' ') || 'failing'}`];
          }),
        });
      }
      console.log(`${target.name} (${target.url}), Lighthouse mobile, ${RUNS} runs:`);
      console.log(`  scores (median): ${CATEGORIES.map((c) => `${c} ${median(audits.map((a) => a.scores[c]))}`).join(', ')}`);
      console.log(`  performance per run: ${audits.map((a) => a.scores.performance).join(', ')}`);
      audits.forEach((a, i) => console.log(`  run ${i + 1}: ${FIGURES.map((f) => `${f} ${a.figures[f]}`).join(', ')}`));
      console.log(`  audits under 0.9 in the last run: ${audits.at(-1)!.failing.join(', ') || 'none'}`);
      for (const detail of audits.at(-1)!.details) console.log(`    ${detail}`);
    }
    await browser.disconnect();
  } finally {
    chrome.kill();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

runBench(main);
