// The client's cache with a large folder answer and a large task list, in Node: `npm run bench:cache`.
// Writes and reads back a LOCATION_SCREEN_QUERY answer of FOLDERS folders and a TASKS_SCREEN_QUERY
// answer of TASKS tasks, then writes each again with one entry changed (as a refetch after an
// event does) and reads it, in the app's cache and in a plain cache of the client
// library (no options) with the same document, interleaved. The client library and the app's
// modules are bundled as the web build takes them (its package conditions and main fields, web
// files first, production settings, minified), not run through a test transform. Each figure is
// the median of RUNS fresh caches of each kind, and each ratio the median of the ratios of the pairs.
// It also checks, in this production build, that a task list written again with one task changed
// keeps every other task's object (so that only the changed row draws again).
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { build } from 'esbuild';
import type { InMemoryCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { recordFixture } from '../src/testing/recordFixtures';

interface Workload {
  createApiCache: () => InMemoryCache;
  createPlainCache: () => InMemoryCache;
  LOCATION_SCREEN_QUERY: DocumentNode;
  TASKS_SCREEN_QUERY: DocumentNode;
}

const ROOT = path.resolve(__dirname, '..');
const BUDGET_RATIO = 1.2;

/** The app's cache, a plain one and the documents, bundled the way the web export resolves them. */
async function loadWorkload(): Promise<Workload> {
  const bundled = await build({
    stdin: {
      contents: `import { InMemoryCache } from '@apollo/client';
        export { createApiCache } from '@/api/cache';
        export { LOCATION_SCREEN_QUERY, TASKS_SCREEN_QUERY } from '@/api/queries';
        export const createPlainCache = () => new InMemoryCache();`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'browser',
    conditions: ['browser'],
    mainFields: ['browser', 'module', 'main'],
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    alias: { '@': path.join(ROOT, 'src'), 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    minify: true,
    logLevel: 'error',
  });
  const exports: Record<string, unknown> = {};
  const module = { exports };
  new Function('module', 'exports', 'require', bundled.outputFiles[0].text)(module, exports, require);
  return module.exports as unknown as Workload;
}

const FOLDERS = Number(process.env.FOLDERS ?? 5000);
const TASKS = Number(process.env.TASKS ?? 500);
const RUNS = Number(process.env.RUNS ?? 11);
const VARIABLES = { startDate: '2024-03-05' };
const TYPENAME = 'LocationHierarchyWithAnalytics';

function folder(id: number, parentId: number | null, children: number[], ownerId: number) {
  return {
    __typename: TYPENAME,
    id: String(id),
    title: parentId === null ? '__root__' : `Folder ${id}`,
    numberTasks: 12,
    numberInfoTasks: 2,
    clientCustomerId: null,
    clientAddress: null,
    invoiceFileUrls: [],
    logoUrl: null,
    children: children.map((child) => ({ __typename: TYPENAME, id: String(child) })),
    notes: null,
    owner: {
      __typename: 'User',
      id: String(ownerId),
      fullName: `Member ${ownerId}`,
      startDate: '2024-01-02',
      email: `member${ownerId}@example.com`,
      avatarUrl: null,
    },
    tasks: 12,
    completed: id % 13,
    notApplicable: id % 3,
    cantComplete: id % 5 === 0 ? 1 : 0,
    isExpired: id % 17 === 0,
    parentId: parentId === null ? null : String(parentId),
    color: '#223c8f',
    colorBrightness: 'light',
    progressColor: '#3d6bff',
  };
}

/** One root per member, ten sections under each workflow, FOLDERS folders in all. */
function buildAnswer(total: number) {
  const list: ReturnType<typeof folder>[] = [];
  const members = 10;
  const perMember = Math.floor(total / members);
  let next = 1;
  for (let m = 0; m < members; m++) {
    const ownerId = 1000000 + m;
    const rootId = next++;
    const rootChildren: number[] = [];
    const mine: ReturnType<typeof folder>[] = [];
    let made = 1;
    while (made < perMember) {
      const workflowId = next++;
      made++;
      rootChildren.push(workflowId);
      const sections: number[] = [];
      for (let s = 0; s < 10 && made < perMember; s++, made++) sections.push(next++);
      mine.push(folder(workflowId, rootId, sections, ownerId));
      for (const id of sections) mine.push(folder(id, workflowId, [], ownerId));
    }
    list.push(folder(rootId, null, rootChildren, ownerId), ...mine);
  }
  return { locationHierarchiesNew: list };
}

const TASK_VARIABLES = { startDate: '2024-03-05', endDate: '2024-03-05', date: '2024-03-05', locationHierarchyId: '31' };

/** A folder's task list as the task screen's answer brings it, every tenth task with a completion record. */
function buildTaskAnswer(total: number) {
  const tasksVirtual = Array.from({ length: total }, (_, i) => ({
    __typename: 'TaskVirtual',
    id: String(5000 + i),
    title: `Bulk task ${i}`,
    description: `<p>Step ${i} of the onboarding.</p>`,
    taskType: ['TOGGLE', 'ADD_TEXT', 'TAKE_PHOTO', 'MULTIPLE_OPTION'][i % 4],
    mediaUrl: null,
    frequencyType: 'ONCE',
    dueDate: '2024-03-09',
    showNotApplicableOption: i % 2 === 0,
    estimateInMins: 5,
    important: i % 7 === 0,
    docusignEnvelopeId: null,
    options: i % 4 === 3 ? [1, 2, 3].map((o) => ({ __typename: 'TaskOption', id: `${i}-${o}`, option: `Option ${o}` })) : [],
    allowMultiSelect: false,
    dependsOnTaskId: null,
    questions: [],
    videoUrl: null,
    scormCourseUrl: null,
    doceboCourseUrl: null,
    lastQuestionsSubmission: null,
    locationHierarchyId: '31',
    text: null,
  }));
  const tasksComplete = tasksVirtual
    .filter((_, i) => i % 10 === 0)
    .map((task, i) => ({
      __typename: 'TaskComplete',
      ...recordFixture({ id: String(90000 + i), taskId: task.id, eventType: 'TOGGLE', createdAt: '2024-03-05T09:00:00Z' }),
      completedBy: { __typename: 'User', fullName: 'Emma Stone' },
    }));
  return { sessions: [], tasksVirtual, tasksComplete, locationText: [], snippets: [], locationHierarchy: null };
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Figures {
  write: number;
  read: number;
  update: number;
}

interface Case<A> {
  query: DocumentNode;
  variables: Record<string, unknown>;
  answer: A;
  /** The answer as a refetch brings it, fresh objects throughout and one entry changed. */
  refetched: (answer: A) => A;
  /** The changed entry seen in what is read back. */
  changeSeen: (read: A) => boolean;
  size: (answer: A) => number;
}

function measure<A>(cache: InMemoryCache, c: Case<A>): Figures {
  let start = performance.now();
  cache.writeQuery({ query: c.query, variables: c.variables, data: c.answer });
  const write = performance.now() - start;

  start = performance.now();
  const read = cache.readQuery<A>({ query: c.query, variables: c.variables });
  const readBack = performance.now() - start;
  if (!read || c.size(read) !== c.size(c.answer)) throw new Error('read back a different answer');

  start = performance.now();
  cache.writeQuery({ query: c.query, variables: c.variables, data: c.refetched(c.answer) });
  const reread = cache.readQuery<A>({ query: c.query, variables: c.variables });
  const update = performance.now() - start;
  if (!reread || !c.changeSeen(reread)) throw new Error('change not seen');
  return { write, read: readBack, update };
}

type TaskAnswer = ReturnType<typeof buildTaskAnswer>;

/** In the app's cache, a task list written again with one task changed keeps the others' objects. */
function checkTaskRowsKept(workload: Workload, c: Case<TaskAnswer>, changedIndex: number): void {
  const cache = workload.createApiCache();
  const diff = () =>
    (cache.diff<TaskAnswer>({ query: c.query, variables: c.variables, optimistic: true }).result as TaskAnswer).tasksVirtual;
  cache.writeQuery({ query: c.query, variables: c.variables, data: c.answer });
  const before = diff();
  cache.writeQuery({ query: c.query, variables: c.variables, data: c.refetched(c.answer) });
  const after = diff();
  const kept = after.filter((task, i) => task === before[i]).length;
  if (after[changedIndex] === before[changedIndex] || kept !== after.length - 1)
    throw new Error(`a refetch with one task changed kept ${kept} of ${after.length - 1} unchanged tasks`);
  console.log(`task list written again with one task changed: ${kept} of ${after.length - 1} unchanged tasks keep their objects`);
}

function report<A>(workload: Workload, name: string, c: Case<A>): boolean {
  const kinds = { app: workload.createApiCache, plain: workload.createPlainCache };
  const runs: Record<keyof typeof kinds, Figures[]> = { app: [], plain: [] };
  for (let run = 0; run < RUNS + 1; run++) {
    // Alternating order, so that the engine's state and the machine's load touch both alike.
    const order = run % 2 === 0 ? (['app', 'plain'] as const) : (['plain', 'app'] as const);
    for (const kind of order) {
      // Each measurement starts from a collected heap when the engine allows it (--expose-gc).
      (globalThis as { gc?: () => void }).gc?.();
      const figures = measure(kinds[kind](), c);
      // The first run of each warms the engine up and is not counted.
      if (run > 0) runs[kind].push(figures);
    }
  }

  const m = (kind: keyof typeof kinds, key: keyof Figures) => median(runs[kind].map((figures) => figures[key]));
  // The ratio of each pair measured side by side, then their median: the machine's load cancels out.
  const pairedRatio = (key: keyof Figures) => median(runs.app.map((figures, i) => figures[key] / runs.plain[i][key]));
  console.log(
    `${name}: ${c.size(c.answer)}, runs: ${RUNS} pairs (medians of fresh caches of each kind; ratio: median of the pairs' ratios)`,
  );
  console.log('                                            app cache   plain cache   ratio');
  let within = true;
  for (const [key, label] of [
    ['write', 'write answer'],
    ['read', 'read back'],
    ['update', 'write again, one entry changed; read'],
  ] as const) {
    const ratio = pairedRatio(key);
    within &&= ratio <= BUDGET_RATIO;
    console.log(
      `${label.padEnd(42)}${`${m('app', key).toFixed(1)} ms`.padStart(11)}${`${m('plain', key).toFixed(1)} ms`.padStart(14)}${`${ratio.toFixed(2)}x`.padStart(8)}`,
    );
  }
  console.log(`budget: within ${BUDGET_RATIO}x of the plain cache: ${within ? 'met' : 'NOT MET'}`);
  return within;
}

async function main(): Promise<void> {
  const workload = await loadWorkload();
  const folders = buildAnswer(FOLDERS);
  const changedFolder = Math.floor(folders.locationHierarchiesNew.length / 2);
  const foldersMet = report(workload, 'folders', {
    query: workload.LOCATION_SCREEN_QUERY,
    variables: VARIABLES,
    answer: folders,
    refetched: (answer) => ({
      locationHierarchiesNew: answer.locationHierarchiesNew.map((f, i) =>
        i === changedFolder ? { ...f, completed: 12, title: 'Renamed folder' } : { ...f },
      ),
    }),
    changeSeen: (read) => read.locationHierarchiesNew[changedFolder].title === 'Renamed folder',
    size: (answer) => answer.locationHierarchiesNew.length,
  });
  const tasks = buildTaskAnswer(TASKS);
  const changedTask = Math.floor(TASKS / 2);
  const taskCase: Case<TaskAnswer> = {
    query: workload.TASKS_SCREEN_QUERY,
    variables: TASK_VARIABLES,
    answer: tasks,
    refetched: (answer) =>
      structuredClone({
        ...answer,
        tasksVirtual: answer.tasksVirtual.map((t, i) => (i === changedTask ? { ...t, title: 'Renamed task' } : t)),
      }),
    changeSeen: (read) => read.tasksVirtual[changedTask].title === 'Renamed task',
    size: (answer) => answer.tasksVirtual.length,
  };
  const tasksMet = report(workload, 'tasks', taskCase);
  checkTaskRowsKept(workload, taskCase, changedTask);
  if (!foldersMet || !tasksMet) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
