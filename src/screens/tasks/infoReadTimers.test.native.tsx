/*
 * Checks when TaskList reports info tasks as read, using a fake clock and a fake server. setUp
 * returns the array the server's createEvent fills and a builder for the list element. Each test
 * renders that element, moves the clock, and waits for delivery before looking at the array, since
 * an event still under way would not be in it yet.
 */
import { render, screen } from '@testing-library/react-native';
import { initI18n, whenI18nReady } from '@/i18n';
import { advanceTime, AppHarness, createTestClient, NO_CONFIGURATION, untilDelivered } from '@/testing/appHarness';
import { TaskList } from './TaskList';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';
import { recordFixture, taskFixture } from '@/testing/recordFixtures';

beforeAll(async () => {
  // Runs before the fake clock is installed, so the translations load on real timers.
  initI18n();
  await whenI18nReady();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Far more rows than the list draws: the info task at the end has no row.
const toggles: TaskVirtual[] = Array.from({ length: 150 }, (_, index) =>
  taskFixture({ id: String(index + 1), title: `Task ${index + 1}`, taskType: 'TOGGLE' }),
);
const info = (id: string): TaskVirtual => taskFixture({ id, title: `Read ${id}`, taskType: 'INFO' });

function setUp() {
  const events: { eventType: string; taskId: string }[] = [];
  const { client } = createTestClient({
    ...NO_CONFIGURATION,
    // Records the attributes before answering, so the first event gets id '1'.
    createEvent: ({ attributes }: { attributes: { eventType: string; taskId: string } }) => {
      events.push(attributes);
      return { id: String(events.length), eventType: attributes.eventType, mediaUrls: [] };
    },
    tasksComplete: () => [],
    locationHierarchiesNew: () => [],
  });
  // Builds the same element tree around one client on each call, so a rerender updates the mounted
  // list instead of starting a new one.
  const list = (tasks: TaskVirtual[], records: TaskComplete[] = []) => (
    <AppHarness client={client} path="/TASKS_TODAY?locationHierarchyId=3">
      <TaskList tasks={tasks} completedTaskEvents={records} locationHierarchyId="3" loading={false} snippetsMapping={{}} />
    </AppHarness>
  );
  return { events, list };
}

describe('info tasks read by the list', () => {
  it('reads every info task without a record once, 5000 ms after the list shows, whether or not its row is drawn', async () => {
    const { events, list } = setUp();
    // Task 500 already has a read record and must stay silent; task 900 sits behind 150 toggles.
    const view = await render(
      list([info('500'), ...toggles, info('900')], [recordFixture({ id: 'r1', taskId: '500', eventType: 'TASK_READ' })]),
    );
    // Stops one millisecond short: 4999 + 1 reaches the 5000 ms limit exactly.
    await advanceTime(4999);
    await untilDelivered();
    expect(events).toEqual([]);
    await advanceTime(1);
    await untilDelivered();
    expect(events).toEqual([{ eventType: 'TASK_READ', taskId: '900' }]);
    // With no row for task 900, its event cannot have come from a drawn row.
    expect(screen.queryByTestId('task-row-900')).toBeNull();
    // New answers of the list start nothing new for a task already seen.
    await view.rerender(list([info('500'), ...toggles, info('900')], []));
    // The rerender also took away the record of task 500, yet the count stays at one.
    await advanceTime(10_000);
    await untilDelivered();
    expect(events).toHaveLength(1);
  });

  it.each([
    ['the list goes within five seconds', 'leave'],
    ['the task drops out of the list within five seconds', 'drop'],
  ])('sends nothing when %s', async (_case, how) => {
    const { events, list } = setUp();
    const view = await render(list([...toggles, info('900')]));
    await advanceTime(3000);
    if (how === 'leave') await view.unmount();
    else await view.rerender(list(toggles));
    // 3000 + 10000 ms is well past the limit, so a timer left running would have fired by now.
    await advanceTime(10_000);
    await untilDelivered();
    expect(events).toEqual([]);
  });
});
