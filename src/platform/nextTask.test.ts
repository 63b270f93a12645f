/*
 * Checks that inTasks gives each step its own event-loop task, keeps their order, returns the last
 * result and stops at an error.
 */
import { inTasks, nextTask } from './nextTask';

describe('inTasks', () => {
  it('runs the steps in order, each in a task of its own, and settles with the last one', async () => {
    const log: string[] = [];
    const result = inTasks(
      [
        () => {
          log.push('step 1');
          // Queued as step 1 runs: it comes before step 2 only if step 2 waits for a new task.
          void nextTask().then(() => log.push('task queued in step 1'));
          // A microtask runs before the next task, so it must be logged ahead of the task queued
          // just before it.
          void Promise.resolve().then(() => log.push('microtask of step 1'));
        },
        () => log.push('step 2'),
      ],
      () => {
        log.push('last');
        return 42;
      },
    );
    // Even the first step waits for a new task, so nothing has run synchronously.
    expect(log).toEqual([]);
    await expect(result).resolves.toBe(42);
    expect(log).toEqual(['step 1', 'microtask of step 1', 'task queued in step 1', 'step 2', 'last']);
  });

  it('stops at a failing step and passes its error on', async () => {
    const after = jest.fn();
    await expect(
      inTasks(
        [
          () => {
            throw new Error('module failed');
          },
          after,
        ],
        after,
      ),
    ).rejects.toThrow('module failed');
    expect(after).not.toHaveBeenCalled();
  });
});
