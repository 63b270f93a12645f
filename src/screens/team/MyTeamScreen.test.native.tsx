/*
 * Drives the team screen through its two views, the list of members and the tasks of one member,
 * chosen by `userId` in the address. `setUp` answers the queries from a small in-memory team, and
 * `show` mounts the screen in the app harness beside a probe that prints the current address. The
 * tests then check the drawn text, the operations the client recorded and the address. The member
 * tests run on fake timers, so the search delay can be stepped through to the millisecond.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocation } from 'react-router';
import { APP_DATA } from '@/api/generated/documents';
import { useRouteInputs } from '@/app/useRouteInputs';
import { initI18n, whenI18nReady } from '@/i18n';
import { advanceTime, AppHarness, createTestClient, untilAnswered, untilDelivered, user } from '@/testing/appHarness';
import { MyTeamScreen } from './MyTeamScreen';

// The tests look for English text, so the translations have to be ready before the first render.
beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

/**
 * Has to equal the selected day the screen runs with: the member test expects it as `startDate`,
 * and past due is counted against it.
 */
const DAY = '2024-03-05';
const person = (id: string, fullName: string) => ({ id, fullName, jobTitle: `Job of ${fullName}` });
/**
 * Progress comes from these counts: 5 tasks with 1 completed read as 20%, 2 with 1 as 50%.
 */
const workflow = (id: string, tasks: number, completed: number) => ({
  id,
  title: `Workflow ${id}`,
  parentId: 'top',
  tasks,
  completed,
  notApplicable: 0,
});
const task = (id: string, dueDate: string | null) => ({ id, title: `Task ${id}`, taskType: 'TOGGLE', dueDate, locationHierarchyId: 'w' });

interface Team {
  people: { id: string; fullName: string }[];
  folders: Record<string, unknown[]>;
  open: Record<string, unknown[]>;
}

/**
 * The ids in `people` are the keys of `folders` and `open`, and the two have to agree: Bea has 5
 * tasks with 1 completed, and so 4 open ones.
 */
const TEAM: Team = {
  people: [person('1', 'Ada Ahead'), person('2', 'Bea Behind'), person('3', 'Cal Calm')],
  folders: { '1': [workflow('w1', 4, 4)], '2': [workflow('w2', 5, 1)], '3': [workflow('w3', 2, 1)] },
  open: {
    '1': [],
    '2': [task('a', '2024-03-01'), task('b', '2024-03-02'), task('c', DAY), task('d', null)],
    '3': [task('e', '2024-03-09')],
  },
};

/**
 * `more` is spread last, so a test can replace one of these answers or add another, such as
 * `userTasks`.
 */
function setUp(team: Team = TEAM, more: Record<string, unknown> = {}) {
  return createTestClient({
    user: user({ id: 'm1', isManager: true }),
    // Pages count from 1: at 100 per page, page 3 of 205 people is the slice from index 200, with
    // the last 5.
    users: ({ pagination, filterModel }: { pagination: { page: number; perPage: number }; filterModel: { managerId: string } }) => {
      // Any manager id but that of the signed-in user gets one empty page, so a query with the
      // wrong id shows up as an empty team.
      if (filterModel.managerId !== 'm1') return { data: [], paginationMeta: { page: 1, totalPages: 1 } };
      const start = (pagination.page - 1) * pagination.perPage;
      // An empty team still has one page, not none.
      const totalPages = Math.max(1, Math.ceil(team.people.length / pagination.perPage));
      return {
        data: team.people.slice(start, start + pagination.perPage),
        paginationMeta: { page: pagination.page, perPage: pagination.perPage, totalPages, totalCount: team.people.length },
      };
    },
    // Each id asked for gets a key, with an empty list for a member without folders, because the
    // member view takes a missing key as still loading.
    locationHierarchiesGroup: ({ userIds }: { userIds: string[] }) => Object.fromEntries(userIds.map((id) => [id, team.folders[id] ?? []])),
    myTeamToDoTasks: ({ userIds }: { userIds: string[] }) =>
      userIds.map((id) => ({ userId: id, fullName: team.people.find((p) => p.id === id)?.fullName, tasks: team.open[id] ?? [] })),
    ...more,
  });
}

