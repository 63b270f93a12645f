/*
 * Draws the day's task screen on phones against a fake server and checks what it shows, asks for
 * and remembers. A test makes a client whose resolvers stand for the server, draws the screen at
 * an address through show, and then looks at the drawn rows, the recorded operations or the
 * client's cache. The folder is chosen by locationHierarchyId in the address. The translations
 * must be ready before the first drawing, since the rows are found by their words.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocation } from 'react-router';
import { writeAppData } from '@/api/localRecords';
import { APP_DATA, GET_DEPENDENT_TASK_COMPLETED_INFO } from '@/api/queries';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, folder, NO_CONFIGURATION, untilAnswered, user } from '@/testing/appHarness';
import { TaskTodayScreen } from './TaskTodayScreen';

// The native crash-reporting SDK cannot run on this machine.

const OWNER = { id: 'e1', fullName: 'Ed Employee' };
/**
 * Folder 10 holds tasks, 11 has none, and 999 is left out so that a test can ask for an unknown
 * folder. The owner's id e1 is the userId the snippet request must carry.
 */
const FOLDERS = [
  folder({ id: '1', title: '__root__', children: ['10', '11'], owner: OWNER }),
  folder({ id: '10', title: 'Onboarding', parentId: '1', tasks: 3, owner: OWNER }),
  folder({ id: '11', title: 'Empty', parentId: '1', owner: OWNER }),
];

/**
 * The defaults come first, so that a test's own fields replace them.
 */
const task = (fields: Record<string, unknown>) => ({ options: [], questions: [], frequencyType: 'DAILY', taskType: 'TOGGLE', ...fields });

/**
 * Two titles hold placeholders for different snippets, so that a test can supply one value and
 * leave the other missing.
 */
const TASKS = [
  task({ id: '12', title: 'Read the handbook' }),
  task({ id: '13', title: 'Hello {{employee.first_name}}', taskType: 'TEXT', text: 'Bring ID' }),
  task({ id: '14', title: 'Meet {{manager.full_name}}', taskType: 'PHOTO', frequencyType: 'ONE_TIME' }),
];

/**
 * The resolvers ignore the folder asked for: which tasks come back depends on the options here,
 * not on the address. Tests of an empty folder therefore pass their own tasks.
 */
function setUp({ tasks = TASKS, snippets = {} as Record<string, string>, pendingTasks = false } = {}) {
  return createTestClient({
    ...NO_CONFIGURATION,
    user: user({ id: 'e1' }),
    locationHierarchiesNew: FOLDERS,
    userSnippetValues: () => snippets,
    // A promise that never settles keeps the screen in its loading state for as long as the test
    // looks at it.
    tasksVirtual: () => (pendingTasks ? new Promise(() => {}) : tasks),
    // The record's taskId is the number 12 while the task's id is the text "12", so a strict
    // comparison of the two would find no record.
    tasksComplete: () => [{ id: 'c1', taskId: 12, eventType: 'COMPLETE_TASK', text: 'Read it all' }],
    taskPhotos: () => [],
    locationText: () => [],
  });
}

/**
 * Writes the current address on the screen, so that a redirect can be checked as text. It has to
 * be drawn inside the harness, next to the screen, to read the same router.
 */
function PathProbe() {
  const { pathname, search } = useLocation();
  return <Text testID="path">{pathname + search}</Text>;
}

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

async function show(client: ReturnType<typeof setUp>['client'], path: string) {
  await render(
    <AppHarness client={client} path={path}>
      <TaskTodayScreen />
      <PathProbe />
    </AppHarness>,
  );
}

