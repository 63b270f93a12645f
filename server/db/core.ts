// The shared core of the data-access boundary: the connection, the schema steps and the cache of
// prepared statements. Every SQL text runs through `all`, `get`, `run` or `insert` with bound
// parameters; the aggregate modules of this folder add their statements on top of it.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations';

export type Params = Record<string, unknown> | unknown[] | undefined;

// Folders a user may see: their own tree and the trees of the people they manage.
export const VISIBLE_MEMBERS = `(SELECT @userId UNION SELECT id FROM users WHERE manager_id = @userId)`;

// The completion record that counts for a task on a day: per day for daily tasks, else one.
export const DAY_KEY = `CASE WHEN t.frequency_type = 'DAILY' THEN @day ELSE '' END`;

// A task occurs on a day once it has started.
export const OCCURS = `(t.start_at IS NULL OR substr(t.start_at, 1, 10) <= @day)`;

export interface StoreOptions {
  readOnly?: boolean;
}

export class StatementCore {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  /** `readOnly` opens an existing, migrated file for reading only (a read worker's connection). */
  constructor(file: string, options: StoreOptions = {}) {
    if (options.readOnly) {
      this.db = new Database(file, { readonly: true, fileMustExist: true });
      this.db.pragma('busy_timeout = 5000');
      if (this.db.pragma('journal_mode', { simple: true }) !== 'wal')
        throw new Error(`${file} is not in WAL mode: readers would block its writer`);
      if (this.schemaVersion() !== MIGRATIONS.length)
        throw new Error(`${file} has schema version ${this.schemaVersion()}, not ${MIGRATIONS.length}`);
      return;
    }
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
    this.migrate();
  }

  /**
   * Runs what follows until `endRead` in one read transaction: every statement of an answer
   * sees the same committed state, whatever the writer commits meanwhile.
   */
  beginRead(): void {
    this.run('BEGIN DEFERRED');
  }

  endRead(): void {
    if (this.db.inTransaction) this.run('COMMIT');
  }

  close(): void {
    this.db.close();
  }

  /** The number of schema steps this database file has taken. */
  schemaVersion(): number {
    return this.db.pragma('user_version', { simple: true }) as number;
  }

  private migrate(): void {
    for (let step = this.schemaVersion(); step < MIGRATIONS.length; step += 1) {
      this.db.transaction(() => {
        // Statement by statement, like every other SQL text of the server.
        for (const sql of statementsOf(MIGRATIONS[step])) this.db.prepare(sql).run();
        this.db.pragma(`user_version = ${step + 1}`);
      })();
    }
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  protected stmt(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  protected all<T>(sql: string, params?: Params): T[] {
    const s = this.stmt(sql);
    return (params === undefined ? s.all() : Array.isArray(params) ? s.all(...params) : s.all(params)) as T[];
  }

  protected get<T>(sql: string, params?: Params): T | undefined {
    const s = this.stmt(sql);
    return (params === undefined ? s.get() : Array.isArray(params) ? s.get(...params) : s.get(params)) as T | undefined;
  }

  protected run(sql: string, params?: Params): Database.RunResult {
    const s = this.stmt(sql);
    return params === undefined ? s.run() : Array.isArray(params) ? s.run(...params) : s.run(params);
  }

  /** Rows as plain value lists in column order: no row objects built, for the large hot reads. */
  protected rows<T extends unknown[]>(sql: string, params?: Params): T[] {
    const key = `raw\n${sql}`;
    let statement = this.statements.get(key);
    if (!statement) {
      statement = this.db.prepare(sql).raw(true);
      this.statements.set(key, statement);
    }
    return (params === undefined ? statement.all() : Array.isArray(params) ? statement.all(...params) : statement.all(params)) as T[];
  }

  /** How SQLite runs a statement of the store (for checks that hot reads need no temporary B-tree). */
  queryPlan(sql: string, params?: Params): string[] {
    const s = this.db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
    const rows = (params === undefined ? s.all() : Array.isArray(params) ? s.all(...params) : s.all(params)) as { detail: string }[];
    return rows.map((row) => row.detail);
  }

  protected insert(sql: string, params: Params): number {
    return Number(this.run(sql, params).lastInsertRowid);
  }

  isEmpty(): boolean {
    return this.get<{ n: number }>('SELECT COUNT(*) AS n FROM clients')!.n === 0;
  }

  /** Removes every row (for re-seeding), keeping the schema. */
  clearAll(): void {
    const tables = this.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").map(
      (row) => row.name,
    );
    this.db.pragma('foreign_keys = OFF');
    try {
      this.transaction(() => {
        for (const table of tables) {
          // Table names come from the database's own catalogue, never from input.
          this.db.prepare(`DELETE FROM "${table.replace(/"/g, '')}"`).run();
        }
      });
    } finally {
      this.db.pragma('foreign_keys = ON');
    }
  }

  // ---- settings ----

  getSetting(name: string): string | undefined {
    return this.get<{ value: string }>('SELECT value FROM settings WHERE name = ?', [name])?.value;
  }

  setSetting(name: string, value: string): void {
    this.run('INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value', [name, value]);
  }
}

/** What an aggregate module builds on: the core, or the core with other aggregates already on it. */
export type CoreClass = abstract new (...args: any[]) => StatementCore;

/**
 * The statements of a schema step, in order: comments dropped (they may hold ";"), split at
 * ";". Schema steps hold no text literals with ";" or "--".
 */
export function statementsOf(step: string): string[] {
  return step
    .replace(/--[^\n]*/g, '')
    .split(';')
    .map((sql) => sql.trim())
    .filter((sql) => sql !== '');
}

export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** Column list with every column read from the given table alias. */
export function prefixed(columns: string, alias: string): string {
  return columns
    .split(',')
    .map((column) => `${alias}.${column.trim()}`)
    .join(', ');
}
