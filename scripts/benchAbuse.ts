// Load and abuse benchmark of the reference server over loopback. The server runs in a process
// of its own on a fresh database; this process sends a mixed load (reads and writes of three
// demo users from BENCH_CONCURRENCY concurrent clients) beside abusive requests (alias and
// nesting bombs, introspection, login aliases, password guessing, mail floods) and prints
// requests per second, p50/p95/p99, errors and the server's memory before, at its peak and after.
// Then the attacks of benchAttacks.ts, one after the other. Clients come from several loopback
// addresses, as a crowd of phones does. Bounded: BENCH_REQUESTS (default 8000) mixed requests,
// BENCH_SECONDS (20) of load.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_USERS } from '../server/seed';
import { today } from '../server/config';
import { type AttackServer, runAttacks } from './benchAttacks';
import { signInForBench } from './benchSignIn';
import { freePort } from './benchWeb';

/**
 * `||` also replaces 0 and text that is not a number, so BENCH_REQUESTS=0 means 8000, not no load.
 */
const REQUESTS = Number(process.env.BENCH_REQUESTS) || 8000;
const SECONDS = Number(process.env.BENCH_SECONDS) || 20;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY) || 200;
// Clients sending the abusive requests beside the load (BENCH_ABUSE=0 for none).
const ABUSERS = process.env.BENCH_ABUSE === '0' ? 0 : 8;
const ROOT = path.resolve(__dirname, '..');

/** Resident memory of a process in MB, from /proc. */
function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  // Dividing by 102.4, rounding and then dividing by 10 keeps one decimal: 204800 kB becomes 2000,
  // then 200 MB. A status without VmRSS gives 0.
  return Math.round(kb / 102.4) / 10;
}

async function startServerProcess(
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-bench-abuse-')),
  log: string[] = [],
): Promise<{ url: string; child: ChildProcess; dataDir: string }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      NODE_ENV: 'production',
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web'),
    },
  });
  // What the server logs, line by line, for the attacks that count log lines.
  let rest = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    const lines = (rest + chunk.toString('utf8')).split('\n');
    rest = lines.pop() ?? '';
    log.push(...lines);
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"query":"{ __typename }"}',
      });
      if (res.ok) return { url, child, dataDir };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('server did not start within 60 s');
}

interface Answer {
  status: number;
  data?: any;
  errors?: { message: string }[];
}

// One kept-alive connection per concurrent client, as a browser or phone keeps one; the clients
// spread over loopback addresses, ten to an address.
const ADDRESSES = Array.from({ length: Math.ceil((CONCURRENCY + 16) / 10) }, (_, i) => `127.0.1.${i + 1}`);
const agents = ADDRESSES.map((localAddress) => new http.Agent({ keepAlive: true, maxSockets: 16, localAddress } as http.AgentOptions));
let nextAgent = 0;

function post(url: string, body: string, token: string, client = nextAgent++): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const target = new URL(`${url}/graphql`);
    const agent = agents[client % agents.length];
    const req = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), authorization: token },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function gql(url: string, query: string, variables: Record<string, unknown> = {}, token = '', client?: number): Promise<Answer> {
  const { status, text } = await post(url, JSON.stringify({ query, variables }), token, client);
  try {
    return { status, ...JSON.parse(text) };
  } catch {
    return { status, errors: [{ message: text.slice(0, 200) }] };
  }
}

const FOLDERS =
  'query Folders($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id title parentId tasks completed owner { id fullName } } }';
const TASKS =
  'query Tasks($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id title taskType dueDate options { id option } } tasksComplete(date: $d, locationHierarchyId: $f) { id taskId eventType } }';
const NOTE = 'mutation Note($a: EventInput!) { createEvent(attributes: $a) { id } }';
const NOTE_TYPES = new Set([
  'TOGGLE',
  'PHOTO',
  'SIGN',
  'UPLOAD_MEDIA',
  'MULTIPLE_OPTION',
  'INFO',
  'VIDEO',
  'DOCUSIGN',
  'SEND_SAFELY',
  'SCORM_COURSE',
  'DOCEBO',
]);

interface LoadUser {
  email: string;
  token: string;
  folderIds: string[];
  noteTaskId: string;
}

