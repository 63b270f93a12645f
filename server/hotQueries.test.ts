// The hot queries: a fixed number of store calls however many rows they answer, SQLite reading
// without temporary B-trees, and the compiled execution answering byte for byte as the general
// executor does.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { print } from 'graphql';
import { createGraphQL, openEnvironment } from './app';
import type { ServerEnv } from './config';
import { today } from './config';
import { Store } from './db/store';
import { DEMO_PASSWORD, DEMO_USERS, seedLoadData } from './seed';
import { QUERIES } from '../scripts/catalogues';

type Yoga = ReturnType<typeof createGraphQL>;

/**
 * Runs the request inside the process through `yoga.fetch`, so the host in the URL is only a
 * placeholder. The body comes back as unparsed text because the compiled-execution test compares
 * answers byte for byte; the other callers parse it themselves. Without a token the authorization
 * header is left out altogether.
 */
async function post(yoga: Yoga, query: string, variables: Record<string, unknown>, token?: string): Promise<string> {
  const response = await yoga.fetch('http://local/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return response.text();
}

/**
 * Signs in through the same instance the caller goes on to query. An answer without login data
 * makes the property read throw, so a failed sign-in stops the test here.
 */
async function signIn(yoga: Yoga, email: string): Promise<string> {
  const text = await post(yoga, 'mutation login($a: LoginInput!) { login(attributes: $a) { authenticationToken } }', {
    a: { email, password: DEMO_PASSWORD },
  });
  return JSON.parse(text).data.login.authenticationToken;
}

/** The store as the resolvers see it, with every call of its methods written down. */
function counted(store: Store): { store: Store; calls: string[] } {
  // Method names only, in call order and without arguments. Callers hold this same array, so it
  // has to be emptied in place; a new array would no longer be the one the proxy writes to.
  const calls: string[] = [];
  const proxy = new Proxy(store, {
    get(target, property) {
      // The receiver is the real store, so a getter runs against it and not against the proxy.
      const value = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // Noted before the call runs, so a call that throws is counted too.
        calls.push(String(property));
        // With `this` bound to the real store, methods it calls on itself bypass the proxy: one
        // resolver call counts once, however many methods it uses inside.
        return value.apply(target, args);
      };
    },
  });
  return { store: proxy, calls };
}

/**
 * Keep this a multiple of ten: rows 0, 10, ... 490 get the extras below, and the tests expect
 * exactly TASKS / 10 = 50 of them.
 */
const TASKS = 500;
const FOLDERS = 300;
/**
 * Taken once, so the rows written below and the queries of the tests name the same day even when a
 * run passes midnight.
 */
const day = today();
let dataDir: string;
let env: ServerEnv;
let load: { email: string; bigFolderId: number };
let smallFolderId: number;

// Builds one database that the tests of this file share. The load data must be seeded first, since
// the user, the folders and the tasks looked up afterwards come from it.
before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-hot-'));
  env = await openEnvironment({ dataDir, publicUrl: 'http://veltrin.example' });
  load = await seedLoadData(env, { folders: FOLDERS, tasks: TASKS });
  const { store } = env;
  const user = store.getUserByEmail(load.email)!;
  // A submission scoring half, and the completion record it answered the task's questions with.
  const submitHalf = (taskId: number) =>
    store.putComplete({
      taskId,
      dayKey: '',
      eventType: 'COMPLETE',
      text: null,
      imageUrl: null,
      mediaUrls: '[]',
      cantCompleteText: null,
      notApplicableText: null,
      createdAt: `${day}T08:00:00Z`,
      completedBy: user.id,
      submissionId: store.insertSubmission({
        taskId,
        userId: user.id,
        percentage: 50,
        score: 1,
        totalScore: 2,
        updatedAt: `${day}T08:00:00Z`,
        questions: '[]',
      }),
    });
  const role = store.insertTemplateRole({ clientId: user.clientId, name: 'Delegate', hidden: false, assignable: true });
  const bulk = store.folderTasks(load.bigFolderId, day);
  // Roles, events, notes and answered questions on many of the rows, so that each field has
  // something to read per row.
  for (const task of bulk.filter((_, i) => i % 10 === 0)) {
    store.addTaskTemplateRole(task.id, role);
    store.insertEvent({
      taskId: task.id,
      locationHierarchyId: null,
      userId: user.id,
      day,
      eventType: 'COMPLETE',
      text: null,
      imageUrl: null,
      mediaUrls: '[]',
      createdAt: `${day}T08:00:00Z`,
    });
    store.putTaskText(task.id, day, `Note on ${task.title}`);
    submitHalf(task.id);
  }
  // A folder with every field of the folder query set (an id-like customer number, a logo and
  // invoices, one of them stored by the server), under a top folder of the manager.
  const manager = store.getUserByEmail(DEMO_USERS.manager)!;
  const top = store.visibleFolders(manager.id).find((f) => f.memberId === manager.id && f.parentId !== null)!;
  // Filled in so that the manager's folder query compares real values, not just nulls, between the
  // two executors. The two invoices cover a server path and an absolute address.
  store.insertFolder({
    title: 'Fully described',
    memberId: manager.id,
    ownerId: manager.id,
    parentId: top.id,
    position: 9,
    color: '#112233',
    colorBrightness: 'dark',
    progressColor: '#445566',
    notes: 'Notes',
    clientCustomerId: '0042',
    clientAddress: '1 Main Street',
    logoUrl: '/files/logo.png',
    invoiceFileUrls: ['/files/invoice.pdf', 'https://invoices.example/2.pdf'],
    isExpired: 1,
  });
  // The baseline for the call counts: a visible folder with exactly one task today. If the seed
  // held none, reading `id` would throw and the hook would fail before any test ran.
  smallFolderId = store.visibleFolders(user.id).find((f) => f.id !== load.bigFolderId && store.folderTasks(f.id, day).length === 1)!.id;
  const single = store.folderTasks(smallFolderId, day)[0].id;
  // Gives the single task a completion record with a submission, so the small folder also has
  // those to read when its calls are compared with the big folder's.
  submitHalf(single);
});

