// The client's cache with a large folder answer, in Node: `npm run bench:cache`.
// Writes and reads back a LOCATION_SCREEN_QUERY answer of FOLDERS folders, then writes the answer
// again with one folder changed (as a refetch after an event does) and reads it, in the app's cache and in a plain cache of the client
// library (no options) with the same document, interleaved. The client library and the app's
// modules are bundled as the web build takes them (its package conditions and main fields, web
// files first, production settings, minified), not run through a test transform. Each figure is
// the median of RUNS fresh caches of each kind, and each ratio the median of the ratios of the pairs.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { build } from 'esbuild';
import type { InMemoryCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';

interface Workload {
  createApiCache: () => InMemoryCache;
  createPlainCache: () => InMemoryCache;
  LOCATION_SCREEN_QUERY: DocumentNode;
}

const ROOT = path.resolve(__dirname, '..');
const BUDGET_RATIO = 1.2;

/** The app's cache, a plain one and the documents, bundled the way the web export resolves them. */
async function loadWorkload(): Promise<Workload> {
  const bundled = await build({
    stdin: {
      contents: `import { InMemoryCache } from '@apollo/client';
        export { createApiCache } from '@/api/cache';
        export { LOCATION_SCREEN_QUERY } from '@/api/queries';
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

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Figures {
  write: number;
  read: number;
  update: number;
}

function measure(workload: Workload, cache: InMemoryCache, answer: ReturnType<typeof buildAnswer>, changedIndex: number): Figures {
  const { LOCATION_SCREEN_QUERY } = workload;
  const changed = { ...answer.locationHierarchiesNew[changedIndex], completed: 12, title: 'Renamed folder' };
  let start = performance.now();
  cache.writeQuery({ query: LOCATION_SCREEN_QUERY, variables: VARIABLES, data: answer });
  const write = performance.now() - start;

  start = performance.now();
  const read = cache.readQuery<typeof answer>({ query: LOCATION_SCREEN_QUERY, variables: VARIABLES });
  const readBack = performance.now() - start;
  if (read?.locationHierarchiesNew.length !== answer.locationHierarchiesNew.length) throw new Error('read back a different answer');

  start = performance.now();
  // As a refetch after an event brings it: the whole list again, one folder changed.
  const refetched = { locationHierarchiesNew: answer.locationHierarchiesNew.map((f, i) => (i === changedIndex ? changed : { ...f })) };
  cache.writeQuery({ query: LOCATION_SCREEN_QUERY, variables: VARIABLES, data: refetched });
  const reread = cache.readQuery<typeof answer>({ query: LOCATION_SCREEN_QUERY, variables: VARIABLES });
  const update = performance.now() - start;
  if (reread?.locationHierarchiesNew[changedIndex].title !== 'Renamed folder') throw new Error('change not seen');
  return { write, read: readBack, update };
}

async function main(): Promise<void> {
  const workload = await loadWorkload();
  const answer = buildAnswer(FOLDERS);
  const changedIndex = Math.floor(answer.locationHierarchiesNew.length / 2);
  const kinds = { app: workload.createApiCache, plain: workload.createPlainCache };
  const runs: Record<keyof typeof kinds, Figures[]> = { app: [], plain: [] };
  for (let run = 0; run < RUNS + 1; run++) {
    // Alternating order, so that the engine's state and the machine's load touch both alike.
    const order = run % 2 === 0 ? (['app', 'plain'] as const) : (['plain', 'app'] as const);
    for (const kind of order) {
      // Each measurement starts from a collected heap when the engine allows it (--expose-gc).
      (globalThis as { gc?: () => void }).gc?.();
      const figures = measure(workload, kinds[kind](), answer, changedIndex);
      // The first run of each warms the engine up and is not counted.
      if (run > 0) runs[kind].push(figures);
    }
  }

  const m = (kind: keyof typeof kinds, key: keyof Figures) => median(runs[kind].map((figures) => figures[key]));
  // The ratio of each pair measured side by side, then their median: the machine's load cancels out.
  const pairedRatio = (key: keyof Figures) => median(runs.app.map((figures, i) => figures[key] / runs.plain[i][key]));
  console.log(
    `folders: ${answer.locationHierarchiesNew.length}, runs: ${RUNS} pairs (medians of fresh caches of each kind; ratio: median of the pairs' ratios)`,
  );
  console.log('                                            app cache   plain cache   ratio');
  let within = true;
  for (const [key, label] of [
    ['write', 'write answer'],
    ['read', 'read back'],
    ['update', 'write again, one folder changed; read'],
  ] as const) {
    const ratio = pairedRatio(key);
    within &&= ratio <= BUDGET_RATIO;
    console.log(
      `${label.padEnd(42)}${`${m('app', key).toFixed(1)} ms`.padStart(11)}${`${m('plain', key).toFixed(1)} ms`.padStart(14)}${`${ratio.toFixed(2)}x`.padStart(8)}`,
    );
  }
  console.log(`budget: within ${BUDGET_RATIO}x of the plain cache: ${within ? 'met' : 'NOT MET'}`);
  if (!within) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