/**
 * Prints the address as text, so a test can wait for a navigation without reaching into the
 * router.
 */
function Probe() {
  const location = useLocation();
  return <Text testID="where">{`${location.pathname}${location.search}`}</Text>;
}

/**
 * The inputs come from the address, so `?userId=2` in `path` is enough to open a member.
 */
function Screen() {
  return <MyTeamScreen {...useRouteInputs()} />;
}

async function show(client: ReturnType<typeof setUp>['client'], path = '/MY_TEAM') {
  await render(
    <AppHarness client={client} path={path}>
      <Screen />
      <Probe />
    </AppHarness>,
  );
}

const rows = () => screen.getAllByTestId(/^team-member-/);

describe('My team', () => {
  it('lists the members behind first, with their progress and counts', async () => {
    const { client } = setUp();
    await show(client);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Bea's past due count is 2: of her dates, 1 March, 2 March, 5 March and none, the first two
    // lie before 5 March. A task due on the day itself is not late yet.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Bea Behind, 20% complete, 4 to do, 2 past due',
      'Cal Calm, 50% complete, 1 to do, 0 past due',
      'Ada Ahead, 100% complete, 0 to do, 0 past due',
    ]);
    expect(within(rows()[0]).getByText('4 Tasks to Do')).toBeTruthy();
    expect(within(rows()[0]).getByText('Past Due')).toBeTruthy();
    // One open task takes the singular, and a finished member shows their total, 4, in place of a
    // count to do.
    expect(within(rows()[1]).getByText('1 Task to Do')).toBeTruthy();
    expect(within(rows()[2]).getByText('All 4 Tasks Complete')).toBeTruthy();
  });

  it('reads every page of a large team and asks for their work once', async () => {
    const people = Array.from({ length: 205 }, (_, i) => person(String(i + 1), `Member ${String(i + 1).padStart(3, '0')}`));
    const { client, operations } = setUp({ people, folders: {}, open: {} });
    await show(client);
    await waitFor(() => expect(operations.filter((o) => o.operationName === 'LocationHierarchiesGroup')).toHaveLength(1));
    const pages = operations.filter((o) => o.operationName === 'Users').map((o) => o.variables.pagination.page);
    // Sorted, as the test pins that each page is read once and leaves the order of asking open.
    expect(pages.sort()).toEqual([1, 2, 3]);
    // All 205 ids travel in the single request, so it has to wait for the last page.
    expect(operations.find((o) => o.operationName === 'LocationHierarchiesGroup')!.variables.userIds).toHaveLength(205);
    // Nobody has a folder, so there are no tasks to ask about.
    expect(operations.filter((o) => o.operationName === 'MyTeamToDoTasks')).toHaveLength(0);
    await screen.findByText('Member 001');
  });

  it.each([
    ['an empty team', { people: [], folders: {}, open: {} }, {}, 'No one reports to you yet.'],
    [
      'a failed answer',
      TEAM,
      {
        // A resolver that throws makes this one query fail, while the members themselves still
        // load.
        locationHierarchiesGroup: () => {
          throw new Error('down');
        },
      },
      'Oops, something went wrong.',
    ],
  ])('says so for %s', async (_case, team, more, text) => {
    const { client } = setUp(team, more);
    await show(client);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens a member from their row', async () => {
    const { client } = setUp();
    await show(client);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The first row is Bea's, as members behind come first, hence her id, 2, in the address.
    await fireEvent.press(rows()[0]);
    await waitFor(() => expect(screen.getByTestId('where').props.children).toBe('/MY_TEAM?userId=2'));
  });
});