describe('TaskTodayScreen', () => {
  it('goes back to the folders when the folder is not known, once the lookup has finished', async () => {
    const { client, operations } = setUp();
    await show(client, '/TASKS_TODAY?locationHierarchyId=999');
    await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent('/LOCATIONS'));
    await untilAnswered();
    // Checked after the pending answers have come in: straight after the redirect, a task request
    // sent late would go unnoticed.
    expect(operations.some((operation) => operation.operationName === 'TasksScreenQuery')).toBe(false);
  });

  it('asks for the day’s tasks and records of the folder, and the owner’s snippet values', async () => {
    const { client, operations } = setUp();
    await show(client, '/TASKS_TODAY?locationHierarchyId=10');
    await screen.findByText('Read the handbook');
    const tasksRequest = operations.find((operation) => operation.operationName === 'TasksScreenQuery');
    // The selected day must be 2024-03-05 when this runs. One day is asked for, so start and end
    // are equal.
    expect(tasksRequest?.variables).toMatchObject({
      startDate: '2024-03-05',
      endDate: '2024-03-05',
      date: '2024-03-05',
      locationHierarchyId: '10',
    });
    expect(operations.find((operation) => operation.operationName === 'UserSnippetValues')?.variables).toEqual({ userId: 'e1' });
  });

  it('matches a record with taskId 12 to the task "12" and shows its text as the subtitle', async () => {
    const { client } = setUp();
    await show(client, '/TASKS_TODAY?locationHierarchyId=10');
    await screen.findByText('Read it all');
    expect(screen.getByTestId('row-icon-12')).toHaveProp('accessibilityLabel', 'Completed');
    // Task 13 has no record, so its icon keeps the label for a task still to do.
    expect(screen.getByTestId('row-icon-13')).toHaveProp('accessibilityLabel', 'Comment');
  });

  it.each([
    ['stays raw without a work e-mail', {}, ['Hello {{employee.first_name}}', 'Meet {{manager.full_name}}'], []],
    [
      'is filled with a work e-mail, missing values left and reported',
      { 'employee.work_email': 'ed@corp.example', 'employee.first_name': 'Ed' },
      ['Hello Ed', 'Meet {{manager.full_name}}'],
      ['Missing snippet: manager.full_name, taskId: 14'],
    ],
  ])('a title with snippets %s', async (_name, snippets, titles, reports) => {
    // The mock is shared by the cases, so calls left from an earlier one would count as reports of
    // this one.
    jest.mocked(Sentry.captureMessage).mockClear();
    const { client } = setUp({ snippets });
    await show(client, '/TASKS_TODAY?locationHierarchyId=10');
    // Waiting for the first title is enough to know that the snippet values have arrived: "Hello
    // Ed" cannot appear before them.
    await screen.findByText(titles[0]);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    const reported = jest.mocked(Sentry.captureMessage).mock.calls.map(([message]) => message);
    // Compares the whole list, so a second report of the same missing snippet fails as well.
    // Without a work e-mail nothing may be reported, although both titles stay unfilled.
    expect(reported).toEqual(reports);
    if (reports.length) expect(jest.mocked(Sentry.captureMessage)).toHaveBeenCalledWith(reports[0], 'warning');
  });

  it('fills a title from the answer of the task it depends on, asking only for that task', async () => {
    const { client, operations } = createTestClient({
      ...NO_CONFIGURATION,
      user: user({ id: 'e1' }),
      locationHierarchiesNew: FOLDERS,
      userSnippetValues: () => ({ 'employee.work_email': 'ed@corp.example' }),
      tasksVirtual: () => [...TASKS, task({ id: '15', title: 'You chose {{main_task.answer}}', dependsOnTaskId: '13' })],
      tasksComplete: () => [],
      // Answers for task 13 alone; its text "Blue" takes the place of {{main_task.answer}} in the
      // title of task 15.
      dependentTaskCompletedInfo: ({ dependentTaskId }: { dependentTaskId: string }) =>
        dependentTaskId === '13' ? { id: 'c9', taskId: 13, eventType: 'ADD_TEXT', text: 'Blue' } : null,
      taskPhotos: () => [],
      locationText: () => [],
    });
    await show(client, '/TASKS_TODAY?locationHierarchyId=10');
    await screen.findByText('You chose Blue');
    const asked = operations.filter((operation) => operation.operationName === 'DependentTaskCompletedInfo');
    // One entry means two things: tasks without dependsOnTaskId ask nothing, and task 15 asks
    // once.
    expect(asked.map((operation) => operation.variables)).toEqual([{ dependentTaskId: '13' }]);
  });

  describe('a task that depends on another one', () => {
    /** The server's records by task, as its events leave them. */
    function dependentSetUp(records: Record<string, Record<string, unknown>>) {
      // The resolvers read the records object at each request, and createEvent changes that same
      // object, so a later request sees what an earlier event did.
      return createTestClient({
        ...NO_CONFIGURATION,
        user: user({ id: 'e1' }),
        locationHierarchiesNew: FOLDERS,
        userSnippetValues: () => ({ 'employee.work_email': 'ed@corp.example' }),
        tasksVirtual: () => [
          ...TASKS,
          task({ id: '15', title: 'You chose {{main_task.answer}}', dependsOnTaskId: '13' }),
          task({ id: '16', title: 'After the handbook', dependsOnTaskId: '12' }),
        ],
        tasksComplete: () => Object.values(records),
        dependentTaskCompletedInfo: ({ dependentTaskId }: { dependentTaskId: string }) => records[dependentTaskId] ?? null,
        createEvent: ({ attributes }: { attributes: { taskId: string; eventType: string; text?: string } }) => {
          const record = {
            id: `c${attributes.taskId}`,
            taskId: Number(attributes.taskId),
            eventType: attributes.eventType,
            text: attributes.text ?? null,
          };
          // With the record deleted, the next request for this main task falls back to null.
          if (attributes.eventType === 'UNCOMPLETE_TASK') delete records[attributes.taskId];
          else records[attributes.taskId] = record;
          return { id: 'e1', eventType: attributes.eventType, mediaUrls: [] };
        },
        taskPhotos: () => [],
        locationText: () => [],
      });
    }
    // Counts requests for one main task: 1 is the row's first request, 2 means it asked once more.
    const askedFor = (operations: ReturnType<typeof setUp>['operations'], taskId: string) =>
      operations.filter((op) => op.operationName === 'DependentTaskCompletedInfo' && op.variables.dependentTaskId === taskId).length;

    // With no records the first answer is null and the placeholder stays. Accepting "Blue" stores
    // a record for task 13, and the second request brings it into the title of task 15.
    it('takes the answer of its main task as soon as that task is completed', async () => {
      const { client, operations } = dependentSetUp({});
      await show(client, '/TASKS_TODAY?locationHierarchyId=10');
      await screen.findByText('You chose {{main_task.answer}}');
      await fireEvent.press(screen.getByTestId('row-icon-13'));
      await fireEvent.changeText(await screen.findByTestId('text-modal-field'), 'Blue');
      // The async act lets the work started by the press run on before the title is looked up.
      await act(async () => fireEvent.press(screen.getByTestId('text-modal-accept')));
      await screen.findByText('You chose Blue');
      expect(askedFor(operations, '13')).toBe(2);
      // Only the rows that depend on the completed task ask again.
      expect(askedFor(operations, '12')).toBe(1);
    });

    it('asks again when its main task is un-completed, and goes back to no answer', async () => {
      const records = { '12': { id: 'c12', taskId: 12, eventType: 'COMPLETE_TASK', text: null } };
      const { client, operations } = dependentSetUp(records);
      await show(client, '/TASKS_TODAY?locationHierarchyId=10');
      await waitFor(() => expect(screen.getByTestId('row-icon-12')).toHaveProp('accessibilityLabel', 'Completed'));
      // The first request for task 12 must be answered before the press, so that the count of 2
      // below stands for a new request made after it.
      await untilAnswered();
      await fireEvent.press(screen.getByTestId('row-icon-12'));
      await waitFor(() => expect(askedFor(operations, '12')).toBe(2));
      await untilAnswered();
      // Reads the cache without asking the server: the old record c12 must have been replaced by
      // null there, not just hidden in the row.
      expect(client.readQuery({ query: GET_DEPENDENT_TASK_COMPLETED_INFO, variables: { dependentTaskId: '12' } })).toEqual({
        dependentTaskCompletedInfo: null,
      });
      // Task 15 depends on task 13, which did not change, so its request is not repeated.
      expect(askedFor(operations, '13')).toBe(1);
    });
  });

  it('says there is nothing to do in an empty folder, but not while loading', async () => {
    // The empty text is looked for only once the progress bar is there, which proves that the
    // screen is drawn and waiting.
    const loading = setUp({ pendingTasks: true });
    await show(loading.client, '/TASKS_TODAY?locationHierarchyId=11');
    await screen.findByRole('progressbar', { name: 'Loading...' });
    expect(screen.queryByText('no task to execute for this date')).toBeNull();
  });

  it('shows the empty text once an empty answer is there', async () => {
    const { client } = setUp({ tasks: [] });
    await show(client, '/TASKS_TODAY?locationHierarchyId=11');
    await screen.findByText('no task to execute for this date');
  });

  it('shows the error text alone when the task query fails', async () => {
    const { client } = createTestClient({
      ...NO_CONFIGURATION,
      user: user(),
      locationHierarchiesNew: FOLDERS,
      tasksVirtual: () => {
        throw new Error('boom');
      },
    });
    await show(client, '/TASKS_TODAY?locationHierarchyId=10');
    await screen.findByText('An error occurred while fetching tasks ...');
    // The list itself must be missing, or its empty text could pass a failed query off as a day
    // without tasks.
    expect(screen.queryByTestId('task-list')).toBeNull();
  });
});

