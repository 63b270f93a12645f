// The video task's player in Chromium, exported web build against the reference server: `npm run bench:video`.
// Per fresh page: the time from the detail view showing the video task (the wide layout opens the folder's
// first task, the video, by itself) to the player's first video frame, the player's chunk loading on demand
// within it; then, after another task, from the tap on the video task's row to its first frame again.
// Settings: BENCH_RUNS (7), BENCH_WEB_DIR (dist-bench-video); BENCH_REUSE_BUILD=1 keeps an existing build.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { measureSignedIn } from './benchSignIn';
import { figures, runBench } from './benchWeb';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-video');
const FIRST_FRAME_MS = 500;
const VIDEO = 'Watch the welcome video';

type Bench = { openedAt?: number; frameAt?: number };

/**
 * Runs in the page before the app: when the detail view first shows the video task's title, and when its
 * player presents its first video frame.
 */
function instrument(): void {
  const w = window as unknown as { __bench: Bench; __benchWatch(): void };
  w.__bench = {};
  const watch = () => {
    const panel = document.querySelector('[data-testid="task-detail"]');
    if (panel?.getAttribute('aria-label') !== 'Watch the welcome video') return void requestAnimationFrame(watch);
    w.__bench.openedAt ??= performance.now();
    const video = panel.querySelector<HTMLVideoElement>('video');
    if (!video) return void requestAnimationFrame(watch);
    const seen = () => void (w.__bench.frameAt ??= performance.now());
    if (video.readyState >= 2) return seen();
    // The element may be replaced while it loads: listen on this one and look again next frame.
    video.addEventListener('loadeddata', seen, { once: true });
    requestAnimationFrame(watch);
  };
  w.__benchWatch = () => {
    w.__bench = {};
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function main(): Promise<void> {
  await measureSignedIn('video', WEB_DIR, async ({ url, folderId, newPage }) => {
    const training = await folderId('Training');
    const times: number[] = [];
    const again: number[] = [];
    const took = (page: Page) =>
      page
        .waitForFunction(() => ((window as unknown as { __bench: Bench }).__bench.frameAt ?? 0) > 0, undefined, { timeout: 10_000 })
        .catch(async (error: unknown) => {
          const state = await page.evaluate(() => {
            const v = document.querySelector<HTMLVideoElement>('[data-testid="task-detail"] video');
            return {
              bench: (window as unknown as { __bench: Bench }).__bench,
              label: document.querySelector('[data-testid="task-detail"]')?.getAttribute('aria-label'),
              readyState: v?.readyState,
              src: v?.currentSrc,
              count: document.querySelectorAll('video').length,
            };
          });
          throw new Error(`${String(error)}: ${JSON.stringify(state)}`);
        })
        .then(() => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench))
        .then((bench) => bench.frameAt! - bench.openedAt!);
    for (let i = 0; i <= RUNS; i += 1) {
      const { context, page } = await newPage(instrument);
      await page.goto(`${url}/TASKS_TODAY?locationHierarchyId=${training}`);
      const first = await took(page);
      await page.getByRole('button', { name: 'Six-month review', exact: true }).click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="task-detail"]')?.getAttribute('aria-label') === 'Six-month review',
      );
      await page.evaluate(() => (window as unknown as { __benchWatch(): void }).__benchWatch());
      await page.getByRole('button', { name: VIDEO, exact: true }).click();
      const second = await took(page);
      // The first page also warms the server and the browser's code cache.
      if (i > 0) {
        times.push(first);
        again.push(second);
      }
      await context.close();
    }
    console.log(`Video task in Chromium, web build against the reference server, ${times.length} fresh pages`);
    console.log(
      `detail view shows the video task → the player's first frame (player loaded on demand): ${figures(times)} (budget ${FIRST_FRAME_MS} ms)`,
    );
    console.log(`tap on the video task's row after another task → its first frame: ${figures(again)}`);
    if (Math.max(...times, ...again) > FIRST_FRAME_MS) process.exitCode = 1;
  });
}

runBench(main);
