// Question flow speed: `npm run bench:questions`.
// 1. Node: the scorecard's total weighted score over 200 questions of 5 rated options, recomputed
//    after a change of the selection table (budget 5 ms).
// 2. Chromium: a quiz of 50 questions with 5 options each in the exported web build against the
//    reference server; the time from the release of a tap on an option to the painted frame that
//    shows it chosen (budget 50 ms, median of BENCH_TAPS taps).
// Settings: BENCH_TAPS (25), BENCH_WEB_DIR (dist-bench-questions); BENCH_REUSE_BUILD=1 keeps an
// existing build of that folder (the build asks the page's own server, so any port serves it).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openEnvironment, startServer } from '../server/app';
import { seedLoadData } from '../server/seed';
import { createSelectionTable, chooseSingle, updateEntry } from '../src/screens/questions/selection';
import { computeWeightedScore, type ScoredQuestion } from '../src/screens/questions/weightedScore';
import { signInForBench } from './benchSignIn';
import { measureInChromium, median, runBench, TOKEN_KEY } from './benchWeb';
import { exportWeb } from './webExport.cjs';

const ROOT = path.resolve(__dirname, '..');
const TAPS = Number(process.env.BENCH_TAPS) || 25;
const WEB_DIR = path.resolve(ROOT, process.env.BENCH_WEB_DIR ?? 'dist-bench-questions');
const TAP_BUDGET_MS = 50;
const TOTAL_BUDGET_MS = 5;

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

function benchTotal(): number {
  const questions: ScoredQuestion[] = Array.from({ length: 200 }, (_, q) => ({
    id: String(q + 1),
    quizType: 'SCORECARD',
    options: Array.from({ length: 5 }, (_, o) => ({ id: `${q}-${o}`, title: `Rating ${o + 1}`, score: o * 2 })),
  }));
  let table = createSelectionTable(questions);
  const times: number[] = [];
  for (let run = 0; run < 2000; run += 1) {
    const q = run % 200;
    table = updateEntry(table, String(q + 1), (entry) => chooseSingle(entry, `${q}-${run % 5}`));
    const start = performance.now();
    const score = computeWeightedScore(questions, table);
    const took = performance.now() - start;
    if (score.maximum !== 1600) throw new Error('wrong maximum');
    if (run >= 200) times.push(took);
  }
  console.log(
    `Scorecard total of 200 questions × 5 options, recomputed after each change (Node): median ${median(times).toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms (budget ${TOTAL_BUDGET_MS} ms)`,
  );
  return percentile(times, 0.95);
}

/**
 * Runs in the page: the time from a pointer's release to the frame that shows an option newly chosen.
 * Page functions use the browser's globals only (an imported name would be rewritten into a module
 * reference that the page does not have).
 */
function instrument(): void {
  const w = window as unknown as { __taps: number[]; __releases: number[] };
  // A message comes back as a task of its own: after the frame that the animation callback precedes.
  const channel = new MessageChannel();
  const pending: number[] = [];
  channel.port1.onmessage = () => {
    const release = pending.shift();
    if (release !== undefined) w.__taps.push(performance.now() - release);
  };
  w.__taps = [];
  w.__releases = [];
  document.addEventListener('pointerup', (event) => w.__releases.push(event.timeStamp), true);
  new MutationObserver((mutations) => {
    const release = w.__releases.pop();
    if (release === undefined) return;
    if (!mutations.some((m) => (m.target as Element).getAttribute?.('aria-checked') === 'true')) return;
    // Painted once the next animation frame has run.
    requestAnimationFrame(() => {
      pending.push(release);
      channel.port2.postMessage(null);
    });
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['aria-checked'] });
}

async function benchTaps(): Promise<number> {
  if (!(process.env.BENCH_REUSE_BUILD === '1' && fs.existsSync(path.join(WEB_DIR, 'index.html')))) {
    exportWeb(WEB_DIR, { env: { END_POINT: '' }, quiet: true });
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-questions-'));
  const env = await openEnvironment({ dataDir, publicUrl: '' });
  const load = await seedLoadData(env, { folders: 11, tasks: 1 });
  env.store.transaction(() => {
    // First in the folder, so that the web build opens its details at once.
    const quiz = env.store.insertTask({ locationHierarchyId: load.bigFolderId, title: 'Long quiz', taskType: 'QUIZ', position: -1 });
    for (let q = 0; q < 50; q += 1) {
      const id = env.store.insertQuestion({
        taskId: quiz,
        position: q,
        title: `Question ${q + 1} for {{employee.first_name}}`,
        required: true,
        quizType: 'MULTIPLE_CHOICE',
        description: null,
        explanation: null,
      });
      for (let o = 0; o < 5; o += 1)
        env.store.insertQuestionOption({
          questionId: id,
          position: o,
          title: `Answer ${q + 1}.${o + 1}`,
          description: null,
          score: 0,
          correct: o === 0,
        });
    }
  });
  env.store.close();
  const server = await startServer({ port: 0, dataDir, webDir: WEB_DIR });
  return measureInChromium({ server, dataDir }, async (browser) => {
    const token = await signInForBench(server.url, load.email, load.password);
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(`${server.url}/TASKS_TODAY?locationHierarchyId=${load.bigFolderId}`);
    const detail = page.getByTestId('task-detail');
    await detail.getByRole('radio', { name: 'Answer 50.5' }).waitFor({ timeout: 30_000 });
    // Warm-up taps, then the measured ones, spread over the questions and their options.
    for (let i = 0; i < TAPS + 3; i += 1) {
      const q = (i * 7) % 50;
      const o = (i % 4) + 1;
      await detail.getByRole('radio', { name: `Answer ${q + 1}.${o + 1}` }).click();
      await page.waitForFunction((n) => (window as unknown as { __taps: number[] }).__taps.length >= n, i + 1);
    }
    const taps = (await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps)).slice(3);
    console.log(
      `Tap on an option of a 50-question quiz (5 options each) in Chromium, to the painted frame: median ${median(taps).toFixed(1)} ms, max ${Math.max(...taps).toFixed(1)} ms over ${taps.length} taps (budget ${TAP_BUDGET_MS} ms)`,
    );
    await context.close();
    return median(taps);
  });
}

async function main(): Promise<void> {
  const total = benchTotal();
  const tap = await benchTaps();
  if (total > TOTAL_BUDGET_MS || tap > TAP_BUDGET_MS) process.exitCode = 1;
}

runBench(main);
