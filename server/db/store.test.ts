// The database file: created and brought to the latest schema on first open, statement by
// statement; opened again, it keeps its data and its schema.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations';
import { openStore, statementsOf } from './store';

describe('schema steps', () => {
  // Each case is a label, the text of a step and the statements expected from it. The expected
  // texts have no closing semicolon and no outer white space, but keep inner line breaks. A
  // semicolon inside a comment must not split the statement, and the blank before a removed
  // comment stays, as in "id INTEGER, ".
  const cases: [string, string, string[]][] = [
    ['one statement', 'CREATE TABLE a (id INTEGER);', ['CREATE TABLE a (id INTEGER)']],
    [
      'several, over lines',
      '\n  CREATE TABLE a (id INTEGER);\n\n  CREATE INDEX a_id ON a(id);\n',
      ['CREATE TABLE a (id INTEGER)', 'CREATE INDEX a_id ON a(id)'],
    ],
    ['a comment holding ";"', '-- who sees it; whom it is about\nCREATE TABLE a (id INTEGER);', ['CREATE TABLE a (id INTEGER)']],
    [
      'a comment after a column',
      'CREATE TABLE a (\n  id INTEGER, -- the key; never reused\n  b TEXT\n);',
      ['CREATE TABLE a (\n  id INTEGER, \n  b TEXT\n)'],
    ],
    ['no closing ";"', 'UPDATE a SET b = 1', ['UPDATE a SET b = 1']],
  ];
  for (const [label, step, expected] of cases) {
    it(`splits ${label}`, () => assert.deepEqual(statementsOf(step), expected));
  }

  it('splits every released step into whole statements', () => {
    for (const step of MIGRATIONS) {
      // A piece that starts with another word would mean that a split fell inside a statement or
      // that a comment was left at its head.
      for (const sql of statementsOf(step)) assert.match(sql, /^(CREATE|UPDATE|INSERT|ALTER|DROP|DELETE)\b/, sql);
    }
  });
});

describe('a database file', () => {
  // A folder of its own keeps this database apart from the one in the next group, which has the
  // same file name.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-store-'));
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('is created with every schema step on first open, and opened again as it was', () => {
    const first = openStore(dataDir);
    // The schema version counts the steps applied, so a fully updated file has the length of the
    // list.
    assert.equal(first.schemaVersion(), MIGRATIONS.length);
    assert.equal(first.isEmpty(), true);
    // One client is enough to turn isEmpty to false, which shows after reopening that the row was
    // written to the file.
    first.insertClient({ name: 'Kept', configuration: {}, clientConfig: {}, clientSetting: {} });
    first.close();

    const again = openStore(dataDir);
    assert.equal(again.schemaVersion(), MIGRATIONS.length);
    assert.equal(again.isEmpty(), false);
    again.close();
  });
});

describe('a database file of an earlier step', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-store-'));
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('links each quiz and survey event to the submission written with it', () => {
    // The position of the step that adds the column is also the number of steps before it. At
    // position 3, steps 0 to 2 are run and the version is set to 3, so openStore carries on with
    // the step under test.
    const step = MIGRATIONS.findIndex((m) => m.includes('ALTER TABLE events ADD COLUMN submission_id'));
    const db = new Database(path.join(dataDir, 'veltrin.sqlite'));
    // A prepared statement in better-sqlite3 takes a single SQL statement, hence the split before
    // running.
    for (const sql of MIGRATIONS.slice(0, step).flatMap(statementsOf)) db.prepare(sql).run();
    db.pragma(`user_version = ${step}`);
    // Submissions 7 and 8 belong to user 1 at 08:00 and 09:00, submission 9 to user 2 at 09:00.
    // Events 2 and 3 share task and time, so only the user tells them apart. Event 4 is on a
    // toggle task, and event 5 at 10:00 has no submission of that time.
    db.exec(`
      INSERT INTO clients (id, name, configuration, client_config, client_setting) VALUES (1, 'C', '{}', '{}', '{}');
      INSERT INTO users (id, client_id, email, first_name, last_name) VALUES (1, 1, 'a@example.com', 'A', 'B'), (2, 1, 'b@example.com', 'B', 'C');
      INSERT INTO location_hierarchies (id, title, member_id) VALUES (1, 'F', 1);
      INSERT INTO tasks (id, location_hierarchy_id, title, task_type) VALUES (1, 1, 'Quiz', 'QUIZ'), (2, 1, 'Toggle', 'TOGGLE');
      INSERT INTO question_submissions (id, task_id, user_id, percentage, score, total_score, updated_at, questions) VALUES
        (7, 1, 1, 50, 1, 2, '2026-01-02T08:00:00Z', '[]'), (8, 1, 1, 100, 2, 2, '2026-01-02T09:00:00Z', '[]'),
        (9, 1, 2, 100, 2, 2, '2026-01-02T09:00:00Z', '[]');
      INSERT INTO events (id, task_id, user_id, day, event_type, created_at) VALUES
        (1, 1, 1, '2026-01-02', 'QUIZ_COMPLETED', '2026-01-02T08:00:00Z'), (2, 1, 1, '2026-01-02', 'QUIZ_COMPLETED', '2026-01-02T09:00:00Z'),
        (3, 1, 2, '2026-01-02', 'QUIZ_COMPLETED', '2026-01-02T09:00:00Z'), (4, 2, 1, '2026-01-02', 'COMPLETE_TASK', '2026-01-02T09:00:00Z'),
        (5, 1, 1, '2026-01-02', 'QUIZ_COMPLETED', '2026-01-02T10:00:00Z');
    `);
    // The raw connection is closed first, so that openStore works on the file alone.
    db.close();

    const store = openStore(dataDir);
    try {
      // Events 1 to 3 get the submission with the same task, user and time; events 4 and 5 have
      // none and must stay null.
      assert.deepEqual(
        [1, 2, 3, 4, 5].map((id) => store.getEvent(id)?.submissionId),
        [7, 8, 9, null, null],
      );
    } finally {
      // Closes the file even when the assertion fails, before the folder is removed.
      store.close();
    }
  });
});