describe("a member's tasks", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first four tasks cover past due, completed, not applicable and due later. `Route planning`
  // and the five `Route extra` titles make six matches for `rou`, one more than the preview holds.
  const TASKS = [
    { id: 't1', title: 'Route planning', dueDate: '2024-03-01', locationHierarchyId: 'w2', taskCompleted: false, lastEvent: null },
    {
      id: 't2',
      title: 'Uniform',
      dueDate: '2024-03-01',
      locationHierarchyId: 'w2',
      taskCompleted: true,
      lastEvent: { eventType: 'COMPLETE_TASK' },
    },
    {
      id: 't3',
      title: 'Parking',
      dueDate: null,
      locationHierarchyId: 'w2',
      taskCompleted: true,
      lastEvent: { eventType: 'NOT_APPLICABLE' },
    },
    { id: 't4', title: 'Review', dueDate: '2024-04-10', locationHierarchyId: 'w2', taskCompleted: false, lastEvent: null },
    ...Array.from({ length: 5 }, (_, i) => ({
      id: `r${i}`,
      title: `Route extra ${i}`,
      dueDate: null,
      locationHierarchyId: 'w2',
      taskCompleted: false,
      lastEvent: null,
    })),
  ];

  function setUpMember() {
    return setUp(TEAM, {
      userTasks: ({ searchTerm }: { searchTerm?: string }) =>
        TASKS.filter((t) => !searchTerm || t.title.toLowerCase().includes(searchTerm.toLowerCase())).map((t) => ({
          ...t,
          options: [],
          questions: [],
        })),
    });
  }
  /** The member's folders, then their open tasks and their task list: each waits for the one before. */
  async function settle() {
    // A further query that depends on these answers may need another round here.
    for (let i = 0; i < 3; i += 1) await untilAnswered();
  }
  // Terms in the order they were sent, with '' for a request without one, such as the first load.
  const searches = (operations: ReturnType<typeof setUp>['operations']) =>
    operations.filter((o) => o.operationName === 'UserTasks').map((o) => o.variables.searchTerm ?? '');

  it('shows how each task stands and searches 1000 ms after the last keystroke, with the first matches and all on request', async () => {
    const { client, operations } = setUpMember();
    await show(client, '/MY_TEAM?userId=2');
    await settle();
    expect(await screen.findByText('Bea Behind')).toBeTruthy();
    expect(await screen.findByText('Past Due March 1, 2024')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Marked Not Applicable')).toBeTruthy();
    expect(screen.getByText('Due April 10, 2024')).toBeTruthy();
    expect(operations.find((o) => o.operationName === 'UserTasks')!.variables).toMatchObject({
      startDate: DAY,
      locationHierarchyIds: ['w2'],
    });

    const box = screen.getByPlaceholderText('Enter a search term');
    // Each keystroke comes 300 ms after the one before and restarts the wait, so `r` and `ro` are
    // never sent.
    for (const text of ['r', 'ro', 'rou']) {
      await fireEvent.changeText(box, text);
      await advanceTime(300);
    }
    // The loader already shows during the delay, before a request with the term has gone out.
    expect(screen.getByText('We are fetching your results, please wait...')).toBeTruthy();
    // 300 ms have passed since the last keystroke: 699 more make 999 and nothing is sent, and the
    // next one makes 1000 and sends `rou`.
    await advanceTime(699);
    expect(searches(operations)).toEqual(['']);
    await advanceTime(1);
    expect(searches(operations)).toEqual(['', 'rou']);
    await settle();
    expect(await screen.findByText('6 matches')).toBeTruthy();
    // The search field and the match count may share the `member-task-` prefix, so the second
    // pattern keeps the ids that go on with a task id, such as `t1` or `r0`.
    expect(screen.getAllByTestId(/^member-task-/).filter((row) => /^member-task-(t|r)\d/.test(row.props.testID))).toHaveLength(5);
    await fireEvent.press(screen.getByText('See all 6 matching'));
    // The sixth match, which the preview of five had left out.
    expect(screen.getByText('Route extra 4')).toBeTruthy();
    expect(screen.queryByText('See all 6 matching')).toBeNull();
  });

  it("opens a task in the member's folder list with its detail", async () => {
    const { client } = setUpMember();
    await show(client, '/MY_TEAM?userId=2');
    await settle();
    await fireEvent.press(await screen.findByText('Uniform'));
    await waitFor(() => expect(screen.getByTestId('where').props.children).toBe('/TASKS_TODAY?locationHierarchyId=w2&taskId=t2&userId=2'));
    // The same press also writes the task's id to the cached app data, which the address alone
    // would not prove.
    expect(client.readQuery({ query: APP_DATA })?.appData?.taskDescriptionModalId).toBe('t2');
    await untilDelivered();
  });
});
