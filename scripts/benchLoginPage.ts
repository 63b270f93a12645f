// The login page of the exported web build served by the reference server, loaded in Chromium by 5
// fresh browsers: `npm run bench:login`. Per load: the bytes on the wire (headers and bodies as they
// travelled, compressed or not), the font bytes, the files fetched more than once, and the largest
// contentful paint. Settings: BENCH_RUNS (5), BENCH_WEB_DIR (dist-bench-login); BENCH_REUSE_BUILD=1 keeps
// an existing build of that folder; BENCH_APP_DIR measures another checkout of the app (its build and its
// server, with this checkout's node_modules linked in), e.g. an earlier commit for a before-and-after.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { measureInChromium, median, runBench } from './benchWeb';
import { exportWeb } from './webExport.cjs';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-login');
const APP_DIR = path.resolve(process.env.BENCH_APP_DIR ?? ROOT);

interface Load {
  wireBytes: number;
  fontBytes: number;
  fonts: number;
  repeated: string[];
  lcpMs: number;
}

/** Runs in the page before the app: keeps the last largest-contentful-paint entry. */
function watchLargestPaint(): void {
  const w = window as unknown as { __lcp: number };
  w.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  // A browser context of its own: nothing cached from an earlier load.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(watchLargestPaint);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  const urls = new Map<string, string>();
  const fetched = new Map<string, number>();
  let wireBytes = 0;
  let fontBytes = 0;
  let fonts = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    urls.set(event.requestId, event.request.url);
  });
  cdp.on('Network.responseReceived', (event) => {
    // A file served from the browser's own cache did not travel.
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) urls.delete(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const address = urls.get(event.requestId);
    if (!address) return;
    wireBytes += event.encodedDataLength;
    const { pathname } = new URL(address);
    fetched.set(pathname, (fetched.get(pathname) ?? 0) + 1);
    if (/\.(ttf|otf|woff2?)$/.test(pathname)) {
      fontBytes += event.encodedDataLength;
      fonts += 1;
    }
  });
  await page.goto(url);
  await page.getByTestId('email-login').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // The paint entry is final once the page has been idle; a key press would end it anyway.
  await page.waitForTimeout(500);
  const lcpMs = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await context.close();
  const repeated = [...fetched].filter(([, count]) => count > 1).map(([name, count]) => `${path.basename(name)} ×${count}`);
  return { wireBytes, fontBytes, fonts, repeated, lcpMs };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  if (APP_DIR !== ROOT && !fs.existsSync(path.join(APP_DIR, 'node_modules'))) {
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(APP_DIR, 'node_modules'));
  }
  if (process.env.BENCH_REUSE_BUILD !== '1' || !fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    exportWeb(WEB_DIR, { cwd: APP_DIR, quiet: true });
  }
  const { startServer } = (await import(path.join(APP_DIR, 'server/app.ts'))) as typeof import('../server/app');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-login-'));
  const server = await startServer({ port: 0, dataDir, webDir: WEB_DIR });
  await measureInChromium({ server, dataDir }, async (browser) => {
    const url = `${server.url}/LOGIN`;
    const loads: Load[] = [];
    for (let i = 0; i < RUNS; i += 1) loads.push(await loadOnce(browser, url));
    console.log(`Login page of the web build from the reference server (${APP_DIR}), ${RUNS} fresh loads in Chromium (1280 × 800)`);
    for (const [i, load] of loads.entries()) {
      console.log(
        `  load ${i + 1}: ${kb(load.wireBytes)} on the wire (fonts ${kb(load.fontBytes)} in ${load.fonts} files), LCP ${load.lcpMs.toFixed(0)} ms` +
          (load.repeated.length ? `; fetched again: ${load.repeated.join(', ')}` : ''),
      );
    }
    console.log(
      `median: ${kb(median(loads.map((l) => l.wireBytes)))} on the wire, fonts ${kb(median(loads.map((l) => l.fontBytes)))}, ` +
        `largest contentful paint ${median(loads.map((l) => l.lcpMs)).toFixed(0)} ms`,
    );
  });
}

runBench(main);
