// The attacks of the abuse benchmark beyond its mixed load, each bounded, each printing what the
// server let through and what it cost: floods before sign-in, disk, idle sessions, passwords,
// course links, throttling across addresses and a restart, served uploads, violation reports,
// slow sockets, field suggestions, password hashing and pictures.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEMO_PASSWORD, DEMO_TEMPORARY_PASSWORD, DEMO_USERS } from '../server/seed';
import { hashPassword } from '../server/auth/security';
import { today } from '../server/config';

export interface AttackServer {
  url: string;
  dataDir: string;
  /** Lines the server wrote to its log since it started. */
  log: string[];
  /** Stops the server and starts it again on the same data. */
  restart(): Promise<string>;
}

interface Reply {
  status: number;
  text: string;
  json?: any;
}

/** One request from a chosen loopback address (each address is a client of its own to the server). */
export function send(
  url: string,
  options: { from?: string; path?: string; body?: string | Buffer; headers?: Record<string, string>; method?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const target = new URL(`${url}${options.path ?? '/graphql'}`);
    const body = options.body ?? '';
    const req = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: `${target.pathname}${target.search}`,
        method: options.method ?? 'POST',
        localAddress: options.from,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), ...options.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: any;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, text, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', (error) => resolve({ status: 0, text: String(error) }));
    req.end(body);
  });
}

const gql = (url: string, query: string, variables: Record<string, unknown> = {}, token = '', from?: string) =>
  send(url, { from, body: JSON.stringify({ query, variables }), headers: { authorization: token } });

const LOGIN = 'mutation L($a: LoginInput!) { login(attributes: $a) { id authenticationToken resetPasswordToken } }';

async function signIn(
  url: string,
  email: string,
  password = DEMO_PASSWORD,
  from?: string,
): Promise<{ id: string; token: string; reset: string | null }> {
  const answer = await gql(url, LOGIN, { a: { email, password } }, '', from);
  const login = answer.json?.data?.login;
  if (!login) throw new Error(`sign-in of ${email} refused: ${answer.text.slice(0, 200)}`);
  return { id: login.id, token: login.authenticationToken, reset: login.resetPasswordToken };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};
const ms = (x: number) => `${x.toFixed(1)} ms`;
const sleep = (msToWait: number) => new Promise((resolve) => setTimeout(resolve, msToWait));
const firstMessage = (reply: Reply) => reply.json?.errors?.[0]?.message ?? `HTTP ${reply.status}`;

/** CPU time of the server process in ms, from /proc. */
function cpuMs(pid: number): number {
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
}

/** `{ __typename }` timed from its own address while `flood` runs. */
async function probeDuring(url: string, flood: () => Promise<unknown>): Promise<number[]> {
  let running = true;
  const times: number[] = [];
  const prober = (async () => {
    while (running) {
      const started = performance.now();
      await gql(url, '{ __typename }', {}, '', '127.0.3.1');
      times.push(performance.now() - started);
      await sleep(5);
    }
  })();
  await flood();
  running = false;
  await prober;
  return times;
}

async function floods(server: AttackServer, pid: number, out: string[]): Promise<void> {
  const ids = (n: number) =>
    JSON.stringify({
      query: 'query($ids: [ID!]!) { tasksFromLocations(locationHierarchyIds: $ids) { id } }',
      variables: { ids: Array.from({ length: n }, (_, i) => String(100_000 + i)) },
    });
  const big = ids(100_000);
  const { token } = await signIn(server.url, DEMO_USERS.employee, DEMO_PASSWORD, '127.0.3.2');
  for (const [label, headers] of [
    ['without a session', {}],
    ['signed in', { authorization: token }],
  ] as const) {
    const statuses: number[] = [];
    const cpuBefore = cpuMs(pid);
    const times = await probeDuring(server.url, async () => {
      for (let round = 0; round < 5; round += 1) {
        const replies = await Promise.all(
          Array.from({ length: 16 }, (_, i) => send(server.url, { from: `127.0.2.${i + 1}`, body: big, headers })),
        );
        statuses.push(...replies.map((r) => r.status));
      }
    });
    const refused = statuses.filter((s) => s === 413).length;
    out.push(
      `  16 parallel × 5 bodies of 100,000 ids (${(big.length / 1e6).toFixed(2)} MB) ${label}: ${refused}/${statuses.length} refused, ` +
        `server CPU ${((cpuMs(pid) - cpuBefore) / statuses.length).toFixed(1)} ms each; { __typename } median ${ms(median(times))} (${times.length} probes)`,
    );
  }
  // One address with more requests at once than it may have.
  const logins = await Promise.all(
    Array.from({ length: 40 }, (_, i) =>
      gql(server.url, LOGIN, { a: { email: `flood-${i}@brightwater.example`, password: 'wrong-password' } }, '', '127.0.2.200'),
    ),
  );
  out.push(`  40 sign-ins at once from one address: ${logins.filter((r) => r.status === 429).length} refused as too many at once`);
}

