// A completion counts for the day of the user's own time zone, not the server's.
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, it, mock } from 'node:test';
import { today } from './config';
import { DEMO_USERS, folderTasks, startTestServer, taskNamed, type TestServer } from './testing/harness';

// The server keeps Greenwich time: the users' days are west or east of it.
const serverZone = process.env.TZ;
process.env.TZ = 'UTC';

const EVENT = 'mutation E($attributes: EventInput!) { createEvent(attributes: $attributes) { id } }';
let t: TestServer;
let emma: string;

before(async () => {
  t = await startTestServer();
  emma = await t.signIn(DEMO_USERS.employee);
});
after(async () => {
  await t.close();
  process.env.TZ = serverZone;
});

function setEmmaTimeZone(zone: string | null): void {
  const db = new Database(path.join(t.dataDir, 'veltrin.sqlite'));
  try {
    db.prepare('UPDATE users SET time_zone = ? WHERE email = ?').run(zone, DEMO_USERS.employee);
  } finally {
    db.close();
  }
}

describe('the day a completion counts for', () => {
  // zone of the user, the moment of the completion, the user's day, the server's day then
  const cases: [string | null, string, string, string][] = [
    ['America/Los_Angeles', '2026-01-15T07:30:00Z', '2026-01-14', '2026-01-15'], // 23:30 in the evening
    ['America/Denver', '2026-07-02T05:30:00Z', '2026-07-01', '2026-07-02'], // 23:30, summer time
    ['Asia/Tokyo', '2026-01-15T23:30:00Z', '2026-01-16', '2026-01-15'], // 08:30 in the morning
    [null, '2026-01-15T07:30:00Z', '2026-01-15', '2026-01-15'], // no zone of their own: the server's
  ];
  for (const [zone, instant, userDay, serverDay] of cases) {
    it(`is ${userDay} for a completion at ${instant} in ${zone ?? "the server's zone"}`, async () => {
      const { task, folderId } = await taskNamed(t, emma, 'Log your hours');
      assert.equal(task.frequencyType, 'DAILY');
      setEmmaTimeZone(zone);
      mock.timers.enable({ apis: ['Date'], now: Date.parse(instant) });
      try {
        assert.equal(today(), serverDay);
        const answer = await t.gql(EVENT, { attributes: { eventType: 'COMPLETE_TASK', taskId: task.id } }, emma);
        assert.equal(answer.errors, undefined);
      } finally {
        mock.timers.reset();
      }
      const doneOn = async (day: string) =>
        (await folderTasks(t, emma, folderId, day)).tasksComplete.some((c: { taskId: string }) => c.taskId === task.id);
      assert.equal(await doneOn(userDay), true);
      if (serverDay !== userDay) assert.equal(await doneOn(serverDay), false);
      const virtual = (await folderTasks(t, emma, folderId, userDay)).tasksVirtual.find((x: { id: string }) => x.id === task.id);
      assert.notEqual(virtual.complete, false);
    });
  }
});

describe('today in a time zone', () => {
  it("falls back to the server's day for an unknown zone", () => {
    const noon = new Date('2026-01-15T12:00:00Z');
    assert.equal(today(noon, 'Mars/Olympus_Mons'), today(noon));
    assert.equal(today(noon, 'Pacific/Kiritimati'), '2026-01-16');
  });
});
