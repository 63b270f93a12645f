// The database file: created and brought to the latest schema on first open, statement by
// statement; opened again, it keeps its data and its schema.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { MIGRATIONS } from './migrations';
import { openStore, statementsOf } from './store';

describe('schema steps', () => {
  const cases: [string, string, string[]][] = [
    ['one statement', 'CREATE TABLE a (id INTEGER);', ['CREATE TABLE a (id INTEGER)']],
    ['several, over lines', '\n  CREATE TABLE a (id INTEGER);\n\n  CREATE INDEX a_id ON a(id);\n', ['CREATE TABLE a (id INTEGER)', 'CREATE INDEX a_id ON a(id)']],
    ['a comment holding ";"', '-- who sees it; whom it is about\nCREATE TABLE a (id INTEGER);', ['CREATE TABLE a (id INTEGER)']],
    ['a comment after a column', 'CREATE TABLE a (\n  id INTEGER, -- the key; never reused\n  b TEXT\n);', ['CREATE TABLE a (\n  id INTEGER, \n  b TEXT\n)']],
    ['no closing ";"', 'UPDATE a SET b = 1', ['UPDATE a SET b = 1']],
  ];
  for (const [label, step, expected] of cases) {
    it(`splits ${label}`, () => assert.deepEqual(statementsOf(step), expected));
  }

  it('splits every released step into whole statements', () => {
    for (const step of MIGRATIONS) {
      for (const sql of statementsOf(step)) assert.match(sql, /^(CREATE|UPDATE|INSERT|ALTER|DROP|DELETE)\b/, sql);
    }
  });
});

describe('a database file', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-store-'));
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('is created with every schema step on first open, and opened again as it was', () => {
    const first = openStore(dataDir);
    assert.equal(first.schemaVersion(), MIGRATIONS.length);
    assert.equal(first.isEmpty(), true);
    first.insertClient({ name: 'Kept', configuration: {}, clientConfig: {}, clientSetting: {} });
    first.close();

    const again = openStore(dataDir);
    assert.equal(again.schemaVersion(), MIGRATIONS.length);
    assert.equal(again.isEmpty(), false);
    again.close();
  });
});
