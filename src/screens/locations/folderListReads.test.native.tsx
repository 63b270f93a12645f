import type { InMemoryCache } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { LOCATION_SCREEN_QUERY } from '@/api/queries';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, folder, NO_CONFIGURATION, untilAnswered, user } from '@/testing/appHarness';
import { LocationScreen } from './LocationScreen';

// Every card, the screen and the header's folder title watch the folder list; after a change the cache
// must work the list out once for all of them, not once per watcher.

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
  // Counts each time the cache works out the folder list's field (not a repeat answered from its results).
  let listReads = 0;
  (harness.client.cache as InMemoryCache).policies.addTypePolicies({
    Query: { fields: { locationHierarchiesNew: { read: (existing: unknown) => ((listReads += 1), existing) } } },
  });
  return {
    ...harness,
    listReads: () => listReads,
    changeFolders: (completedOf: (id: number) => number) => (list = folders(completedOf)),
  };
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
  ])('at %s: one read per change of the list, none for a refetch that changes nothing', async (_level, path, shown) => {
    const { client, listReads, changeFolders } = setUp();
    await renderScreen(client, path);
    await screen.findByText(shown);
    expect(screen.getAllByText('1 of 10 Tasks Complete').length).toBeGreaterThan(3);
    await untilAnswered();

    // One folder changes on the server: the list is fetched again, as after an event.
    const before = listReads();
    changeFolders((id) => (id === 100 ? 4 : 1));
    await act(async () => {
      await client.refetchQueries({ include: [LOCATION_SCREEN_QUERY] });
    });
    await screen.findByText('4 of 10 Tasks Complete');
    expect(listReads() - before).toBe(1);

    // The same answer again: nothing in the cache changes, so nothing is read again.
    const unchanged = listReads();
    await act(async () => {
      await client.refetchQueries({ include: [LOCATION_SCREEN_QUERY] });
    });
    expect(listReads()).toBe(unchanged);
  });
});
