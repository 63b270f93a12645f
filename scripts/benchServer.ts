// Load benchmark of the reference server over loopback. The server runs in its own process
// (production mode and node options as `npm start` runs it, on PORT or a free port); this process
// is the client and asks for compressed answers as a browser does (BENCH_ACCEPT_ENCODING, default
// "gzip, deflate, br"). It measures, for a user with 5,000 folders and a folder of 500 tasks:
// - LOCATION_SCREEN_QUERY and TASKS_SCREEN_QUERY from one client at a time, each against its floor
//   in the same run (the store's SQL for the answer, its JSON and its compression, read in this
//   process from the same database file, interleaved with the requests);
// - the folder query for users of 500, 5,000 and 20,000 folders (the cost should grow with the rows);
// - both queries at concurrency 1 and BENCH_CONCURRENCY (8) as requests per second, and the ratio;
// - the 5,000-folder answer's bytes on the wire per encoding, and the compression levels' sizes and
//   times on it (what the server's levels were chosen from).
// Bounded by BENCH_REQUESTS (default 200) and BENCH_SECONDS (20) per measurement;
// BENCH_SERVER_NODE_ENV runs the server in another mode, for comparison; BENCH_SERVER_NODE_ARGS
// passes options to the server's node (a profiler's, say); READ_WORKERS is handed to the server.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { print } from 'graphql';
import { openEnvironment } from '../server/app';
import { today } from '../server/config';
import { openStore } from '../server/db/store';
import { chooseEncoding, compressSync } from '../server/http/compression';
import { seedLoadData } from '../server/seed';
import { type ServerProcess, startServerProcess } from './benchServerProcess';
import { signInForBench } from './benchSignIn';
import { QUERIES } from './catalogues';

const FOLDERS = 5000;
const TASKS = 500;
const REQUESTS = Number(process.env.BENCH_REQUESTS) || 200;
const SECONDS = Number(process.env.BENCH_SECONDS) || 20;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY) || 8;
const ACCEPT_ENCODING = process.env.BENCH_ACCEPT_ENCODING ?? 'gzip, deflate, br';
const SERIAL_RUNS = Number(process.env.BENCH_SERIAL_RUNS) || 40;
const SERVER_NODE_ENV = process.env.BENCH_SERVER_NODE_ENV ?? 'production';