function multipart(operations: unknown, files: { field: string; name: string; bytes: Buffer }[]): { body: Buffer; type: string } {
  const boundary = `----bench${crypto.randomBytes(8).toString('hex')}`;
  const map = Object.fromEntries(files.map((f, i) => [String(i), [f.field]]));
  const parts: Buffer[] = [];
  const field = (name: string, value: string) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  parts.push(field('operations', JSON.stringify(operations)), field('map', JSON.stringify(map)));
  files.forEach((f, i) => {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${i}"; filename="${f.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      f.bytes,
      Buffer.from('\r\n'),
    );
  });
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

const EVENT = 'mutation E($attributes: EventInput!) { createEvent(attributes: $attributes) { id imageUrl mediaUrls } }';

async function taskIdNamed(url: string, token: string, title: string): Promise<{ id: string; folderId: string; doceboCourseUrl?: string }> {
  const folders = (await gql(url, 'query($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id } }', { d: today() }, token)).json
    .data.locationHierarchiesNew as { id: string }[];
  for (const folder of folders) {
    const tasks = (
      await gql(
        url,
        'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id title doceboCourseUrl } }',
        { d: today(), f: folder.id },
        token,
      )
    ).json.data.tasksVirtual;
    const task = tasks.find((x: { title: string }) => x.title === title);
    if (task) return { id: task.id, folderId: folder.id, doceboCourseUrl: task.doceboCourseUrl };
  }
  throw new Error(`no task "${title}"`);
}

const diskBytes = (dir: string) =>
  fs.existsSync(dir) ? fs.readdirSync(dir).reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0) : 0;

