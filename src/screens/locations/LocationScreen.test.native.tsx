/*
 * Renders the folder screen natively against a test client and checks both the cards drawn and the
 * operations sent. Most tests get their client from `setUp`, which answers from `FOLDERS` and
 * keeps a preference of its own, so a switch flipped in one test does not reach the next. The last
 * group counts watched queries instead of texts, to keep their number independent of the number of
 * cards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { initI18n, whenI18nReady } from '@/i18n';
import { LocationScreen } from './LocationScreen';
import { advanceTime, AppHarness, createTestClient, folder, NO_CONFIGURATION, untilDelivered, user } from '@/testing/appHarness';

// The native crash-reporting SDK cannot run on this machine.

const FOLDERS = [
  folder({ id: '1', title: '__root__', children: ['10', '11', '12'], owner: { id: 'u1' } }),
  folder({ id: '10', title: 'Onboarding', parentId: '1', children: ['20'], tasks: 8, completed: 1, owner: { id: 'u1' } }),
  folder({ id: '11', title: 'Payroll setup', parentId: '1', tasks: 3, completed: 2, owner: { id: 'u1' } }),
  folder({ id: '12', title: 'Finished training', parentId: '1', tasks: 2, completed: 2, owner: { id: 'u1' } }),
  folder({ id: '20', title: 'Week 1', parentId: '10', tasks: 4, completed: 0, owner: { id: 'u1' } }),
  folder({ id: '2', title: '__root__', children: ['30'], owner: { id: 'm1', fullName: 'Bea Member', startDate: '2024-02-01' } }),
  folder({
    id: '30',
    title: 'Bea onboarding',
    parentId: '2',
    tasks: 5,
    completed: 0,
    owner: { id: 'm1', fullName: 'Bea Member', startDate: '2024-02-01' },
  }),
];

/**
 * Acts as a small server: the user answer and the update share `preferences`, so a user query sent
 * after an update returns the new value.
 */
function setUp(me = user({ isManager: true })) {
  let preferences = { ...me.preferences } as { showCompletedWorkflow: boolean };
  return createTestClient({
    ...NO_CONFIGURATION,
    user: () => ({ ...me, preferences }),
    // A search keeps the roots whatever their titles, so 'pay' leaves both roots and "Payroll
    // setup". An empty text is falsy and returns every folder.
    locationHierarchiesNew: ({ locationTitle }: { locationTitle?: string }) =>
      locationTitle
        ? FOLDERS.filter((item) => item.title === '__root__' || item.title.toLowerCase().includes(locationTitle.toLowerCase()))
        : FOLDERS,
    updateUserPreferences: ({ attributes }: { attributes: { showCompletedWorkflow: boolean } }) => {
      preferences = { showCompletedWorkflow: attributes.showCompletedWorkflow };
      return { ...me, preferences };
    },
  });
}

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

/**
 * Selects by operation name, so that user and configuration queries do not disturb the counts.
 */
const folderRequests = (operations: { operationName?: string; variables: Record<string, unknown> }[]) =>
  operations.filter((operation) => operation.operationName === 'LocationScreenQuery');

describe('the manager’s search on phones', () => {
  // Fake timers let the test step through the search delay to the millisecond; real ones come back
  // afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once, 1000 ms after the last keystroke, shows the matching cards, and all again when emptied', async () => {
    const { client, operations } = setUp();
    await render(
      <AppHarness client={client} path="/LOCATIONS">
        <LocationScreen />
      </AppHarness>,
    );
    await screen.findByText('Payroll setup');
    expect(screen.getByText('Onboarding')).toBeTruthy();
    await untilDelivered();
    // The requests made while loading form the base; whatever comes after this count was caused by
    // typing.
    const before = folderRequests(operations).length;

    const searchBar = screen.getByPlaceholderText('Search');
    // The keystrokes are 200 ms apart, so each one arrives before the delay of the one before it
    // has run out.
    for (const text of ['p', 'pa', 'pay']) {
      await fireEvent.changeText(searchBar, text);
      await advanceTime(200);
    }
    // 200 ms have already passed since 'pay'. With these 799 it is 999, still too early, and the
    // single millisecond below completes the 1000.
    await advanceTime(799);
    expect(folderRequests(operations)).toHaveLength(before);
    await advanceTime(1);
    const searches = folderRequests(operations).slice(before);
    expect(searches).toHaveLength(1);
    expect(searches[0].variables).toMatchObject({ startDate: '2024-03-05', locationTitle: 'pay' });

    await waitFor(() => expect(screen.queryByText('Onboarding')).toBeNull());
    expect(screen.getByText('Payroll setup')).toBeTruthy();

    await fireEvent.changeText(searchBar, '');
    await advanceTime(1000);
    // Skips the base and the one search, leaving only what clearing the field has sent. Its title
    // is empty, which the answer above treats as no filter, so all cards return.
    const emptied = folderRequests(operations).slice(before + 1);
    expect(emptied).toHaveLength(1);
    expect(emptied[0].variables).toMatchObject({ locationTitle: '' });
    await screen.findByText('Onboarding');
    expect(screen.getByText('Payroll setup')).toBeTruthy();
  });
});

