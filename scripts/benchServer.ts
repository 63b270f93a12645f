// Load benchmark of the reference server over loopback: LOCATION_SCREEN_QUERY for a user with
// 5,000 folders and TASKS_SCREEN_QUERY for a folder of 500 tasks, as requests per second and
// latency percentiles. Bounded by a request count and a time limit per query:
// BENCH_REQUESTS (default 200), BENCH_SECONDS (20), BENCH_CONCURRENCY (4).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { print } from 'graphql';
import { openEnvironment, startServer } from '../server/app';
import { today } from '../server/config';
import { seedLoadData } from '../server/seed';
import { signInForBench } from './benchSignIn';
import { QUERIES } from '../server/testing/catalogues';

const FOLDERS = 5000;
const TASKS = 500;
const REQUESTS = Number(process.env.BENCH_REQUESTS) || 200;
const SECONDS = Number(process.env.BENCH_SECONDS) || 20;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY) || 4;

interface Result {
  name: string;
  requests: number;
  seconds: number;
  p50: number;
  p95: number;
  max: number;
  bytes: number;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function measure(name: string, endpoint: string, token: string, query: string, variables: Record<string, unknown>, check: (data: any) => void): Promise<Result> {
  const body = JSON.stringify({ query, variables });
  const send = async () => {
    const response = await fetch(endpoint, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body });
    const text = await response.text();
    const answer = JSON.parse(text);
    if (answer.errors) throw new Error(`${name}: ${JSON.stringify(answer.errors)}`);
    return { answer, bytes: text.length };
  };
  const first = await send();
  check(first.answer.data);
  for (let i = 0; i < 5; i += 1) await send();

  const latencies: number[] = [];
  const deadline = Date.now() + SECONDS * 1000;
  let started = 0;
  const t0 = performance.now();
  const worker = async () => {
    while (started < REQUESTS && Date.now() < deadline) {
      started += 1;
      const begin = performance.now();
      await send();
      latencies.push(performance.now() - begin);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - t0) / 1000;
  latencies.sort((a, b) => a - b);
  return { name, requests: latencies.length, seconds, p50: percentile(latencies, 50), p95: percentile(latencies, 95), max: latencies[latencies.length - 1], bytes: first.bytes };
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-'));
  try {
    const env = await openEnvironment({ dataDir, publicUrl: '' });
    const load = await seedLoadData(env, { folders: FOLDERS, tasks: TASKS });
    env.store.close();
    const server = await startServer({ port: 0, dataDir, webDir: path.join(dataDir, 'web') });
    try {
      const endpoint = `${server.url}/graphql`;
      const token = await signInForBench(server.url, load.email, load.password);
      const day = today();
      const results = [
        await measure('LOCATION_SCREEN_QUERY, 5,000 folders', endpoint, token, print(QUERIES.LOCATION_SCREEN_QUERY), { startDate: day, endDate: day }, (data) => {
          if (data.locationHierarchiesNew.length !== FOLDERS) throw new Error(`expected ${FOLDERS} folders, got ${data.locationHierarchiesNew.length}`);
        }),
        await measure(
          'TASKS_SCREEN_QUERY, 500 tasks',
          endpoint,
          token,
          print(QUERIES.TASKS_SCREEN_QUERY),
          { startDate: day, endDate: day, date: day, locationHierarchyId: String(load.bigFolderId) },
          (data) => {
            if (data.tasksVirtual.length !== TASKS) throw new Error(`expected ${TASKS} tasks, got ${data.tasksVirtual.length}`);
          },
        ),
      ];
      console.log(`Reference server over loopback, concurrency ${CONCURRENCY}, at most ${REQUESTS} requests or ${SECONDS} s per query`);
      for (const r of results) {
        console.log(
          `${r.name}: ${(r.requests / r.seconds).toFixed(1)} requests/s, p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, max ${r.max.toFixed(1)} ms (${r.requests} requests, answer ${(r.bytes / 1024).toFixed(0)} KB)`,
        );
      }
    } finally {
      await server.close();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
