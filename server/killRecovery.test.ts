// A server killed outright (SIGKILL) while it takes completions and answers hot reads on its read
// workers has lost none of the completions it had acknowledged once it starts again.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { DEMO_PASSWORD, DEMO_USERS, today } from './testing/harness';

/**
 * Runs the server twice as a child process over one temporary data directory and looks in the
 * second run for what the first acknowledged. start resolves with the address the child reports
 * over its message channel, gql sends the requests, and toggles lists the tasks to complete. The
 * token of the first run is used again on the second, so the sign-in has to outlive the kill too.
 */
const ROOT = path.resolve(__dirname, '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-kill-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port, so the address is known only from the message main.ts
 * sends when it has an ipc channel.
 */
function start(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'no-web'), READ_WORKERS: '2' },
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not listen within 60 s')), 60_000);
    child.on('message', (message: { listening?: string }) => {
      if (typeof message?.listening !== 'string') return;
      clearTimeout(timer);
      resolve({ child, url: message.listening });
    });
    // Once the promise is resolved this reject does nothing, so the kill later on does not fail
    // the test through it.
    child.once('exit', (code) => reject(new Error(`the server ended (${code}) before it listened`)));
  });
}

/**
 * The HTTP status is not looked at, so a refusal shows only in the parsed body. A connection cut
 * by the kill makes the call reject, which the senders below catch.
 */
async function gql(url: string, query: string, variables: Record<string, unknown>, token = '') {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: any; errors?: unknown[] };
}

const FOLDERS = 'query F($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id children { id } } }';
const TASKS = `query T($d: ISO8601Date!, $id: ID!) {
  tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $id) { id taskType }
  tasksComplete(date: $d, locationHierarchyId: $id) { taskId eventType }
}`;
const COMPLETE = 'mutation E($a: EventInput!) { createEvent(attributes: $a) { id } }';

async function toggles(url: string, token: string) {
  const day = today();
  const leaves = (await gql(url, FOLDERS, { d: day }, token)).data.locationHierarchiesNew.filter((f: any) => f.children.length === 0);
  const found: { taskId: string; folderId: string }[] = [];
  for (const folder of leaves) {
    const { data } = await gql(url, TASKS, { d: day, id: folder.id }, token);
    for (const task of data.tasksVirtual) if (task.taskType === 'TOGGLE') found.push({ taskId: task.id, folderId: folder.id });
  }
  return found;
}

describe('a server killed with SIGKILL', () => {
  it('keeps every completion it acknowledged', async () => {
    const first = await start();
    const login = await gql(first.url, 'mutation($a: LoginInput!) { login(attributes: $a) { authenticationToken } }', {
      a: { email: DEMO_USERS.employee, password: DEMO_PASSWORD },
    });
    const token = login.data.login.authenticationToken;
    const tasks = await toggles(first.url, token);
    assert.ok(tasks.length >= 3, 'the demo employee has toggles to complete');

    // Completions and hot reads at once; the server is killed as soon as half the completions are acknowledged.
    const acknowledged: string[] = [];
    const day = today();
    let killed = false;
    const half = Math.ceil(tasks.length / 2);
    const sends = tasks.map(async ({ taskId, folderId }) => {
      // Not awaited, so read and completion are under way together; the catch keeps a read cut off
      // by the kill from becoming an unhandled rejection.
      void gql(first.url, TASKS, { d: day, id: folderId }, token).catch(() => undefined);
      try {
        const answer = await gql(first.url, COMPLETE, { a: { eventType: 'COMPLETE_TASK', taskId } }, token);
        // Counts only once the reply with an id has arrived. A completion stored without its reply
        // getting through may turn up after the restart, and the final check allows that.
        if (answer.data?.createEvent?.id) acknowledged.push(taskId);
      } catch {
        // cut off by the kill
      }
      if (!killed && acknowledged.length >= half) {
        killed = true;
        first.child.kill('SIGKILL');
      }
    });
    await Promise.all(sends);
    // Not killed by now means fewer than half were acknowledged; the child must still end, or the
    // wait below would hang before the assertion reports it.
    if (!killed) first.child.kill('SIGKILL');
    // The exit event may have fired already and would not come again. A process ended by a signal
    // keeps exitCode null, hence the look at signalCode as well.
    await new Promise((resolve) =>
      first.child.exitCode === null && first.child.signalCode === null ? first.child.once('exit', resolve) : resolve(null),
    );
    assert.ok(acknowledged.length >= half);

    const second = await start();
    try {
      const completed = new Set<string>();
      for (const folderId of new Set(tasks.map((t) => t.folderId))) {
        const { data } = await gql(second.url, TASKS, { d: day, id: folderId }, token);
        for (const record of data.tasksComplete) completed.add(String(record.taskId));
      }
      assert.deepEqual(
        acknowledged.filter((id) => !completed.has(id)),
        [],
        'acknowledged completions lost',
      );
    } finally {
      second.child.kill('SIGTERM');
    }
  });
});
