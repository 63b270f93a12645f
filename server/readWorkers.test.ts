// Hot reads answered on worker threads read exactly what the writing thread would answer, see
// every write committed before them, and never write themselves.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { print } from 'graphql';
import { createRequestHandler, openEnvironment } from './app';
import type { ServerEnv } from './config';
import { openStore } from './db/store';
import { createReadPool, type ReadPool } from './reads/readPool';
import { QUERIES } from '../scripts/catalogues';
import { DEMO_PASSWORD, DEMO_USERS, today } from './testing/harness';

/**
 * Two HTTP servers share one environment over a temporary data directory: one answers through a
 * pool of two read workers, the other without a pool, and its answers serve as the expected ones.
 * Requests go out through `post`, by default with the employee's token that the setup stores in
 * `emma`. The setup wraps `pool.answer` so that `inWorker` counts the requests a worker answered;
 * tests compare that count before and after, since it is not reset.
 */
let env: ServerEnv;
let pool: ReadPool;
let dataDir: string;
let inWorker = 0;
const servers: http.Server[] = [];
let withWorkers = '';
let withoutWorkers = '';
let emma = '';

async function listen(handler: http.RequestListener): Promise<string> {
  const server = http.createServer(handler);
  servers.push(server);
  // Port 0 lets the system pick a free port, which `address()` can report only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
}

/**
 * The default token is evaluated at each call, so calls after the setup carry the signed-in
 * session. The raw text is returned, so comparisons also cover key order and spacing.
 */
async function post(endpoint: string, query: string, variables: Record<string, unknown> = {}, token = emma): Promise<string> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, 'accept-encoding': 'identity' },
    body: JSON.stringify({ query, variables }),
  });
  return response.text();
}

before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-reads-'));
  env = await openEnvironment({ dataDir, publicUrl: 'http://127.0.0.1' });
  pool = createReadPool(env, 2);
  const answer = pool.answer.bind(pool);
  // The count rises in the same turn of the event loop that ends the response, so it is up to date
  // once the client has its answer.
  pool.answer = async (req, res) => {
    const answered = await answer(req, res);
    if (answered) inWorker += 1;
    return answered;
  };
  withWorkers = await listen(createRequestHandler(env, pool));
  withoutWorkers = await listen(createRequestHandler(env));
  pool.start(env.config);
  // Until a worker reports ready the pool returns false and the writing thread answers, which
  // would make the counts below fall short.
  await pool.ready();
  const login = JSON.parse(
    await post(
      withWorkers,
      'mutation($a: LoginInput!) { login(attributes: $a) { authenticationToken } }',
      { a: { email: DEMO_USERS.employee, password: DEMO_PASSWORD } },
      '',
    ),
  );
  emma = login.data.login.authenticationToken;
});

after(async () => {
  // The workers hold their own connections to the database in `dataDir`, so they stop before the
  // store closes and the directory goes.
  await pool.close();
  for (const server of servers) server.close();
  env.store.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const FOLDERS = print(QUERIES.LOCATION_SCREEN_QUERY);
const TASKS = print(QUERIES.TASKS_SCREEN_QUERY);

async function firstFolderWithTasks(): Promise<string> {
  const day = today();
  const list = JSON.parse(await post(withoutWorkers, FOLDERS, { startDate: day, endDate: day })).data.locationHierarchiesNew;
  // Takes a folder without children that has tasks today; with none, `.id` on undefined throws and
  // fails the test.
  return list.find((f: { title: string; tasks: number; children: unknown[] }) => f.tasks > 0 && f.children.length === 0).id;
}

describe('read workers', () => {
  it('answer the hot reads byte for byte as the writing thread does, all of them in a worker', async () => {
    const day = today();
    const folder = await firstFolderWithTasks();
    const requests: [string, Record<string, unknown>][] = [
      [FOLDERS, { startDate: day, endDate: day }],
      [TASKS, { startDate: day, endDate: day, date: day, locationHierarchyId: folder }],
    ];
    const before = inWorker;
    // Two requests sent four times each make 8 answers. `Promise.all` keeps their order: 0 to 3
    // are folders, 4 to 7 are tasks.
    const answers = await Promise.all(
      requests.flatMap(([query, variables]) => Array.from({ length: 4 }, () => post(withWorkers, query, variables))),
    );
    // A request that fell back to the writing thread would return the same text, so only the count
    // reveals it.
    assert.equal(inWorker - before, answers.length);
    for (const [i, [query, variables]] of requests.entries()) {
      const expected = await post(withoutWorkers, query, variables);
      // Two equal error answers would also pass the comparison, so errors are ruled out first.
      assert.ok(!JSON.parse(expected).errors, expected);
      for (const answer of answers.slice(i * 4, i * 4 + 4)) assert.equal(answer, expected);
    }
  });

  it('see a write the moment its answer has left', async () => {
    const day = today();
    const folder = await firstFolderWithTasks();
    const variables = { startDate: day, endDate: day, date: day, locationHierarchyId: folder };
    const { tasksVirtual } = JSON.parse(await post(withWorkers, TASKS, variables)).data;
    // A TOGGLE task is preferred because the COMPLETE_TASK event sent next fits it.
    const task = tasksVirtual.find((x: { taskType: string }) => x.taskType === 'TOGGLE') ?? tasksVirtual[0];
    const created = JSON.parse(
      await post(withWorkers, 'mutation E($a: EventInput!) { createEvent(attributes: $a) { id } }', {
        a: { eventType: 'COMPLETE_TASK', taskId: task.id },
      }),
    );
    assert.ok(created.data?.createEvent?.id, JSON.stringify(created));
    // The mutation's answer has been awaited, so this read opens its transaction after the commit.
    const after = JSON.parse(await post(withWorkers, TASKS, variables)).data.tasksComplete;
    assert.ok(after.some((c: { taskId: string }) => c.taskId === task.id));
  });

  // Each entry holds a label, a document and a token.
  const refusals: [string, string, string][] = [
    ['without a session', FOLDERS, ''],
    ['with a made-up token', FOLDERS, 'made-up.token'],
    ['with a document that does not parse', '{ locationHierarchiesNew(', 'x'],
  ];
  for (const [label, query, token] of refusals) {
    it(`refuse a read ${label} in the words of the writing thread`, async () => {
      const day = today();
      const variables = { startDate: day, endDate: day };
      assert.equal(await post(withWorkers, query, variables, token), await post(withoutWorkers, query, variables, token));
    });
  }

  it('leave mutations and other reads to the writing thread', async () => {
    // Only who answers matters here, so the contents of both answers go unchecked.
    const before = inWorker;
    await post(withWorkers, '{ user { id } }');
    await post(withWorkers, 'mutation E($a: EventInput!) { createEvent(attributes: $a) { id } }', {
      a: { eventType: 'COMPLETE_TASK', taskId: '1' },
    });
    assert.equal(inWorker, before);
  });

  it('hold connections that cannot write', () => {
    const reader = openStore(dataDir, { readOnly: true });
    try {
      assert.throws(() => reader.setSetting('probe', 'x'), /readonly/i);
    } finally {
      // Closing in `finally` releases the connection even when the assertion fails.
      reader.close();
    }
  });
});