describe('the detail view on phones', () => {
  // Reads the remembered task from the client's cache, where the list writes it, so the test sees
  // more than what is drawn.
  const openTaskId = (client: ReturnType<typeof setUp>['client']) =>
    (client.readQuery({ query: APP_DATA }) as { appData: { taskDescriptionModalId: string | null } }).appData.taskDescriptionModalId;

  it('opens on a tap and remembers the task; the close icon forgets it', async () => {
    const { client } = setUp();
    await show(client, '/TASKS_TODAY?locationHierarchyId=10');
    await fireEvent.press(await screen.findByRole('button', { name: 'Read the handbook' }));
    expect(await screen.findByTestId('task-detail')).toBeTruthy();
    expect(openTaskId(client)).toBe('12');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('task-detail')).toBeNull());
    // Closing writes an empty string, not null; the list takes either as no open task.
    expect(openTaskId(client)).toBe('');
  });

  it('opens a task still remembered at once when its list is drawn again', async () => {
    const { client } = setUp();
    // Written before the screen is drawn, so that the detail view opens from the remembered id
    // without a tap.
    await act(async () => writeAppData(client, '13'));
    await show(client, '/TASKS_TODAY?locationHierarchyId=10');
    const detail = await screen.findByTestId('task-detail');
    // The label is the raw title, since setUp gives no snippet values by default.
    expect(detail).toHaveProp('accessibilityLabel', 'Hello {{employee.first_name}}');
  });
});
