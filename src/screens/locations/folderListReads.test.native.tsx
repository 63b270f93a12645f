import { act, render, screen } from '@testing-library/react-native';
import { LOCATION_SCREEN_QUERY } from '@/api/queries';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, folder, NO_CONFIGURATION, untilAnswered, user } from '@/testing/appHarness';
import { LocationScreen } from './LocationScreen';

// Every card, the screen and the header's folder title watch the folder list; a refetch must hand
// them new folders only where something changed, so that nothing else is drawn or worked out again.

const WORKFLOWS = 60;

function folders(completedOf: (id: number) => number) {
  const workflows = Array.from({ length: WORKFLOWS }, (_, i) => 100 + i);
  return [
    folder({ id: '1', title: '__root__', children: workflows.map(String), owner: { id: 'u1' } }),
    ...workflows.map((id) =>
      folder({ id: String(id), title: `Workflow ${id}`, parentId: '1', tasks: 10, completed: completedOf(id), owner: { id: 'u1' } }),
    ),
  ];
}

function setUp() {
  let list = folders(() => 1);
  const harness = createTestClient({ ...NO_CONFIGURATION, user: () => user(), locationHierarchiesNew: () => list });
  // What every watcher of the list reads: the kept answer for the screen's day.
  const kept = () => {
    const sent = harness.operations.find((request) => request.operation.operationName === 'LocationScreenQuery');
    return harness.client.readQuery<{ locationHierarchiesNew: { title: string }[] }>({
      query: LOCATION_SCREEN_QUERY,
      variables: sent?.operation.variables,
    })?.locationHierarchiesNew;
  };
  return { ...harness, kept, changeFolders: (completedOf: (id: number) => number) => (list = folders(completedOf)) };
}

async function renderScreen(client: ReturnType<typeof setUp>['client'], path: string) {
  await render(
    <AppHarness client={client} path={path}>
      <LocationScreen />
    </AppHarness>,
  );
}

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

describe('reads of the folder list', () => {
  it.each([
    ['the top level', '/LOCATIONS', 'Workflow 100'],
    ['inside a folder', '/LOCATIONS?locationHierarchyId=1', 'Workflow 100'],
  ])('at %s: a refetch changes only the folders that changed, and nothing when none did', async (_level, path, shown) => {
    const { client, kept, changeFolders } = setUp();
    await renderScreen(client, path);
    await screen.findByText(shown);
    expect(screen.getAllByText('1 of 10 Tasks Complete').length).toBeGreaterThan(3);
    await untilAnswered();
    const first = kept()!;
    expect(first).toHaveLength(WORKFLOWS + 1);

    // One folder changes on the server: the list is fetched again, as after an event.
    changeFolders((id) => (id === 100 ? 4 : 1));
    await act(async () => {
      await client.refetchQueries({ include: [LOCATION_SCREEN_QUERY] });
    });
    await screen.findByText('4 of 10 Tasks Complete');
    const second = kept()!;
    expect(second).not.toBe(first);
    expect(second.filter((folder, i) => folder !== first[i]).map((folder) => folder.title)).toEqual(['Workflow 100']);

    // The same answer again: the watchers keep what they read, so nothing is drawn or worked out again.
    await act(async () => {
      await client.refetchQueries({ include: [LOCATION_SCREEN_QUERY] });
    });
    expect(kept()).toBe(second);
  });
});
