// The task detail view and the toggle in Chromium, exported web build against the reference server:
// `npm run bench:detail`. Per fresh page: the time from the tap on a task row to the first painted frame that
// shows that task's detail view with its description (the first opening of the page: the description
// renderer's chunk loads on demand, once the rows are drawn and the page is idle, or within it), a
// second tap on another row, and the time from a tap on a toggle's row icon to the painted frame with
// the changed icon, with whether the server had answered by then.
// The same first opening is timed in the folder of 500 tasks of a user with 5,000 folders, the page
// navigated to afresh and the row tapped as soon as the rows show (budget: median 100 ms).
// Settings: BENCH_RUNS (7), BENCH_WEB_DIR (dist-bench-detail); BENCH_REUSE_BUILD=1 keeps an existing build.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { seedLoadData } from '../server/seed';
import { measureSignedIn, signInForBench } from './benchSignIn';
import { figures, median, runBench } from './benchWeb';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-detail');
const DETAIL_MEDIAN_MS = 150;
const DETAIL_MAX_MS = 300;
const LARGE_MEDIAN_MS = 100;
const LARGE = { folders: 5000, tasks: 500 };
const LARGE_FIRST = 'Bulk task 1';
const TOGGLE_MS = 50;
const FIRST = 'Collect your laptop';
const SECOND = 'Tell us about yourself';

type Bench = {
  watch?: { kind: 'detail'; title: string } | { kind: 'icon'; testId: string; label: string };
  tapAt?: number;
  shownAt?: number;
  answeredAt?: number;
};

/** Runs in the page before the app: the tap's time, the painted frame that shows what is watched, the event's answer. */
function instrument(): void {
  const w = window as unknown as { __bench: Bench };
  w.__bench = {};
  document.addEventListener('pointerdown', (event) => (w.__bench.tapAt = event.timeStamp), true);
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (typeof init?.body === 'string' && init.body.includes('CreateEvent')) w.__bench.answeredAt = performance.now();
    return response;
  };
  const shown = (): boolean => {
    const { watch } = w.__bench;
    if (!watch) return false;
    if (watch.kind === 'detail') {
      const panel = document.querySelector('[data-testid="task-detail"]');
      const heading = panel?.querySelector('[role="heading"]');
      const description = panel?.querySelector('[data-testid="task-description"]');
      return heading?.textContent === watch.title && (description?.textContent ?? '').trim().length > 0;
    }
    return document.querySelector(`[data-testid="${watch.testId}"]`)?.getAttribute('aria-label') === watch.label;
  };
  // From the tap on, every frame looks for what is watched; once a frame shows it, the time is taken after
  // that frame has been painted.
  const frame = () => {
    if (!shown()) {
      requestAnimationFrame(frame);
      return;
    }
    setTimeout(() => (w.__bench.shownAt = performance.now()), 0);
  };
  document.addEventListener('pointerdown', () => requestAnimationFrame(frame), true);
}

async function timeTap(page: Page, watch: Bench['watch'], tap: () => Promise<void>): Promise<{ ms: number; answeredFirst: boolean }> {
  await page.evaluate((next) => {
    const w = window as unknown as { __bench: Bench };
    w.__bench = { ...w.__bench, watch: next, tapAt: undefined, shownAt: undefined, answeredAt: undefined };
  }, watch);
  await tap();
  await page
    .waitForFunction(() => ((window as unknown as { __bench: Bench }).__bench.shownAt ?? 0) > 0, undefined, { timeout: 30_000 })
    .catch(async (error: unknown) => {
      const state = await page.evaluate(() => ({
        bench: (window as unknown as { __bench: Bench }).__bench,
        heading: document.querySelector('[data-testid="task-detail"] [role="heading"]')?.textContent,
        description: document.querySelector('[data-testid="task-detail"] [data-testid="task-description"]')?.textContent,
      }));
      throw new Error(`${String(error)}: ${JSON.stringify(state)}`);
    });
  const bench = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);
  return {
    ms: bench.shownAt! - bench.tapAt!,
    answeredFirst: bench.answeredAt !== undefined && bench.answeredAt < bench.shownAt!,
  };
}