async function disk(server: AttackServer, out: string[]): Promise<void> {
  const { token } = await signIn(server.url, DEMO_USERS.teamMember, DEMO_PASSWORD, '127.0.4.1');
  const task = await taskIdNamed(server.url, token, 'Forklift licence');
  const files = path.join(server.dataDir, 'files');
  const before = diskBytes(files);
  const started = performance.now();
  const part = crypto.randomBytes(10 * 1024 * 1024);
  const upload = () => {
    const { body, type } = multipart(
      { query: EVENT, variables: { attributes: { eventType: 'UPLOAD_MEDIA', taskId: task.id, media: [null, null, null, null, null] } } },
      Array.from({ length: 5 }, (_, i) => ({ field: `variables.attributes.media.${i}`, name: `part-${i}.pdf`, bytes: part })),
    );
    return send(server.url, { from: '127.0.4.1', body, headers: { authorization: token, 'content-type': type } });
  };
  const replies = [];
  // Rounds of 8 at once, until the day's quota is met.
  for (let round = 0; round < 3; round += 1) replies.push(...(await Promise.all(Array.from({ length: 8 }, upload))));
  const accepted = replies.filter((r) => r.json?.data?.createEvent).length;
  const reasons = [...new Set(replies.filter((r) => !r.json?.data?.createEvent).map(firstMessage))];
  out.push(
    `  24 uploads of 5 × 10 MB by one user (8 at once, three times): ${accepted} accepted, ${((diskBytes(files) - before) / 1e6).toFixed(0)} MB on disk in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  for (const reason of reasons) out.push(`    refused: ${reason}`);
}

async function sessionsAndPasswords(server: AttackServer, out: string[]): Promise<void> {
  const emma = await signIn(server.url, DEMO_USERS.employee, DEMO_PASSWORD, '127.0.5.1');
  const db = new Database(path.join(server.dataDir, 'veltrin.sqlite'));
  try {
    const selector = emma.token.split('.')[0];
    db.prepare('UPDATE auth_tokens SET last_used_at = ? WHERE selector = ?').run(
      new Date(Date.now() - 15 * 86_400_000).toISOString(),
      selector,
    );
    const idle = await gql(server.url, '{ user { id } }', {}, emma.token, '127.0.5.1');
    out.push(`  a session unused for 15 days: ${idle.json?.errors?.[0]?.status === '401' ? 'refused with "401"' : 'accepted'}`);

    const change =
      'mutation P($id: ID!, $attributes: UpdateUserPasswordInput!) { updateUserPassword(id: $id, attributes: $attributes) { id } }';
    const fresh = await signIn(server.url, DEMO_USERS.employee, DEMO_PASSWORD, '127.0.5.1');
    const direct = await gql(
      server.url,
      change,
      { id: fresh.id, attributes: { password: 'Quiet-harbour-lamp-7' } },
      fresh.token,
      '127.0.5.1',
    );
    out.push(`  updateUserPassword from a signed-in session: ${firstMessage(direct)}`);
    const temporary = await signIn(server.url, DEMO_USERS.temporary, DEMO_TEMPORARY_PASSWORD, '127.0.5.2');
    const reset =
      'mutation R($token: String!, $attributes: UpdateUserPasswordInput!) { resetPasswordViaToken(token: $token, attributes: $attributes) { id } }';
    for (const password of ['password', '12345678', DEMO_USERS.temporary, 'short']) {
      const answer = await gql(server.url, reset, { token: temporary.reset, attributes: { password } }, '', '127.0.5.2');
      out.push(`  reset to "${password}": ${firstMessage(answer)}`);
    }

    // Rehash at the next sign-in of a hash of the old cost.
    const old = await hashPassword(DEMO_PASSWORD, { N: 16384, r: 8, p: 1 });
    db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(old, DEMO_USERS.teamMember);
    const started = performance.now();
    await signIn(server.url, DEMO_USERS.teamMember, DEMO_PASSWORD, '127.0.5.3');
    const firstMs = performance.now() - started;
    const stored = (db.prepare('SELECT password_hash AS h FROM users WHERE email = ?').get(DEMO_USERS.teamMember) as { h: string }).h.split(
      '$',
    );
    const again = performance.now();
    await signIn(server.url, DEMO_USERS.teamMember, DEMO_PASSWORD, '127.0.5.3');
    out.push(
      `  a hash of N=2^14 r=8 p=1: after one sign-in N=2^${Math.log2(Number(stored[1]))} r=${stored[2]} p=${stored[3]}; that sign-in ${ms(firstMs)}, the next ${ms(performance.now() - again)}`,
    );
  } finally {
    db.close();
  }
}

async function courses(server: AttackServer, out: string[]): Promise<void> {
  const max = await signIn(server.url, DEMO_USERS.manager, DEMO_PASSWORD, '127.0.6.1');
  const emma = await signIn(server.url, DEMO_USERS.employee, DEMO_PASSWORD, '127.0.6.1');
  const task = await taskIdNamed(server.url, emma.token, 'Customer service course');
  const tasks = (
    await gql(
      server.url,
      'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id doceboCourseUrl } }',
      { d: today(), f: task.folderId },
      max.token,
      '127.0.6.1',
    )
  ).json.data.tasksVirtual;
  const link = new URL(tasks.find((x: { id: string }) => x.id === task.id).doceboCourseUrl);
  const finished = await send(server.url, {
    from: '127.0.6.1',
    path: `${link.pathname}${link.search}`,
    body: 'done=yes',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  out.push(`  a manager finishing a member's Docebo course through the manager's own link: HTTP ${finished.status}`);
}

async function throttling(server: AttackServer, out: string[]): Promise<string> {
  // 40 accounts, each tried from its own address: a spray below every per-account and per-address bound.
  const times: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    await Promise.all(
      Array.from({ length: 40 }, async (_, i) => {
        const started = performance.now();
        await gql(
          server.url,
          LOGIN,
          { a: { email: `spray-${i}@brightwater.example`, password: `guess-${round}` } },
          '',
          `127.0.7.${i + 1}`,
        );
        times.push(performance.now() - started);
      }),
    );
  }
  times.sort((a, b) => a - b);
  out.push(
    `  40 accounts × 3 guesses, each account from its own address: median ${ms(median(times))}, slowest ${ms(times[times.length - 1])} (the server-wide failure rate slows them)`,
  );
  // One account (not guessed at before) from many addresses: bounded across them.
  let refused = 0;
  for (let i = 0; i < 40; i += 1) {
    const answer = await gql(server.url, LOGIN, { a: { email: DEMO_USERS.manager, password: `guess-${i}` } }, '', `127.0.8.${i + 1}`);
    if (/Too many attempts/.test(firstMessage(answer))) refused += 1;
  }
  out.push(`  one account guessed from 40 addresses: ${refused} of 40 refused as too many attempts`);
  const v6 = ['2001:db8:7:7::1', '2001:db8:7:7::2'];
  out.push(`  IPv6 addresses of one /64 share their counters (${v6.join(', ')}); loopback has no IPv6 /64 to test over the wire`);
  const url = await server.restart();
  const after = await gql(url, LOGIN, { a: { email: DEMO_USERS.manager, password: DEMO_PASSWORD } }, '', '127.0.8.200');
  out.push(`  after a restart, its right password: ${firstMessage(after).replace(/^HTTP 200$/, 'accepted')}`);
  return url;
}

async function servedUploads(server: AttackServer, out: string[]): Promise<void> {
  const emma = await signIn(server.url, DEMO_USERS.employee, DEMO_PASSWORD, '127.0.9.1');
  const task = await taskIdNamed(server.url, emma.token, 'Take your badge photo');
  const png = Buffer.alloc(64);
  png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const { body, type } = multipart(
    { query: EVENT, variables: { attributes: { eventType: 'TAKE_PHOTO', taskId: task.id, imageFile: null } } },
    [{ field: 'variables.attributes.imageFile', name: 'badge.png', bytes: png }],
  );
  const reply = await send(server.url, { from: '127.0.9.1', body, headers: { authorization: emma.token, 'content-type': type } });
  const address = new URL(reply.json.data.createEvent.imageUrl);
  const [, , stored, , name] = address.pathname.split('/');
  const expired = `/files/${stored}/${Math.floor(Date.now() / 1000) - 60}.${'A'.repeat(22)}/${name}`;
  const get = (p: string) => send(server.url, { from: '127.0.9.1', path: p, method: 'GET', body: '' });
  out.push(
    `  a served photo: its address ${(await get(address.pathname)).status}, without signature ${(await get(`/files/${stored}/${name}`)).status}, with a forged old expiry ${(await get(expired)).status}`,
  );

  // Pictures that are not pictures.
  const files = path.join(server.dataDir, 'files');
  const count = fs.readdirSync(files).length;
  const results = [];
  for (const [label, bytes] of [
    ['an SVG as .png', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['"notpng" as .png', Buffer.from('notpng')],
  ] as const) {
    const upload = multipart({ query: EVENT, variables: { attributes: { eventType: 'TAKE_PHOTO', taskId: task.id, imageFile: null } } }, [
      { field: 'variables.attributes.imageFile', name: 'photo.png', bytes },
    ]);
    results.push(
      `${label}: ${firstMessage(await send(server.url, { from: '127.0.9.1', body: upload.body, headers: { authorization: emma.token, 'content-type': upload.type } }))}`,
    );
  }
  out.push(`  photos: ${results.join('; ')}; files stored ${fs.readdirSync(files).length - count}`);

  const misspelt = await gql(server.url, '{ usr { id } }', {}, emma.token, '127.0.9.1');
  out.push(`  a misspelt field: "${firstMessage(misspelt)}"`);
}

async function reportsAndSockets(server: AttackServer, out: string[]): Promise<void> {
  const linesBefore = server.log.length;
  const started = Date.now();
  for (let i = 0; i < 300; i += 1) {
    await send(server.url, {
      from: '127.0.10.1',
      path: '/csp-report',
      body: `{"csp-report":{}}\nContent-Security-Policy violation: forged ${i}`,
      headers: { 'content-type': 'application/csp-report' },
    });
  }
  const written = server.log.slice(linesBefore).filter((line) => line.startsWith('Content-Security-Policy violation'));
  const forged = server.log.slice(linesBefore).filter((line) => line.startsWith('Content-Security-Policy violation: forged'));
  out.push(
    `  300 violation reports with a newline in ${((Date.now() - started) / 1000).toFixed(1)} s: ${written.length} logged, ${forged.length} forged lines`,
  );

  // 400 slow sockets from one address: half stop inside the head, half inside a body small
  // enough to be read (a larger one is refused at once for its size).
  const target = new URL(server.url);
  const opened = Date.now();
  let open = 0;
  const sockets = Array.from({ length: 400 }, (_, i) => {
    const socket = net.connect({ port: Number(target.port), host: target.hostname, localAddress: '127.0.11.1' }, () =>
      socket.write(
        i % 2
          ? 'POST /graphql HTTP/1.1\r\nHost: x\r\n'
          : 'POST /graphql HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 4000\r\n\r\n{"query":',
      ),
    );
    open += 1;
    socket.resume();
    socket.on('error', () => undefined);
    socket.on('close', () => (open -= 1));
    return socket;
  });
  const openAt = async (seconds: number) => {
    await sleep(seconds * 1000 - (Date.now() - opened));
    return open;
  };
  const counts = [await openAt(1), await openAt(12), await openAt(33)];
  for (const socket of sockets) socket.destroy();
  out.push(
    `  400 slow-head and slow-body sockets from one address: open after 1 s ${counts[0]} (the per-address cap), after 12 s ${counts[1]} (head time-out), after 33 s ${counts[2]} (body time-out)`,
  );
  await sleep(200);
  const drops = server.log.filter((line) => line.startsWith('Dropped'));
  out.push(`  log lines about dropped clients so far: ${drops.length}${drops.length ? ` (${drops.slice(-3).join('; ')})` : ''}`);
}

/** Runs every attack in turn; the server may be restarted on the way (the address is given back). */
/** A manager of another team assigns Emma a buddy and removes her delegate: both refused, nothing changed. */
async function roleAssignments(server: AttackServer, out: string[]): Promise<void> {
  const max = await signIn(server.url, DEMO_USERS.manager, DEMO_PASSWORD, '127.0.6.2');
  const hugo = await signIn(server.url, DEMO_USERS.otherManager, DEMO_PASSWORD, '127.0.6.2');
  const people = `query { users(pagination: { perPage: 100 }) { data { id email userTemplateRolesAssignees { assignee { id } templateRole { name } } } } }`;
  const state = async () => JSON.stringify((await gql(server.url, people, {}, max.token, '127.0.6.2')).json?.data?.users?.data);
  const users = JSON.parse(await state()) as { id: string; email: string }[];
  const emma = users.find((u) => u.email === DEMO_USERS.employee)!.id;
  const owen = users.find((u) => u.email === DEMO_USERS.otherTeamMember)!.id;
  const roles = (await gql(server.url, 'query { templateRoles(showHidden: true) { id name } }', {}, max.token, '127.0.6.2')).json.data
    .templateRoles as {
    id: string;
    name: string;
  }[];
  const roleId = (name: string) => roles.find((r) => r.name === name)!.id;
  const before = await state();
  const assign = await gql(
    server.url,
    'mutation A($a: UserTemplateRoleAssigneeUpdateInput!) { updateUserTemplateRoleAssignee(attributes: $a) { id } }',
    { a: { userId: emma, templateRoleId: roleId('Onboarding Buddy'), assigneeId: owen } },
    hugo.token,
    '127.0.6.2',
  );
  const remove = await gql(
    server.url,
    'mutation R($a: DeleteUserTemplateRoleAssigneeInput!) { deleteUserTemplateRoleAssignee(attributes: $a) { success } }',
    { a: { userId: emma, templateRoleId: roleId('Delegate') } },
    hugo.token,
    '127.0.6.2',
  );
  const unchanged = (await state()) === before;
  out.push(`  another team's manager assigning Emma a buddy: ${firstMessage(assign)}`);
  out.push(`  another team's manager removing Emma's delegate: ${firstMessage(remove)}; assignments unchanged: ${unchanged}`);
}

export async function runAttacks(server: AttackServer, pid: () => number): Promise<string[]> {
  const out: string[] = ['Attacks (each bounded):'];
  await floods(server, pid(), out);
  await disk(server, out);
  await sessionsAndPasswords(server, out);
  await courses(server, out);
  await roleAssignments(server, out);
  await servedUploads(server, out);
  await reportsAndSockets(server, out);
  server.url = await throttling(server, out);
  return out;
}