after(() => {
  // Closed before the folder is removed, because the database file lies inside it.
  env.store.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('store calls per request', () => {
  async function callsOf(email: string, query: string, variables: Record<string, unknown>) {
    const { store, calls } = counted(env.store);
    const yoga = createGraphQL({ ...env, store });
    const token = await signIn(yoga, email);
    // Drops the calls made by the sign-in, leaving only those of the measured query.
    calls.length = 0;
    const answer = JSON.parse(await post(yoga, query, variables, token));
    // A refused query could make few calls and pass the limits, so errors are ruled out before
    // anything is counted.
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    return { calls: [...calls], data: answer.data };
  }

  it('GET_TASKS reads 500 tasks with their roles and last events in as many calls as one task', async () => {
    const big = await callsOf(load.email, print(QUERIES.GET_TASKS), { locationHierarchyIds: [String(load.bigFolderId)] });
    const small = await callsOf(load.email, print(QUERIES.GET_TASKS), { locationHierarchyIds: [String(smallFolderId)] });
    assert.equal(big.data.tasksFromLocations.length, TASKS);
    const withRole = big.data.tasksFromLocations.filter((t: any) => t.templateRoles.length === 1 && t.lastEvent?.eventType === 'COMPLETE');
    assert.equal(withRole.length, TASKS / 10);
    // The limit and the comparison below work together: equality alone would accept a large number
    // of calls as long as it were constant, and the limit alone would accept a few that grow with
    // the rows.
    assert.ok(big.calls.length <= 12, big.calls.join(', '));
    // Compares names and order, not just totals, so swapping one call for another between the two
    // sizes also fails.
    assert.deepEqual(big.calls, small.calls);
  });

  it('GET_TASKS expands folders to their sub-folders with one call', async () => {
    // Folders on the second level: they have a parent, and that parent has none. These lookups use
    // the uncounted store and so never appear in `calls`.
    const tops = env.store
      .visibleFolders(env.store.getUserByEmail(load.email)!.id)
      .filter((f) => f.parentId !== null && env.store.getFolder(f.parentId)?.parentId === null);
    const { calls, data } = await callsOf(load.email, print(QUERIES.GET_TASKS), {
      locationHierarchyIds: tops.slice(0, 3).map((f) => String(f.id)),
    });
    // More tasks than the big folder holds by itself, which shows that the answer covers further
    // folders too.
    assert.ok(data.tasksFromLocations.length > TASKS);
    assert.equal(calls.filter((c) => c === 'visibleSubtreeIds').length, 1);
    assert.equal(calls.includes('visibleFolders'), false);
  });

  it('the task screen reads 500 tasks with notes, records and their submissions in as many calls as one task', async () => {
    const vars = (id: number) => ({ startDate: day, endDate: day, date: day, locationHierarchyId: String(id) });
    const big = await callsOf(load.email, print(QUERIES.TASKS_SCREEN_QUERY), vars(load.bigFolderId));
    const small = await callsOf(load.email, print(QUERIES.TASKS_SCREEN_QUERY), vars(smallFolderId));
    assert.equal(big.data.tasksVirtual.length, TASKS);
    assert.equal(big.data.tasksVirtual.filter((t: any) => t.text?.startsWith('Note on')).length, TASKS / 10);
    assert.equal(big.data.tasksComplete.filter((c: any) => c.lastQuestionsSubmission?.percentage === 50).length, TASKS / 10);
    assert.ok(big.calls.length <= 24, big.calls.join(', '));
    assert.deepEqual(big.calls, small.calls);
  });

  it(`the folder query reads ${FOLDERS} folders in as many calls as a handful`, async () => {
    const variables = { startDate: day, endDate: day };
    const many = await callsOf(load.email, print(QUERIES.LOCATION_SCREEN_QUERY), variables);
    const few = await callsOf(DEMO_USERS.employee, print(QUERIES.LOCATION_SCREEN_QUERY), variables);
    assert.equal(many.data.locationHierarchiesNew.length, FOLDERS);
    // Makes sure the two users really differ in size, 300 folders against fewer than 20; otherwise
    // equal calls would prove nothing.
    assert.ok(few.data.locationHierarchiesNew.length < 20);
    assert.ok(many.calls.length <= 6, many.calls.join(', '));
    assert.deepEqual(many.calls, few.calls);
  });
});

describe('query plans of the folder tree', () => {
  it('read plain rows without a temporary B-tree', async () => {
    const plans: string[][] = [];
    // Records the plan of each statement that passes through `rows`, then runs it as usual.
    class PlanStore extends Store {
      protected override rows<T extends unknown[]>(sql: string, params?: Record<string, unknown> | unknown[]): T[] {
        plans.push(this.queryPlan(sql, params));
        return super.rows<T>(sql, params);
      }
    }
    // A second connection to the same database file, so it reads the seeded rows; it is closed in
    // `finally` even when the query fails.
    const store = new PlanStore(path.join(dataDir, 'veltrin.sqlite'));
    try {
      const yoga = createGraphQL({ ...env, store });
      const token = await signIn(yoga, load.email);
      await post(yoga, print(QUERIES.LOCATION_SCREEN_QUERY), { startDate: day, endDate: day }, token);
    } finally {
      store.close();
    }
    // Without this, an empty list would let the loop below pass with nothing checked.
    assert.ok(plans.length >= 2);
    for (const plan of plans)
      assert.equal(
        plan.some((step) => step.includes('TEMP B-TREE')),
        false,
        plan.join(' | '),
      );
  });
});

describe('indexes', () => {
  for (const [table, column] of [
    ['snippets', 'client_id'],
    ['taxonomy_terms', 'user_id'],
  ]) {
    it(`${table} are found by ${column} through an index`, () => {
      // The bound value need not match a row: only the plan is asked for, and the statement's rows
      // are not looked at.
      const plan = env.store.queryPlan(`SELECT id FROM ${table} WHERE ${column} = ?`, [1]).join(' | ');
      assert.match(plan, /USING (COVERING )?INDEX/, plan);
    });
  }
});

describe('compiled execution', () => {
  it('answers the hot queries and their refusals byte for byte as the general executor', async () => {
    const compiledOperations = new Set<string>();
    const fast = createGraphQL(env, { answeredCompiled: compiledOperations });
    const slow = createGraphQL(env, { compiledQueries: false });
    // Each case is an email, a query and its variables; an empty email means the request is sent
    // signed out.
    const cases: [string, string, Record<string, unknown>][] = [];
    for (const email of [load.email, DEMO_USERS.manager, DEMO_USERS.employee]) {
      const folders = { startDate: day, endDate: day };
      cases.push([email, print(QUERIES.LOCATION_SCREEN_QUERY), folders]);
      cases.push([email, print(QUERIES.LOCATION_SCREEN_QUERY), { ...folders, locationTitle: 'Section 1' }]);
    }
    // Many tasks, one task, and an id meant to match no folder, each through three queries.
    for (const id of [load.bigFolderId, smallFolderId, 999999]) {
      cases.push([
        load.email,
        print(QUERIES.TASKS_SCREEN_QUERY),
        { startDate: day, endDate: day, date: day, locationHierarchyId: String(id) },
      ]);
      cases.push([load.email, print(QUERIES.GET_TASKS), { locationHierarchyIds: [String(id)] }]);
      cases.push([load.email, print(QUERIES.GET_TASKS_COMPLETE), { date: day, locationHierarchyId: String(id) }]);
    }
    // The refusals: no session, then a day that does not exist in the calendar.
    cases.push(['', print(QUERIES.LOCATION_SCREEN_QUERY), { startDate: day }]);
    cases.push([load.email, print(QUERIES.LOCATION_SCREEN_QUERY), { startDate: '2026-02-30' }]);
    cases.push([load.email, print(QUERIES.GET_CURRENT_USER), {}]);
    const tokens = new Map<string, string>();
    for (const [email, query, variables] of cases) {
      // One sign-in per user serves both instances, which share the same environment, so the two
      // requests differ only in how they are executed.
      if (email && !tokens.has(email)) tokens.set(email, await signIn(fast, email));
      const token = tokens.get(email);
      const [a, b] = [await post(fast, query, variables, token), await post(slow, query, variables, token)];
      assert.equal(a, b, `${query.slice(0, 40)} ${JSON.stringify(variables)}`);
    }
    // Proves that the fast instance did answer compiled; had it fallen back, the comparison above
    // would set the general executor against itself. Sorted, so the order of the cases does not
    // matter.
    assert.deepEqual([...compiledOperations].sort(), [
      'LocationScreenQuery',
      'TasksCompleteQuery',
      'TasksFromLocations',
      'TasksScreenQuery',
    ]);
  });
});
