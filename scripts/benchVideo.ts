// The video task's player in Chromium, exported web build against the reference server: `npm run bench:video`.
// Per fresh page: the time from the tap on the video task's row to the player's first video frame shown
// (the first opening of the page, so the player's chunk loads on demand within it).
// Settings: BENCH_RUNS (7), BENCH_WEB_DIR (dist-bench-video); BENCH_REUSE_BUILD=1 keeps an existing build.
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/env';
import { openEnvironment, startServer } from '../server/app';
import { today } from '../server/config';
import { DEMO_PASSWORD, seedFreshEmployee } from '../server/seed';
import { signInForBench } from './benchSignIn';
import { exportWeb } from './webExport.cjs';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-video');
const STAMP = path.join(WEB_DIR, '.end-point');
const TOKEN_KEY = 'v4og0my5-t777-311x-q714-33766dm96q9';
const FIRST_FRAME_MS = 500;
const VIDEO = 'Watch the welcome video';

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

type Bench = { tapAt?: number; frameAt?: number };

/** Runs in the page before the app: the tap's time and the time the player's first video frame is presented. */
function instrument(): void {
  const w = window as unknown as { __bench: Bench };
  w.__bench = {};
  document.addEventListener('pointerdown', (event) => (w.__bench.tapAt = event.timeStamp), true);
  const watch = () => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="task-detail"] video');
    if (!video) return void requestAnimationFrame(watch);
    const seen = () => void (w.__bench.frameAt ??= performance.now());
    if (video.readyState >= 2) return seen();
    if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(() => seen());
    video.addEventListener('loadeddata', seen, { once: true });
  };
  document.addEventListener('pointerdown', () => requestAnimationFrame(watch), true);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const port = await webBuild();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-video-'));
  const env = await openEnvironment({ dataDir, webDir: WEB_DIR, publicUrl: '' });
  const email = 'video.bench@brightwater.example';
  await seedFreshEmployee(env, email);
  env.store.close();
  const server = await startServer({ port, dataDir, webDir: WEB_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const token = await signInForBench(server.url, email, DEMO_PASSWORD);
    const folders = await (
      await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ query: 'query($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id title } }', variables: { d: today() } }),
      })
    ).json();
    const training = (folders.data.locationHierarchiesNew as { id: string; title: string }[]).find((folder) => folder.title === 'Training')!;
    const times: number[] = [];
    for (let i = 0; i <= RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
      // The script runner names inner functions through a helper that the page does not have.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      await context.addInitScript(instrument);
      const page = await context.newPage();
      await page.goto(`${server.url}/TASKS_TODAY?locationHierarchyId=${training.id}`);
      const row = page.getByRole('button', { name: VIDEO, exact: true });
      await row.waitFor();
      await row.click();
      await page.waitForFunction(() => ((window as unknown as { __bench: Bench }).__bench.frameAt ?? 0) > 0, undefined, { timeout: 30_000 });
      const bench = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);
      // The first page also warms the server and the browser's code cache.
      if (i > 0) times.push(bench.frameAt! - bench.tapAt!);
      await context.close();
    }
    console.log(`Video task in Chromium, web build against the reference server, ${times.length} fresh pages`);
    console.log(
      `tap on the video task's row → the player's first frame: median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms (budget ${FIRST_FRAME_MS} ms)`,
    );
    if (Math.max(...times) > FIRST_FRAME_MS) process.exitCode = 1;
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
