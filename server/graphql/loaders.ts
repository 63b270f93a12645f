// Per-request loaders for fields of lists whose rows come from different places (completion
// records): each field is read for all rows of the request in one query.
import DataLoader from 'dataloader';
import type { Rows } from '../db/store';
import type { Context } from './context';

export interface Loaders {
  submission: DataLoader<number, Rows.SubmissionRow | null>;
  taskTitle: DataLoader<number, string | null>;
}

const perRequest = new WeakMap<Context, Loaders>();

export function loadersOf(ctx: Context): Loaders {
  let loaders = perRequest.get(ctx);
  if (!loaders) {
    loaders = {
      submission: new DataLoader(async (ids) => {
        const rows = new Map(ctx.store.submissionsByIds(ids).map((row) => [row.id, row]));
        return ids.map((id) => rows.get(id) ?? null);
      }),
      taskTitle: new DataLoader(async (ids) => {
        const titles = ctx.store.taskTitles(ids);
        return ids.map((id) => titles.get(id) ?? null);
      }),
    };
    perRequest.set(ctx, loaders);
  }
  return loaders;
}
