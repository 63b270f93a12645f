// The task-type table is the one both sides read: what the detail view offers for a type is what the
// server takes for it, for one seeded task of each type.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TASK_TYPES, taskTypeRules } from '../src/config/taskTypes';
import { DEMO_USERS, folderTasks, folders, startTestServer, type TestServer } from './testing/harness';

const EVENT = 'mutation E($attributes: EventInput!) { createEvent(attributes: $attributes) { id } }';

let t: TestServer;
let emma: string;
/**
 * One task for each type, filled by the before hook and therefore still empty while the tests
 * below are being defined.
 */
const byType = new Map<string, { id: string }>();

before(async () => {
  t = await startTestServer();
  emma = await t.signIn(DEMO_USERS.employee);
  // Goes through all of Emma's folders and keeps the first task found of each type.
  for (const folder of await folders(t, emma)) {
    for (const task of (await folderTasks(t, emma, folder.id)).tasksVirtual)
      if (!byType.has(task.taskType)) byType.set(task.taskType, task);
  }
});
after(() => t.close());

describe('every task type by the shared table', () => {
  it('has a seeded task', () => {
    // Comparing a list with an empty one makes a failure name the types that have no task.
    assert.deepEqual(
      Object.values(TASK_TYPES).filter((type) => !byType.has(type)),
      [],
    );
  });

  // Loops over the table and not over byType, so a type without a task still gets a test, which
  // then fails with a clear message.
  for (const type of Object.values(TASK_TYPES)) {
    it(`${type}: Can't Complete and task notes as the table says`, async () => {
      const task = byType.get(type);
      assert.ok(task, `no seeded ${type} task`);
      const rules = taskTypeRules(type);
      const cant = await t.gql(EVENT, { attributes: { eventType: 'ADD_CANT_TEXT', taskId: task.id, text: '' } }, emma);
      // Checks both directions: an event taken against the table fails the test just as a refused
      // one does.
      assert.equal(!cant.errors, rules.cantComplete, JSON.stringify(cant.errors));
      const note = await t.gql(EVENT, { attributes: { eventType: 'TASK_TEXT', taskId: task.id, text: 'note' } }, emma);
      assert.equal(!note.errors, rules.notes, JSON.stringify(note.errors));
      // Makes sure the refusal is about the task type and not some other error.
      if (!rules.cantComplete)
        assert.match(cant.errors?.[0]?.message ?? '', new RegExp(`${type} task does not take the event ADD_CANT_TEXT`));
    });
  }
});
