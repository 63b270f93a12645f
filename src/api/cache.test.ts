import type { Cache } from '@apollo/client';
import { LOCATION_SCREEN_QUERY } from './queries';
import { createApiCache } from './cache';

// Folder lists are kept whole; what a normalised store gave the screens must still hold: one
// folder is the same wherever it occurs, watchers hear of each change once, and emptying the
// cache leaves nothing to read.

const folder = (id: string, completed: number, title = `Folder ${id}`) => ({
  __typename: 'LocationHierarchyWithAnalytics',
  id,
  title,
  numberTasks: 4,
  numberInfoTasks: 0,
  clientCustomerId: null,
  clientAddress: null,
  invoiceFileUrls: [],
  logoUrl: null,
  children: [],
  notes: null,
  owner: null,
  tasks: 4,
  completed,
  notApplicable: 0,
  cantComplete: 0,
  isExpired: false,
  parentId: null,
  color: null,
  colorBrightness: null,
  progressColor: null,
});

const DAY = { startDate: '2024-03-05', endDate: '2024-03-05' };
const SEARCH = { ...DAY, locationTitle: 'Kitchen' };
type Answer = { locationHierarchiesNew: ReturnType<typeof folder>[] };

function watching(cache: ReturnType<typeof createApiCache>, variables: Record<string, unknown>) {
  const seen: Cache.DiffResult<Answer>[] = [];
  cache.watch<Answer>({ query: LOCATION_SCREEN_QUERY, variables, optimistic: true, callback: (diff) => void seen.push(diff) });
  return seen;
}

describe('the kept folder lists', () => {
  it('replace a folder in every kept list when another answer brings it, and tell each watcher once', () => {
    const cache = createApiCache();
    cache.writeQuery({
      query: LOCATION_SCREEN_QUERY,
      variables: DAY,
      data: { locationHierarchiesNew: [folder('1', 0), folder('7', 1, 'Kitchen')] },
    });
    cache.writeQuery({ query: LOCATION_SCREEN_QUERY, variables: SEARCH, data: { locationHierarchiesNew: [folder('7', 1, 'Kitchen')] } });
    const day = watching(cache, DAY);
    const search = watching(cache, SEARCH);

    cache.batch({
      update: (c) => {
        c.writeQuery({
          query: LOCATION_SCREEN_QUERY,
          variables: DAY,
          data: { locationHierarchiesNew: [folder('1', 0), folder('7', 3, 'Kitchen')] },
        });
        c.writeQuery({
          query: LOCATION_SCREEN_QUERY,
          variables: DAY,
          data: { locationHierarchiesNew: [folder('1', 0), folder('7', 4, 'Kitchen')] },
        });
      },
    });

    expect(day.map((diff) => diff.result?.locationHierarchiesNew?.[1].completed)).toEqual([4]);
    expect(search.map((diff) => diff.result?.locationHierarchiesNew?.[0].completed)).toEqual([4]);
    expect(cache.readQuery<Answer>({ query: LOCATION_SCREEN_QUERY, variables: SEARCH })!.locationHierarchiesNew[0]).toBe(
      cache.readQuery<Answer>({ query: LOCATION_SCREEN_QUERY, variables: DAY })!.locationHierarchiesNew[1],
    );
  });

  it('are gone once the cache is emptied, and their watchers hear that the answer is missing', async () => {
    const cache = createApiCache();
    cache.writeQuery({ query: LOCATION_SCREEN_QUERY, variables: DAY, data: { locationHierarchiesNew: [folder('1', 0)] } });
    const day = watching(cache, DAY);
    await cache.reset();
    expect(cache.readQuery({ query: LOCATION_SCREEN_QUERY, variables: DAY })).toBeNull();
    expect(day.at(-1)?.complete).toBe(false);
  });

  it('read another day as another answer', () => {
    const cache = createApiCache();
    cache.writeQuery({ query: LOCATION_SCREEN_QUERY, variables: DAY, data: { locationHierarchiesNew: [folder('1', 0)] } });
    expect(cache.readQuery({ query: LOCATION_SCREEN_QUERY, variables: { startDate: '2024-03-06', endDate: '2024-03-06' } })).toBeNull();
    // The end date is no argument of the list: the same answer.
    expect(cache.readQuery({ query: LOCATION_SCREEN_QUERY, variables: { ...DAY, endDate: '2024-03-09' } })).not.toBeNull();
  });
});