interface Query {
  name: string;
  token: string;
  body: string;
  check: (data: any) => void;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

// Bounds: the server has a minute to listen (scripts/benchServerProcess.ts), each request
// REQUEST_SECONDS to be answered, and the whole run a deadline past its measurements; each failure
// names what it waited for.
const REQUEST_SECONDS = 30;
let phase = 'seeding the load data';
let dataDir = '';

const LOAD_USERS = [
  { folders: 500, tasks: 20, email: 'load.500@brightwater.example' },
  { folders: FOLDERS, tasks: TASKS, email: 'load.test@brightwater.example' },
  { folders: 20000, tasks: 20, email: 'load.20000@brightwater.example' },
];

function decoded(bytes: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(bytes);
  if (encoding === 'gzip') return zlib.gunzipSync(bytes);
  return bytes;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-'));
  const agent = new http.Agent({ keepAlive: true, maxSockets: Math.max(CONCURRENCY, 1) });
  let server: ServerProcess | undefined;
  try {
    const env = await openEnvironment({ dataDir, publicUrl: '' });
    const loads: ((typeof LOAD_USERS)[number] & { password: string; bigFolderId: number; userId: number })[] = [];
    for (const size of LOAD_USERS) {
      const load = await seedLoadData(env, size);
      loads.push({ ...size, ...load, userId: env.store.getUserByEmail(load.email)!.id });
    }
    env.store.close();
    const big = loads[1];

    phase = 'starting the server';
    const started = await startServerProcess({ dataDir, webDir: path.join(dataDir, 'web'), nodeEnv: SERVER_NODE_ENV });
    server = started;
    const endpoint = `${started.url}/graphql`;
    phase = 'signing in';
    const tokens = new Map<string, string>();
    for (const load of loads) tokens.set(load.email, await signInForBench(started.url, load.email, load.password));
    const day = today();

    // The first answer of each query is read and checked in full; later ones only for being the
    // same size and free of errors, kept as bytes, so that the client's own decoding and JSON work
    // stay out of the figures.
    const post = (body: string, token: string, acceptEncoding = ACCEPT_ENCODING) =>
      new Promise<{ status: number; bytes: Buffer; encoding: string | undefined }>((resolve, reject) => {
        const headers: Record<string, string | number> = {
          'content-type': 'application/json',
          authorization: token,
          'content-length': Buffer.byteLength(body),
        };
        if (acceptEncoding) headers['accept-encoding'] = acceptEncoding;
        const request = http.request(endpoint, { method: 'POST', agent, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, bytes: Buffer.concat(chunks), encoding: response.headers['content-encoding'] }),
          );
          response.on('error', reject);
        });
        request.setTimeout(REQUEST_SECONDS * 1000, () => request.destroy(new Error(`no answer within ${REQUEST_SECONDS} s`)));
        request.on('error', reject);
        request.end(body);
      });
    const firstAnswers = new Map<Query, number>();
    const send = async (query: Query) => {
      const { status, bytes, encoding } = await post(query.body, query.token);
      const known = firstAnswers.get(query);
      if (known === undefined) {
        const answer = JSON.parse(decoded(bytes, encoding).toString('utf8'));
        if (answer.errors) throw new Error(`${query.name}: ${JSON.stringify(answer.errors)}`);
        query.check(answer.data);
        firstAnswers.set(query, bytes.length);
        return { answer, bytes: bytes.length };
      }
      if (status !== 200 || bytes.length !== known) {
        throw new Error(
          `${query.name}: an answer differs from the first (${status}): ${decoded(bytes, encoding).subarray(0, 200).toString('utf8')}`,
        );
      }
      return { answer: null, bytes: bytes.length };
    };

    const folderQuery = (load: (typeof loads)[number]): Query => ({
      name: `LOCATION_SCREEN_QUERY, ${load.folders.toLocaleString('en')} folders`,
      token: tokens.get(load.email)!,
      body: JSON.stringify({ query: print(QUERIES.LOCATION_SCREEN_QUERY), variables: { startDate: day, endDate: day } }),
      check: (data) => {
        if (data.locationHierarchiesNew.length !== load.folders)
          throw new Error(`expected ${load.folders} folders, got ${data.locationHierarchiesNew.length}`);
      },
    });
    const folderQueries = loads.map(folderQuery);
    const folders = folderQueries[1];
    const tasks: Query = {
      name: `TASKS_SCREEN_QUERY, ${TASKS} tasks`,
      token: tokens.get(big.email)!,
      body: JSON.stringify({
        query: print(QUERIES.TASKS_SCREEN_QUERY),
        variables: { startDate: day, endDate: day, date: day, locationHierarchyId: String(big.bigFolderId) },
      }),
      check: (data) => {
        if (data.tasksVirtual.length !== TASKS) throw new Error(`expected ${TASKS} tasks, got ${data.tasksVirtual.length}`);
      },
    };

    // The floors: what any server of these answers must do, read in this process from the same
    // database file through the store's own statements, the answer written as JSON and compressed
    // as the server sends it.
    const store = openStore(dataDir, { readOnly: true });
    const encoding = chooseEncoding(ACCEPT_ENCODING);
    const pack = (text: string) => (encoding ? compressSync(Buffer.from(text), encoding) : Buffer.from(text));
    const folderFloor = (answer: unknown) => () => {
      const begin = performance.now();
      store.visibleFolderTuples(big.userId);
      store.visibleTaskStates(big.userId, day);
      pack(JSON.stringify(answer));
      return performance.now() - begin;
    };
    const taskFloor = (answer: unknown) => () => {
      const begin = performance.now();
      const folder = store.visibleFolder(big.userId, big.bigFolderId)!;
      const rows = store.folderTasks(folder.id, day);
      const ids = rows.map((row) => row.id);
      store.optionsOfTasks(ids);
      store.questionsOfTasks(ids);
      store.folderCompletes(folder.id, day);
      pack(JSON.stringify(answer));
      return performance.now() - begin;
    };

    const serialAgainstFloor = async (query: Query, floorOf: (answer: unknown) => () => number) => {
      phase = `${query.name}, one client at a time`;
      const first = await send(query);
      for (let i = 0; i < 5; i += 1) await send(query);
      const floor = floorOf(first.answer);
      const floors: number[] = [];
      const serial: number[] = [];
      for (let i = 0; i < SERIAL_RUNS; i += 1) {
        floors.push(floor());
        const begin = performance.now();
        await send(query);
        serial.push(performance.now() - begin);
      }
      return { query, bytes: first.bytes, p50: percentile(sorted(serial), 50), floor: percentile(sorted(floors), 50) };
    };
    const floored = [await serialAgainstFloor(folders, folderFloor), await serialAgainstFloor(tasks, taskFloor)];
    store.close();

    const serialP50 = async (query: Query) => {
      phase = `${query.name}, one client at a time`;
      for (let i = 0; i < 6; i += 1) await send(query);
      const times: number[] = [];
      for (let i = 0; i < SERIAL_RUNS; i += 1) {
        const begin = performance.now();
        await send(query);
        times.push(performance.now() - begin);
      }
      return percentile(sorted(times), 50);
    };
    // Interleaved by round, so that a busy moment of the machine falls on every size alike.
    const scaling = new Map<Query, number[]>(folderQueries.map((q) => [q, []]));
    for (let round = 0; round < 3; round += 1) for (const query of folderQueries) scaling.get(query)!.push(await serialP50(query));

    const load = async (query: Query, concurrency: number) => {
      phase = `${query.name}, concurrency ${concurrency}`;
      const firstAnswer = await send(query);
      for (let i = 0; i < 5; i += 1) await send(query);
      const latencies: number[] = [];
      const deadline = Date.now() + SECONDS * 1000;
      let begun = 0;
      const t0 = performance.now();
      const client = async () => {
        while (begun < REQUESTS && Date.now() < deadline) {
          begun += 1;
          const begin = performance.now();
          await send(query);
          latencies.push(performance.now() - begin);
        }
      };
      await Promise.all(Array.from({ length: concurrency }, client));
      const seconds = (performance.now() - t0) / 1000;
      const s = sorted(latencies);
      return {
        query,
        concurrency,
        rate: latencies.length / seconds,
        p50: percentile(s, 50),
        p95: percentile(s, 95),
        requests: latencies.length,
        bytes: firstAnswer.bytes,
      };
    };
    const loaded = [];
    for (const query of [folders, tasks]) loaded.push([await load(query, 1), await load(query, CONCURRENCY)] as const);

    phase = 'measuring the answer on the wire';
    const wire: [string, number][] = [];
    for (const accept of ['', 'gzip, deflate', 'gzip, deflate, br']) {
      const { bytes, encoding: sent } = await post(folders.body, folders.token, accept);
      wire.push([`${accept || 'none'} -> ${sent ?? 'identity'}`, bytes.length]);
    }
    const plain = (await post(folders.body, folders.token, '')).bytes;
    const levels: [string, number, number][] = [];
    const timed = (label: string, run: () => Buffer) => {
      const times: number[] = [];
      let size = 0;
      for (let i = 0; i < 7; i += 1) {
        const begin = performance.now();
        size = run().length;
        times.push(performance.now() - begin);
      }
      levels.push([label, size, percentile(sorted(times), 50)]);
    };
    for (const level of [1, 3, 4, 5, 6, 9]) timed(`gzip ${level}`, () => zlib.gzipSync(plain, { level }));
    for (const quality of [1, 3, 4, 5, 6, 8]) {
      timed(`brotli ${quality}`, () =>
        zlib.brotliCompressSync(plain, {
          params: {
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
          },
        }),
      );
    }

    console.log(
      `Reference server in its own process (NODE_ENV=${SERVER_NODE_ENV}) at ${started.url}; client in this process, Accept-Encoding "${ACCEPT_ENCODING}"`,
    );
    for (const r of floored) {
      console.log(
        `${r.query.name}, one client at a time (${SERIAL_RUNS} requests, ${kb(r.bytes)} on the wire): ` +
          `p50 ${ms(r.p50)}; floor (SQL + JSON + compression) p50 ${ms(r.floor)}; ratio ${(r.p50 / r.floor).toFixed(2)}`,
      );
    }
    const medians = folderQueries.map((q) => percentile(sorted(scaling.get(q)!), 50));
    console.log(
      `LOCATION_SCREEN_QUERY by size, one client at a time (median of 3 interleaved rounds of ${SERIAL_RUNS}): ` +
        loads.map((l, i) => `${l.folders.toLocaleString('en')} folders ${ms(medians[i])}`).join(', ') +
        `; 20,000 / 5,000 ${(medians[2] / medians[1]).toFixed(2)} for ${(loads[2].folders / loads[1].folders).toFixed(0)}x the rows`,
    );
    for (const [one, many] of loaded) {
      for (const r of [one, many]) {
        console.log(
          `${r.query.name}, concurrency ${r.concurrency}: ${r.rate.toFixed(1)} requests/s, p50 ${ms(r.p50)}, p95 ${ms(r.p95)} (${r.requests} requests, ${kb(r.bytes)} each)`,
        );
      }
      console.log(
        `${one.query.name}: throughput at concurrency ${many.concurrency} / concurrency 1 = ${(many.rate / one.rate).toFixed(2)}`,
      );
    }
    console.log(
      `${folders.name} on the wire (${kb(plain.length)} as JSON): ${wire.map(([label, size]) => `${label} ${kb(size)}`).join('; ')}`,
    );
    console.log(
      `Compression of that answer in this process (size, median time): ${levels.map(([label, size, time]) => `${label} ${kb(size)} ${ms(time)}`).join('; ')}`,
    );
  } finally {
    agent.destroy();
    await server?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// Past the deadline (BENCH_DEADLINE_SECONDS) the run fails, whatever it waits for; the server
// ends with this process.
const DEADLINE_SECONDS = Number(process.env.BENCH_DEADLINE_SECONDS) || 240 + 4 * SECONDS + 12 * SERIAL_RUNS;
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
