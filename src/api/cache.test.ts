/*
 * Exercises the cache that `createApiCache` builds through its public calls: write, read, diff,
 * watch, batch and reset. The first group covers folder lists, which are held as whole answers
 * outside the normalised store. The second covers the task screen's answer, where the task list is
 * one value of the root record and the completion records are normalised. Each test makes its own
 * cache, so no state passes between them. The watch helpers gather the delivered diffs in an
 * array, whose length and contents the tests then check.
 */
import type { Cache } from '@apollo/client';
import { GET_TASKS_COMPLETE, LOCATION_SCREEN_QUERY, TASKS_SCREEN_QUERY } from './queries';
import { createApiCache } from './cache';
import { folderFixture, recordFixture } from '@/testing/recordFixtures';

// Folder lists are kept whole; what a normalised store gave the screens must still hold: one
// folder is the same wherever it occurs, watchers hear of each change once, and emptying the
// cache leaves nothing to read.

const folder = (id: string, completed: number, title = `Folder ${id}`) => ({
  __typename: 'LocationHierarchyWithAnalytics',
  ...folderFixture({ id, title, numberTasks: 4, tasks: 4, completed }),
});

const DAY = { startDate: '2024-03-05', endDate: '2024-03-05' };
const SEARCH = { ...DAY, locationTitle: 'Kitchen' };
type Answer = { locationHierarchiesNew: ReturnType<typeof folder>[] };

/**
 * Nothing is delivered on subscribing, as `immediate` is not set: the array starts empty and fills
 * at the next broadcast.
 */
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

    // Inside a batch the writes are kept but not announced. Folder 7 goes from 1 to 3 to 4
    // completed, and watchers are told only when the batch ends, so the 3 is never delivered.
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
    // The search list was not written in the batch; its folder 7 was replaced because the day's
    // answer brought a newer one.
    expect(search.map((diff) => diff.result?.locationHierarchiesNew?.[0].completed)).toEqual([4]);
    // Identity, not equality: both lists must hold the very same folder object, which is how a
    // change reaches each list that has it.
    expect(cache.readQuery<Answer>({ query: LOCATION_SCREEN_QUERY, variables: SEARCH })!.locationHierarchiesNew[0]).toBe(
      cache.readQuery<Answer>({ query: LOCATION_SCREEN_QUERY, variables: DAY })!.locationHierarchiesNew[1],
    );
  });

  it('are gone once the cache is emptied, and their watchers hear that the answer is missing', async () => {
    const cache = createApiCache();
    cache.writeQuery({ query: LOCATION_SCREEN_QUERY, variables: DAY, data: { locationHierarchiesNew: [folder('1', 0)] } });
    const day = watching(cache, DAY);
    // Watches survive a reset unless `discardWatches` is given, so this watcher is still there to
    // be told that its answer is now incomplete.
    await cache.reset();
    expect(cache.readQuery({ query: LOCATION_SCREEN_QUERY, variables: DAY })).toBeNull();
    expect(day.at(-1)?.complete).toBe(false);
  });

  it('read another day as another answer', () => {
    const cache = createApiCache();
    cache.writeQuery({ query: LOCATION_SCREEN_QUERY, variables: DAY, data: { locationHierarchiesNew: [folder('1', 0)] } });
    // The start date is part of the key under which a list is kept, so 6 March finds nothing where
    // only 5 March was written.
    expect(cache.readQuery({ query: LOCATION_SCREEN_QUERY, variables: { startDate: '2024-03-06', endDate: '2024-03-06' } })).toBeNull();
    // The end date is no argument of the list: the same answer.
    expect(cache.readQuery({ query: LOCATION_SCREEN_QUERY, variables: { ...DAY, endDate: '2024-03-09' } })).not.toBeNull();
  });
});

