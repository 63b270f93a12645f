// Load benchmark of the reference server over loopback. The server runs in its own process
// (production mode and node options as `npm start` runs it, on PORT or a free port); this process
// is the client. It measures LOCATION_SCREEN_QUERY for a user with 5,000 folders from one client
// at a time against its floor in the same run (the SQL that reads the folders and their counts,
// plus JSON of the answer, interleaved with the requests), then both hot queries at
// BENCH_CONCURRENCY (4) as requests per second. Bounded by BENCH_REQUESTS (default 200) and
// BENCH_SECONDS (20) per measurement; BENCH_SERVER_NODE_ENV runs the server in another mode, for
// comparison; BENCH_SERVER_NODE_ARGS passes options to the server's node (a profiler's, say).
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { print } from 'graphql';
import { openEnvironment } from '../server/app';
import { today } from '../server/config';
import { seedLoadData } from '../server/seed';
import { signInForBench } from './benchSignIn';
import { QUERIES } from './catalogues';

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = 5000;
const TASKS = 500;
const REQUESTS = Number(process.env.BENCH_REQUESTS) || 200;
const SECONDS = Number(process.env.BENCH_SECONDS) || 20;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY) || 4;
const SERIAL_RUNS = Number(process.env.BENCH_SERIAL_RUNS) || 40;
const SERVER_NODE_ENV = process.env.BENCH_SERVER_NODE_ENV ?? 'production';