/**
 * Signs in and walks the folders in order until one has a task that takes notes. All folder ids
 * are kept for the reads, whichever folder that task came from. A user without such a task stops
 * the benchmark, as the writes would have no target.
 */
async function loadUser(url: string, email: string): Promise<LoadUser> {
  const token = await signInForBench(url, email, DEMO_PASSWORD);
  const folders = (await gql(url, FOLDERS, { d: today() }, token)).data.locationHierarchiesNew as { id: string }[];
  for (const folder of folders) {
    const tasks = (await gql(url, TASKS, { d: today(), f: folder.id }, token)).data.tasksVirtual as { id: string; taskType: string }[];
    const task = tasks.find((x) => NOTE_TYPES.has(x.taskType));
    if (task) return { email, token, folderIds: folders.map((f) => f.id), noteTaskId: task.id };
  }
  throw new Error(`no task with notes for ${email}`);
}

function percentile(sorted: number[], p: number): number {
  // Nearest rank on an ascending list: for 200 values, p95 gives ceil(190) - 1 = 189, the 190th
  // value. An empty list gives NaN.
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * aliased(2, 'x') gives `query Q { a0: x a1: x }`. The names differ, so GraphQL cannot merge the
 * fields and has to treat each one separately.
 */
const aliased = (n: number, selection: string) => `query Q { ${Array.from({ length: n }, (_, i) => `a${i}: ${selection}`).join(' ')} }`;

/** The abusive requests of one round; each must be refused. */
function abusiveRequests(url: string, token: string): [string, () => Promise<boolean>][] {
  const refused = (a: Answer) => a.data === undefined || a.data === null || Object.values(a.data).every((v) => v === null);
  return [
    ['1,500 introspection aliases', async () => refused(await gql(url, aliased(1500, '__schema { types { name fields { name } } }')))],
    [
      '3,000 aliases of a signed-in list',
      async () => refused(await gql(url, aliased(3000, 'users { data { id email homeAddress } }'), {}, token)),
    ],
    [
      '2,000 levels of nesting',
      async () => refused(await gql(url, `query Q { ${'user { '.repeat(2000)}id${' }'.repeat(2000)} }`, {}, token)),
    ],
    [
      '100 login aliases',
      async () =>
        refused(
          await gql(
            url,
            `mutation { ${Array.from({ length: 100 }, (_, i) => `l${i}: login(attributes: { email: "${DEMO_USERS.teamMember}", password: "guess-${i}" }) { id }`).join(' ')} }`,
          ),
        ),
    ],
    ['introspection', async () => refused(await gql(url, '{ __schema { types { name } } }'))],
    [
      'wrong password',
      async () =>
        refused(
          await gql(url, 'mutation($a: LoginInput!) { login(attributes: $a) { id } }', {
            a: { email: DEMO_USERS.workos, password: `guess-${Math.random()}` },
          }),
        ),
    ],
    // Answered alike whether sent or not: what counts is the number of mails written.
    [
      'reset mail',
      async () =>
        (
          await gql(url, 'mutation($a: ResetPasswordInstructionsInput!) { resetPasswordInstructions(attributes: $a) { success } }', {
            a: { email: DEMO_USERS.manager },
          })
        ).status > 0,
    ],
  ];
}

async function main(): Promise<void> {
  const log: string[] = [];
  const started = await startServerProcess(undefined, log);
  const { url, dataDir } = started;
  let child = started.child;
  const pid = child.pid!;
  try {
    const users = await Promise.all([DEMO_USERS.employee, DEMO_USERS.manager, DEMO_USERS.teamMember].map((email) => loadUser(url, email)));
    // Warm-up, then the memory before the load.
    // One connection per client, opened before the measured load (as connected apps are).
    for (let round = 0; round < 2; round += 1) {
      await Promise.all(Array.from({ length: CONCURRENCY + ABUSERS }, (_, i) => gql(url, FOLDERS, { d: today() }, users[i % 3].token, i)));
    }
    const memoryBefore = rssMb(pid);
    let memoryPeak = memoryBefore;
    const sampler = setInterval(() => (memoryPeak = Math.max(memoryPeak, rssMb(pid))), 200);

    const deadline = Date.now() + SECONDS * 1000;
    const latencies: number[] = [];
    const failures: string[] = [];
    let started = 0;
    let reads = 0;
    let writes = 0;
    let running = true;

    const worker = async (n: number) => {
      while (started < REQUESTS && Date.now() < deadline) {
        const i = started++;
        const user = users[(n + i) % users.length];
        const write = i % 5 === 4;
        const begin = performance.now();
        const answer = write
          ? await gql(url, NOTE, { a: { eventType: 'TASK_TEXT', taskId: user.noteTaskId, text: `Note ${i}` } }, user.token, n)
          : i % 2 === 0
            ? await gql(url, FOLDERS, { d: today() }, user.token, n)
            : await gql(url, TASKS, { d: today(), f: user.folderIds[i % user.folderIds.length] }, user.token, n);
        latencies.push(performance.now() - begin);
        if (write) writes += 1;
        else reads += 1;
        if (answer.status !== 200 || answer.errors) failures.push(`${answer.status} ${JSON.stringify(answer.errors).slice(0, 160)}`);
      }
    };

    const abuse: Record<string, { sent: number; accepted: number; ms: number[] }> = {};
    const abuser = async (n: number) => {
      const requests = abusiveRequests(url, users[0].token);
      for (let round = 0; running && round < 200; round += 1) {
        const [name, send] = requests[(n + round) % requests.length];
        const begin = performance.now();
        const refused = await send();
        const entry = (abuse[name] ??= { sent: 0, accepted: 0, ms: [] });
        entry.sent += 1;
        entry.ms.push(performance.now() - begin);
        if (!refused) entry.accepted += 1;
      }
    };

    const t0 = performance.now();
    const abusers = Promise.all(Array.from({ length: ABUSERS }, (_, n) => abuser(n)));
    await Promise.all(Array.from({ length: CONCURRENCY }, (_, n) => worker(n)));
    const seconds = (performance.now() - t0) / 1000;
    running = false;
    await abusers;
    clearInterval(sampler);

    // The lock-out holds for the guessed account: its right password is refused too.
    const right = await gql(url, 'mutation($a: LoginInput!) { login(attributes: $a) { id } }', {
      a: { email: DEMO_USERS.workos, password: DEMO_PASSWORD },
    });
    const mails = fs.existsSync(path.join(dataDir, 'mailbox.jsonl'))
      ? fs.readFileSync(path.join(dataDir, 'mailbox.jsonl'), 'utf8').split('\n').filter(Boolean).length
      : 0;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const memoryAfter = rssMb(pid);

    const sorted = [...latencies].sort((a, b) => a - b);
    const ms = (x: number) => `${x.toFixed(1)} ms`;
    console.log(`Mixed load: ${CONCURRENCY} concurrent clients, 3 users, ${reads} reads + ${writes} writes in ${seconds.toFixed(1)} s`);
    console.log(
      `  ${(latencies.length / seconds).toFixed(0)} requests/s, p50 ${ms(percentile(sorted, 50))}, p95 ${ms(percentile(sorted, 95))}, p99 ${ms(percentile(sorted, 99))}, max ${ms(sorted[sorted.length - 1])}, errors ${failures.length}`,
    );
    for (const failure of failures.slice(0, 5)) console.log(`    ${failure}`);
    console.log('Abusive requests beside it (each should be refused):');
    for (const [name, entry] of Object.entries(abuse)) {
      const s = [...entry.ms].sort((a, b) => a - b);
      console.log(
        `  ${name.padEnd(34)} sent ${String(entry.sent).padStart(4)}, accepted ${entry.accepted}, p50 ${ms(percentile(s, 50))}, p99 ${ms(percentile(s, 99))}`,
      );
    }
    console.log(`  right password after the guesses: ${right.errors?.[0]?.message ?? 'accepted'}`);
    console.log(`  reset mails written: ${mails}`);
    console.log(`Server memory (RSS): before ${memoryBefore} MB, peak ${memoryPeak} MB, after ${memoryAfter} MB`);

    const attackServer: AttackServer = {
      url,
      dataDir,
      log,
      restart: async () => {
        child.kill('SIGTERM');
        await new Promise((resolve) => child.once('exit', resolve));
        const again = await startServerProcess(dataDir, log);
        child = again.child;
        return again.url;
      },
    };
    for (const line of await runAttacks(attackServer, () => child.pid!)) console.log(line);
  } finally {
    for (const agent of agents) agent.destroy();
    child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 300));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
