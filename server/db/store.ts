// The one data-access boundary: every SQL text of the server lives in this folder and runs as a
// prepared statement with bound parameters. The store is the shared statement core with one
// module per aggregate on top; another database can replace SQLite by providing the same methods.
import path from 'node:path';
import { withCompletionsAndEvents } from './completions';
import { withContent } from './content';
import { StatementCore, type StoreOptions } from './core';
import { withFoldersAndTasks } from './folders';
import { withGuards } from './guards';
import { withQuestions } from './questions';
import { withTeam } from './team';
import { withUsersAndSignIn } from './users';
import type * as R from './rows';

export type { R as Rows };
export { statementsOf } from './core';

export class Store extends withTeam(
  withGuards(withContent(withQuestions(withCompletionsAndEvents(withFoldersAndTasks(withUsersAndSignIn(StatementCore)))))),
) {
  constructor(file: string, options: StoreOptions = {}) {
    super(file, options);
  }
}

export function openStore(dataDir: string, options: StoreOptions = {}): Store {
  return new Store(path.join(dataDir, 'veltrin.sqlite'), options);
}