describe('the folder screen', () => {
  // Each case breaks one condition of the search bar: the manager is inside folder 10, and the
  // employee is at the top level but no manager.
  it.each([
    ['a manager inside a folder', user({ isManager: true }), '/LOCATIONS?locationHierarchyId=10', 'Week 1'],
    ['an employee at the top level', user({ isManager: false }), '/LOCATIONS', 'Onboarding'],
  ])('shows no search bar to %s', async (_who, me, entry, shownFolder) => {
    const { client } = setUp(me);
    await render(
      <AppHarness client={client} path={entry}>
        <LocationScreen />
      </AppHarness>,
    );
    // Waiting for a card comes first, because before the user has loaded the bar is missing for
    // everybody and the check would prove nothing.
    await screen.findByText(shownFolder);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('shows the cards of a level with their count lines, and team members only at the top level', async () => {
    const { client } = setUp();
    await render(
      <AppHarness client={client} path="/LOCATIONS">
        <LocationScreen />
      </AppHarness>,
    );
    await screen.findByText('Onboarding');
    expect(screen.getByText('1 of 8 Tasks Complete')).toBeTruthy();
    expect(screen.getByText('2 of 3 Tasks Complete')).toBeTruthy();
    // a finished workflow is hidden while the user does not show completed workflows
    expect(screen.queryByText('Finished training')).toBeNull();
    // The member's name and folder come from the second root, whose owner is m1 and not the user.
    // With none of its five tasks done, the folder shows a plain total instead of a "0 of 5" line.
    expect(screen.getByText('Bea Member')).toBeTruthy();
    expect(screen.getByText('Bea onboarding')).toBeTruthy();
    expect(screen.getByText('5 Tasks')).toBeTruthy();
    // Percentages are shown rounded: 1 of 8 is 12.5 and reads 13%, 2 of 3 is 66.7 and reads 67%.
    expect(screen.getByText('13%')).toBeTruthy();
    expect(screen.getByText('67%')).toBeTruthy();
  });

  it('turns the switch into the user’s preference on the server and shows finished workflows', async () => {
    const { client, operations } = setUp();
    await render(
      <AppHarness client={client} path="/LOCATIONS">
        <LocationScreen />
      </AppHarness>,
    );
    await screen.findByText('Onboarding');
    const toggle = screen.getByRole('switch', { name: 'Show completed workflows' });
    // iOS's native switch holds `value`, Android's `on`.
    expect(toggle.props.value ?? toggle.props.on).toBe(false);
    await fireEvent(toggle, 'valueChange', true);
    // The list shows finished folders only after the update has been answered, so finding this
    // card also waits for that round trip.
    await screen.findByText('Finished training');
    expect(screen.getByText('All 2 Tasks Complete')).toBeTruthy();
    const update = operations.find((operation) => operation.operationName === 'UpdateUserPreferences');
    expect(update?.variables).toEqual({ attributes: { showCompletedWorkflow: true } });
    // One user query from loading the screen and one from the refetch that follows the saved
    // preference.
    expect(operations.filter((operation) => operation.operationName === 'User')).toHaveLength(2);
  });

  it('shows the error text alone when the folders fail and nothing of the level is cached', async () => {
    // Builds its client directly, because here the folder query itself has to fail while the user
    // still loads.
    const { client } = createTestClient({
      ...NO_CONFIGURATION,
      user: user(),
      locationHierarchiesNew: () => {
        throw new Error('database unavailable');
      },
    });
    await render(
      <AppHarness client={client} path="/LOCATIONS">
        <LocationScreen />
      </AppHarness>,
    );
    await screen.findByText('An error occurred while fetching tasks ...database unavailable');
    // The switch is part of the list, so its absence shows that the error replaces the list and
    // does not stand above it.
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('watched queries of the folder screen', () => {
  /** A top level of `count` folder cards of the user's own. */
  function levelOf(count: number) {
    // Ids start at 100, so 40 cards run from 100 to 139 and none collides with the root's id 1.
    const ids = Array.from({ length: count }, (_, index) => String(100 + index));
    return [
      folder({ id: '1', title: '__root__', children: ids, owner: { id: 'u1' } }),
      ...ids.map((id) => folder({ id, title: `Folder ${id}`, parentId: '1', tasks: 2, completed: 1, owner: { id: 'u1' } })),
    ];
  }

  // Mounts a level of the given size on a client of its own and returns how many queries are being
  // watched once its cards are on screen.
  async function activeWatchersWith(count: number): Promise<number> {
    const folders = levelOf(count);
    const { client } = createTestClient({ ...NO_CONFIGURATION, user: user(), locationHierarchiesNew: () => folders });
    const view = await render(
      <AppHarness client={client} path="/LOCATIONS">
        <LocationScreen />
      </AppHarness>,
    );
    // Waits for the last card, "Folder 139" for a count of 40, so that the queries are not counted
    // while the list is still loading.
    await screen.findByText(`Folder ${100 + count - 1}`);
    expect(screen.getAllByTestId(/^folder-card-/)).toHaveLength(count);
    const watchers = client.getObservableQueries('active').size;
    // Comes after the count, since unmounting ends the watching. It also clears the screen, as the
    // test calls this helper twice.
    await view.unmount();
    return watchers;
  }

  it('stay as many for 40 cards as for one: no card watches a query of its own', async () => {
    const forOne = await activeWatchersWith(1);
    const forForty = await activeWatchersWith(40);
    // Equality is the real rule: a query hook inside a card would add one watcher per card, 39
    // more in the second run. The limit below also caps what the screen as a whole may watch.
    expect(forForty).toBe(forOne);
    expect(forForty).toBeLessThanOrEqual(14);
  });
});