interface Query {
  name: string;
  body: string;
  check: (data: any) => void;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

// Bounds: the server has START_SECONDS to listen, each request REQUEST_SECONDS to be answered, and
// the whole run a deadline past its measurements; each failure names what it waited for.
const START_SECONDS = 60;
const REQUEST_SECONDS = 30;
let phase = 'seeding the load data';
let dataDir = '';

async function startServerProcess(): Promise<{ child: ChildProcess; url: string }> {
  // Port 0: the server takes a free port itself, so no other process can take it in between; it
  // sends its address over the message channel once it listens.
  // The young generation as `npm start` sizes it; BENCH_SERVER_NODE_ARGS come after (and win).
  const nodeArgs = ['--max-semi-space-size=32', ...(process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter(Boolean)];
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    env: { ...process.env, NODE_ENV: SERVER_NODE_ENV, PORT: process.env.PORT ?? '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'web') },
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the server did not listen within ${START_SECONDS} s`)), START_SECONDS * 1000);
      child.on('message', (message: { listening?: string }) => {
        if (typeof message?.listening !== 'string') return;
        clearTimeout(timer);
        resolve(message.listening);
      });
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(new Error(`the server could not be started: ${error.message}`));
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`the server ended (${signal ?? code}) before it listened`));
      });
    });
    return { child, url };
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
}

async function main(): Promise<void> {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-'));
  const agent = new http.Agent({ keepAlive: true });
  let child: ChildProcess | undefined;
  try {
    const env = await openEnvironment({ dataDir, publicUrl: '' });
    const load = await seedLoadData(env, { folders: FOLDERS, tasks: TASKS });
    const loadUserId = env.store.getUserByEmail(load.email)!.id;
    env.store.close();

    phase = 'starting the server';
    const started = await startServerProcess();
    child = started.child;
    const endpoint = `${started.url}/graphql`;
    phase = 'signing in';
    const token = await signInForBench(started.url, load.email, load.password);
    const day = today();

    // The first answer of each query is read and checked in full; later ones only for being the
    // same size and free of errors, kept as bytes, so that the client's own decoding and JSON work
    // stay out of the figures.
    const post = (body: string) =>
      new Promise<{ status: number; bytes: Buffer }>((resolve, reject) => {
        const request = http.request(
          endpoint,
          { method: 'POST', agent, headers: { 'content-type': 'application/json', authorization: token, 'content-length': Buffer.byteLength(body) } },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () => resolve({ status: response.statusCode ?? 0, bytes: Buffer.concat(chunks) }));
            response.on('error', reject);
          },
        );
        request.setTimeout(REQUEST_SECONDS * 1000, () => request.destroy(new Error(`no answer within ${REQUEST_SECONDS} s`)));
        request.on('error', reject);
        request.end(body);
      });
    const firstAnswers = new Map<Query, number>();
    const DATA_PREFIX = Buffer.from('{"data":');
    const send = async (query: Query) => {
      const { status, bytes } = await post(query.body);
      const known = firstAnswers.get(query);
      if (known === undefined) {
        const answer = JSON.parse(bytes.toString('utf8'));
        if (answer.errors) throw new Error(`${query.name}: ${JSON.stringify(answer.errors)}`);
        query.check(answer.data);
        firstAnswers.set(query, bytes.length);
        return { answer, bytes: bytes.length };
      }
      if (status !== 200 || !bytes.subarray(0, DATA_PREFIX.length).equals(DATA_PREFIX) || bytes.length !== known) {
        throw new Error(`${query.name}: an answer differs from the first (${status}): ${bytes.subarray(0, 200).toString('utf8')}`);
      }
      return { answer: null, bytes: bytes.length };
    };

    const folders: Query = {
      name: 'LOCATION_SCREEN_QUERY, 5,000 folders',
      body: JSON.stringify({ query: print(QUERIES.LOCATION_SCREEN_QUERY), variables: { startDate: day, endDate: day } }),
      check: (data) => {
        if (data.locationHierarchiesNew.length !== FOLDERS) throw new Error(`expected ${FOLDERS} folders, got ${data.locationHierarchiesNew.length}`);
      },
    };
    const tasks: Query = {
      name: 'TASKS_SCREEN_QUERY, 500 tasks',
      body: JSON.stringify({
        query: print(QUERIES.TASKS_SCREEN_QUERY),
        variables: { startDate: day, endDate: day, date: day, locationHierarchyId: String(load.bigFolderId) },
      }),
      check: (data) => {
        if (data.tasksVirtual.length !== TASKS) throw new Error(`expected ${TASKS} tasks, got ${data.tasksVirtual.length}`);
      },
    };

    // The floor: what any server of this answer must do, read in this process from the same
    // database file: the folders the user sees and their task counts of the day as plain rows,
    // and the answer written as JSON.
    const db = new Database(path.join(dataDir, 'veltrin.sqlite'), { readonly: true });
    const visible = '(SELECT @userId UNION SELECT id FROM users WHERE manager_id = @userId)';
    const folderRows = db
      .prepare(
        `SELECT id, title, parent_id, member_id, owner_id, position, color, color_brightness, progress_color, notes,
          client_customer_id, client_address, logo_url, invoice_file_urls, is_expired
         FROM location_hierarchies WHERE member_id IN ${visible}`,
      )
      .raw(true);
    const countRows = db
      .prepare(
        `SELECT t.location_hierarchy_id, COUNT(*), SUM(t.task_type = 'INFO'), SUM(c.id IS NOT NULL AND c.cant_complete_text IS NULL AND c.event_type <> 'NOT_APPLICABLE'),
          SUM(c.event_type = 'NOT_APPLICABLE'), SUM(c.cant_complete_text IS NOT NULL AND c.event_type <> 'NOT_APPLICABLE')
         FROM tasks t JOIN location_hierarchies l ON l.id = t.location_hierarchy_id
         LEFT JOIN task_completes c ON c.task_id = t.id AND c.day_key = CASE WHEN t.frequency_type = 'DAILY' THEN @day ELSE '' END
         WHERE l.member_id IN ${visible} AND (t.start_at IS NULL OR substr(t.start_at, 1, 10) <= @day)
         GROUP BY t.location_hierarchy_id`,
      )
      .raw(true);

    phase = `${folders.name}, one client at a time`;
    const first = await send(folders);
    for (let i = 0; i < 5; i += 1) await send(folders);
    const floor = () => {
      const begin = performance.now();
      folderRows.all({ userId: loadUserId });
      countRows.all({ userId: loadUserId, day });
      JSON.stringify(first.answer);
      return performance.now() - begin;
    };
    const floors: number[] = [];
    const serial: number[] = [];
    for (let i = 0; i < SERIAL_RUNS; i += 1) {
      floors.push(floor());
      const begin = performance.now();
      await send(folders);
      serial.push(performance.now() - begin);
    }
    db.close();

    const load4 = async (query: Query) => {
      phase = `${query.name}, concurrency ${CONCURRENCY}`;
      const firstAnswer = await send(query);
      for (let i = 0; i < 5; i += 1) await send(query);
      const latencies: number[] = [];
      const deadline = Date.now() + SECONDS * 1000;
      let begun = 0;
      const t0 = performance.now();
      const worker = async () => {
        while (begun < REQUESTS && Date.now() < deadline) {
          begun += 1;
          const begin = performance.now();
          await send(query);
          latencies.push(performance.now() - begin);
        }
      };
      await Promise.all(Array.from({ length: CONCURRENCY }, worker));
      const seconds = (performance.now() - t0) / 1000;
      const s = sorted(latencies);
      return { query, rate: latencies.length / seconds, p50: percentile(s, 50), p95: percentile(s, 95), requests: latencies.length, bytes: firstAnswer.bytes };
    };
    const loaded = [await load4(folders), await load4(tasks)];

    const floorP50 = percentile(sorted(floors), 50);
    const serialP50 = percentile(sorted(serial), 50);
    console.log(`Reference server in its own process (NODE_ENV=${SERVER_NODE_ENV}) at ${started.url}; client in this process`);
    console.log(
      `${folders.name}, one client at a time (${SERIAL_RUNS} requests, answer ${(first.bytes / 1024).toFixed(0)} KB): ` +
        `p50 ${serialP50.toFixed(1)} ms; floor (SQL + JSON) p50 ${floorP50.toFixed(1)} ms; ratio ${(serialP50 / floorP50).toFixed(2)}`,
    );
    for (const r of loaded) {
      console.log(
        `${r.query.name}, concurrency ${CONCURRENCY}: ${r.rate.toFixed(1)} requests/s, p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms ` +
          `(${r.requests} requests, answer ${(r.bytes / 1024).toFixed(0)} KB)`,
      );
    }
  } finally {
    agent.destroy();
    if (child && child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child!.once('exit', resolve));
      child.kill('SIGTERM');
      const timer = setTimeout(() => child!.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// Past the deadline (BENCH_DEADLINE_SECONDS) the run fails, whatever it waits for; the server
// ends with this process.
const DEADLINE_SECONDS = Number(process.env.BENCH_DEADLINE_SECONDS) || 120 + 2 * SECONDS + SERIAL_RUNS;
const watchdog = setTimeout(() => {
  console.error(`The benchmark did not end within ${DEADLINE_SECONDS} s (while ${phase})`);
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(1);
}, DEADLINE_SECONDS * 1000);
watchdog.unref();

main().then(
  () => clearTimeout(watchdog),
  (error: unknown) => {
    console.error(`Failed while ${phase}: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