describe('the kept task list of a folder', () => {
  const TODAY = { startDate: '2024-03-05', endDate: '2024-03-05', date: '2024-03-05', locationHierarchyId: '31' };
  const task = (id: string, title = `Task ${id}`) => ({
    __typename: 'TaskVirtual',
    id,
    title,
    taskType: 'TOGGLE',
    options: [{ id: 'o1', option: 'Yes' }],
  });
  const record = (id: string, taskId: string) => ({
    __typename: 'TaskComplete',
    ...recordFixture({ id, taskId, eventType: 'TOGGLE', createdAt: '2024-03-05T09:00:00Z' }),
  });
  type TaskAnswer = { tasksVirtual: ReturnType<typeof task>[]; tasksComplete: ReturnType<typeof record>[] };
  // The other root fields are filled with empty values, so that the answer can be read back
  // complete and only tasks and records vary.
  const answer = (tasks: ReturnType<typeof task>[], records: ReturnType<typeof record>[] = []) => ({
    sessions: [],
    tasksVirtual: tasks,
    tasksComplete: records,
    locationText: [],
    snippets: [],
    locationHierarchy: null,
  });
  function watchTasks(cache: ReturnType<typeof createApiCache>) {
    const seen: Cache.DiffResult<TaskAnswer>[] = [];
    cache.watch<TaskAnswer>({ query: TASKS_SCREEN_QUERY, variables: TODAY, optimistic: true, callback: (diff) => void seen.push(diff) });
    return seen;
  }

  // Gives the result object itself, so that two calls can be compared by identity to see whether
  // anything was rebuilt.
  const diffTasks = (cache: ReturnType<typeof createApiCache>) =>
    cache.diff<TaskAnswer>({ query: TASKS_SCREEN_QUERY, variables: TODAY, optimistic: true }).result!;

  // Which rows keep their objects when one task changes is the production store's doing (in
  // development it copies every value it stores); `npm run bench:cache` checks that.
  it('reads back as written; a refetch that changes a task tells the watcher once, one that changes nothing tells nobody', () => {
    const cache = createApiCache();
    const first = answer([task('1'), task('2'), task('3')], [record('9', '1')]);
    cache.writeQuery({ query: TASKS_SCREEN_QUERY, variables: TODAY, data: first });
    // The list is stored without its selection, yet a reader must get the same answer as was
    // written.
    expect(cache.readQuery<TaskAnswer>({ query: TASKS_SCREEN_QUERY, variables: TODAY })).toEqual(first);
    const seen = watchTasks(cache);
    // Empties the very array the callback pushes to, so that only diffs from the writes below are
    // counted.
    seen.length = 0;

    cache.writeQuery({
      query: TASKS_SCREEN_QUERY,
      variables: TODAY,
      data: answer([task('1'), task('2', 'Renamed'), task('3')], [record('9', '1')]),
    });
    // Taken between the two equal writes, to compare with the result after the second.
    const renamed = diffTasks(cache);
    cache.writeQuery({
      query: TASKS_SCREEN_QUERY,
      variables: TODAY,
      data: answer([task('1'), task('2', 'Renamed'), task('3')], [record('9', '1')]),
    });

    // Two writes, one diff: the rename is told, while the repeated answer equals the stored one
    // and stays silent.
    expect(seen).toHaveLength(1);
    expect((seen[0].result as TaskAnswer).tasksVirtual.map((t) => t.title)).toEqual(['Task 1', 'Renamed', 'Task 3']);
    expect(diffTasks(cache)).toBe(renamed);
  });

  it("takes the completion records that the folder's record query brings, the tasks unchanged", () => {
    const cache = createApiCache();
    cache.writeQuery({ query: TASKS_SCREEN_QUERY, variables: TODAY, data: answer([task('1'), task('2')]) });
    const tasks = diffTasks(cache).tasksVirtual;
    const seen = watchTasks(cache);
    seen.length = 0;

    // Another query, but the same root field with the same day and folder, so it updates the value
    // that the task screen's answer reads.
    cache.writeQuery({
      query: GET_TASKS_COMPLETE,
      variables: { date: TODAY.date, locationHierarchyId: TODAY.locationHierarchyId },
      data: { tasksComplete: [record('9', '2')] },
    });

    expect(seen).toHaveLength(1);
    expect((seen[0].result as TaskAnswer).tasksComplete.map((r) => r.taskId)).toEqual(['2']);
    // The list must be the same object as before the write: new records alone should not give the
    // screen a new task list.
    expect((seen[0].result as TaskAnswer).tasksVirtual).toBe(tasks);
  });

  it('is another list for another folder or day, and gone once the cache is emptied', async () => {
    const cache = createApiCache();
    cache.writeQuery({ query: TASKS_SCREEN_QUERY, variables: TODAY, data: answer([task('1')]) });
    expect(cache.readQuery({ query: TASKS_SCREEN_QUERY, variables: { ...TODAY, locationHierarchyId: '32' } })).toBeNull();
    // Only the start and end move while `date` stays, so what is missing here is what the query
    // asks by those two.
    expect(
      cache.readQuery({ query: TASKS_SCREEN_QUERY, variables: { ...TODAY, startDate: '2024-03-06', endDate: '2024-03-06' } }),
    ).toBeNull();
    const seen = watchTasks(cache);
    await cache.reset();
    expect(cache.readQuery({ query: TASKS_SCREEN_QUERY, variables: TODAY })).toBeNull();
    expect(seen.at(-1)?.complete).toBe(false);
  });
});