async function main(): Promise<void> {
  let load: Awaited<ReturnType<typeof seedLoadData>> | undefined;
  const seed = async (env: Parameters<typeof seedLoadData>[0]) => void (load = await seedLoadData(env, LARGE));
  await measureSignedIn(
    'detail',
    WEB_DIR,
    async ({ url: serverUrl, folderId, newPage }) => {
      const largeToken = await signInForBench(serverUrl, load!.email, load!.password);
      const largeUrl = `${serverUrl}/TASKS_TODAY?locationHierarchyId=${load!.bigFolderId}`;
      const url = `${serverUrl}/TASKS_TODAY?locationHierarchyId=${await folderId('First day')}`;
      const first: number[] = [];
      const second: number[] = [];
      const toggles: number[] = [];
      const large: number[] = [];
      let answeredBeforeIcon = 0;
      for (let i = 0; i <= RUNS; i += 1) {
        {
          const { context, page } = await newPage(instrument, largeToken);
          await page.goto(largeUrl);
          const row = page.getByRole('button', { name: LARGE_FIRST, exact: true });
          await row.waitFor();
          if (process.env.BENCH_LARGE_WAIT_MS) await page.waitForTimeout(Number(process.env.BENCH_LARGE_WAIT_MS));
          const opened = await timeTap(page, { kind: 'detail', title: LARGE_FIRST }, () => row.click());
          if (i > 0) large.push(opened.ms);
          await context.close();
        }
        const { context, page } = await newPage(instrument);
        await page.goto(url);
        const row = (title: string) => page.getByRole('button', { name: title, exact: true });
        await row(FIRST).waitFor();
        // Tapped as soon as the rows show: the detail view's code has not been loaded yet.
        const opened = await timeTap(page, { kind: 'detail', title: FIRST }, () => row(FIRST).click());
        const again = await timeTap(page, { kind: 'detail', title: SECOND }, () => row(SECOND).click());
        const id = String(await row(FIRST).getAttribute('data-testid')).replace('task-row-', '');
        const icon = page.getByTestId(`row-icon-${id}`);
        const label = (await icon.getAttribute('aria-label')) === 'Completed' ? 'Complete' : 'Completed';
        const toggled = await timeTap(page, { kind: 'icon', testId: `row-icon-${id}`, label }, () => icon.click());
        // The first page also warms the server and the browser's code cache.
        if (i > 0) {
          first.push(opened.ms);
          second.push(again.ms);
          toggles.push(toggled.ms);
          if (toggled.answeredFirst) answeredBeforeIcon += 1;
        }
        await context.close();
      }
      console.log(`Task detail view in Chromium, web build against the reference server, ${first.length} fresh pages`);
      console.log(
        `tap on a row → detail view with its description painted, first opening (renderer loaded on demand): ${figures(first)} (budget median ${DETAIL_MEDIAN_MS} ms, max ${DETAIL_MAX_MS} ms)`,
      );
      console.log(`tap on a second row → its detail view painted: ${figures(second)}`);
      console.log(
        `${LARGE.tasks}-task folder of a user with ${LARGE.folders.toLocaleString('en')} folders, from navigation: tap on a row → detail view painted, first opening: ${figures(large)} (budget median ${LARGE_MEDIAN_MS} ms)`,
      );
      console.log(
        `tap on a toggle's row icon → changed icon painted: ${figures(toggles)} (budget ${TOGGLE_MS} ms); server answered first in ${answeredBeforeIcon} of ${toggles.length}`,
      );
      if (
        median(first) > DETAIL_MEDIAN_MS ||
        Math.max(...first) > DETAIL_MAX_MS ||
        Math.max(...toggles) > TOGGLE_MS ||
        median(large) > LARGE_MEDIAN_MS
      )
        process.exitCode = 1;
    },
    { seed },
  );
}

runBench(main);
