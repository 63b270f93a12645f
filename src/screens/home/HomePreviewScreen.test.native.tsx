/*
 * Renders the start page inside the app harness, with a test client that answers each operation
 * from a table, and checks what the user reads and where a press leads. `setUp` supplies a full
 * set of answers that a test overrides one by one, and `show` mounts the screen at a given
 * address. Most effects arrive after a query, so the tests first wait with `findBy` and then read
 * the rest at once.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocation } from 'react-router';
import { APP_DATA } from '@/api/generated/documents';
import { useRouteInputs } from '@/app/useRouteInputs';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, folder, NO_CONFIGURATION, user, type Answers } from '@/testing/appHarness';
import { HomePreviewScreen } from './HomePreviewScreen';

/**
 * The id is the owner of folder 10 below, which makes that folder the user's own; manager and
 * buddy feed the role cards.
 */
const ME = user({
  id: 'e1',
  firstName: 'Ed',
  fullName: 'Ed Employee',
  manager: { fullName: 'Max Turner', email: 'max@example.com' },
  buddy: { fullName: 'Theo Lang' },
});
/**
 * Three ownership cases: a root without an owner, a folder of the user and a folder of someone
 * else. The first test expects ids 1 and 10 to be asked for and 20 to be left out.
 */
const FOLDERS = [
  folder({ id: '1', title: '__root__', children: ['10'], owner: null }),
  folder({ id: '10', title: 'Onboarding', parentId: '1', tasks: 4, completed: 1, owner: { id: 'e1' } }),
  folder({ id: '20', title: 'Team folder', parentId: '1', owner: { id: 'someone-else' } }),
];
/**
 * Each task lies in folder 10, the id expected in the address once a task is opened.
 */
const upNextTask = (id: string, title: string, dueDate: string | null) => ({
  id,
  title,
  dueDate,
  taskType: 'TOGGLE',
  locationHierarchyId: '10',
  options: [],
});
/**
 * One task in each group, with a past date, no date and a date far ahead, so that each group's
 * heading has a reason to show.
 */
const UP_NEXT = {
  pastDue: [upNextTask('1', 'Order a chair', '2024-01-02')],
  due: [upNextTask('2', 'Collect your laptop', null)],
  calendar: [upNextTask('3', 'Six-month review', '2030-09-01')],
};

/**
 * The overrides are spread last and replace a whole answer; they are not merged into it.
 */
function setUp(overrides: Answers = {}) {
  return createTestClient({
    ...NO_CONFIGURATION,
    user: ME,
    locationHierarchiesNew: FOLDERS,
    userSnippetValues: () => ({}),
    upNextTasks: () => UP_NEXT,
    contentPages: () => [{ id: '7', title: 'About us', iconUrl: null }],
    // The content is a JSON string inside a string, so its inner quotes must go before the HTML is
    // drawn. The second section is hidden, for the test that looks for its absence.
    contentPage: () => ({
      id: '7',
      title: 'About us',
      sections: [
        { id: 's1', hidden: false, content: '"<p>We move goods.</p>"' },
        { id: 's2', hidden: true, content: '"<p>Secret draft</p>"' },
      ],
    }),
    ...overrides,
  });
}

/**
 * Hands the screen its inputs from the router and prints the current address as text, so that a
 * test can read where a press has led.
 */
function Screen() {
  const { pathname, search } = useLocation();
  return (
    <>
      <HomePreviewScreen {...useRouteInputs()} />
      <Text testID="path">{pathname + search}</Text>
    </>
  );
}

async function show(client: ReturnType<typeof setUp>['client'], path = '/HOME_PREVIEW') {
  await render(
    <AppHarness client={client} path={path}>
      <Screen />
    </AppHarness>,
  );
}

// The expectations compare translated texts, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

describe('HomePreviewScreen', () => {
  it('shows the welcome, the three up-next groups, my role, the pages and the workflows', async () => {
    const { client, operations } = setUp();
    await show(client);
    // This wait comes first because the tasks need the folder list before they are asked for; the
    // lines after it read without waiting.
    expect(await screen.findByText('Order a chair')).toBeTruthy();
    expect(screen.getByText('Welcome,\nEd!')).toBeTruthy();
    for (const heading of ['Up Next', 'Past Due', 'My Tasks', 'Calendar', 'My Role', 'About the Organization', 'Progress']) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
    expect(screen.getByText('Max Turner')).toBeTruthy();
    expect(screen.getByText('Theo Lang')).toBeTruthy();
    expect(screen.getByText('About us')).toBeTruthy();
    // Folder 10 has 1 of 4 tasks completed, hence 25%.
    expect(screen.getByRole('link', { name: 'Onboarding, 25%' })).toBeTruthy();
    // up next is asked over the user's own folders only
    expect(operations.find((o) => o.operationName === 'UpNextTasks')?.variables).toEqual({ locationIds: ['1', '10'] });
  });

  it('shows the loading text until the answer is there', async () => {
    // A promise that does not settle holds the query in its loading state for the whole test.
    const { client } = setUp({ upNextTasks: () => new Promise(() => {}) });
    await show(client);
    expect(await screen.findByText('Welcome,\nEd!')).toBeTruthy();
    expect(within(screen.getByTestId('view-loading')).getByText('Loading...')).toBeTruthy();
  });

  it('says so when nothing is due, and leaves out what the user record does not have', async () => {
    const { client } = setUp({
      // All three groups are empty and the user has neither manager nor buddy, so the done text
      // shows and the role section is absent.
      upNextTasks: () => ({ pastDue: [], due: [], calendar: [] }),
      user: user({ id: 'e1', firstName: 'Ed' }),
      contentPages: () => [],
    });
    await show(client);
    expect(await screen.findByText("You're all caught up!")).toBeTruthy();
    expect(screen.getByText('There are no tasks waiting for you right now.')).toBeTruthy();
    expect(screen.queryByText('My Role')).toBeNull();
    expect(screen.queryByText('About the Organization')).toBeNull();
  });

  it('shows the error of a failed answer, and asks again on the button', async () => {
    // The first request throws and later ones succeed, so the task can appear only after the list
    // was asked for again.
    let calls = 0;
    const { client } = setUp({
      upNextTasks: () => {
        calls += 1;
        if (calls === 1) throw new Error('down');
        return UP_NEXT;
      },
    });
    await show(client);
    expect(await screen.findByText("We couldn't load your next tasks. Please try again later.")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh page' }));
    expect(await screen.findByText('Order a chair')).toBeTruthy();
  });

  it('opens an up-next task in its folder list, remembering it as the open task', async () => {
    const { client } = setUp();
    await show(client);
    await fireEvent.press(await screen.findByRole('button', { name: 'Collect your laptop' }));
    // The address names both the folder and the task.
    await waitFor(() => expect(screen.getByTestId('path').props.children).toBe('/TASKS_TODAY?locationHierarchyId=10&taskId=2'));
    // Read straight from the client's cache: opening the task must also store its id there,
    // besides changing the address.
    expect(client.readQuery({ query: APP_DATA })?.appData?.taskDescriptionModalId).toBe('2');
  });

  it('opens a page in place with its shown sections only', async () => {
    const { client } = setUp();
    await show(client, '/HOME_PREVIEW?pageId=7');
    expect(await screen.findByText('We move goods.')).toBeTruthy();
    // Means something only after the wait above: before the page is drawn, the hidden text would
    // be absent in any case.
    expect(screen.queryByText('Secret draft')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back drops the whole query string.
    await waitFor(() => expect(screen.getByTestId('path').props.children).toBe('/HOME_PREVIEW'));
  });
});
