/*
 * Renders the team screen in a DOM against a client with canned answers and checks what a manager
 * reads there and where a press leads. Each case builds its client, mounts the screen beside a
 * probe that prints the current address, lets the answers arrive, and then looks things up by
 * accessible role and name.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router';
import { useRouteInputs } from '@/app/useRouteInputs';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, untilAnswered, user } from '@/testing/appHarness';
import { MyTeamScreen } from './MyTeamScreen';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

const workflow = (id: string, tasks: number, completed: number) => ({
  id,
  title: `Workflow ${id}`,
  parentId: 'top',
  tasks,
  completed,
  notApplicable: 0,
});

/**
 * Entries passed in are spread last, so they replace the default answer of the same name; the
 * failure case swaps its tasks answer this way.
 */
function setUp(more: Record<string, unknown> = {}) {
  return createTestClient({
    user: user({ id: 'm1', isManager: true }),
    users: {
      data: [
        { id: '1', fullName: 'Ada Ahead' },
        { id: '2', fullName: 'Bea Behind' },
      ],
      paginationMeta: { page: 1, totalPages: 1 },
    },
    locationHierarchiesGroup: { '1': [workflow('w1', 2, 2)], '2': [workflow('w2', 2, 0)] },
    myTeamToDoTasks: [
      { userId: '1', tasks: [] },
      { userId: '2', tasks: [{ id: 'a', title: 'A', taskType: 'TOGGLE', dueDate: '2024-03-01', locationHierarchyId: 'w2' }] },
    ],
    ...more,
  });
}

function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname}${location.search}`}</output>;
}

function Screen() {
  return <MyTeamScreen {...useRouteInputs()} />;
}

async function show(client: ReturnType<typeof setUp>['client']) {
  render(
    <AppHarness client={client} path="/MY_TEAM">
      <Screen />
      <Where />
    </AppHarness>,
  );
  // The team loads in steps that wait for one another (people, then folders, then open tasks), so
  // a single wait would not reach the finished list.
  for (let i = 0; i < 4; i += 1) await untilAnswered();
}

describe('My team on the web', () => {
  it('names each row by its figures, the one behind first, and opens a member', async () => {
    const { client } = setUp();
    await show(client);
    const rows = await screen.findAllByRole('button', { name: /complete,/ });
    // Bea has 0 of 2 tasks done and one due on 2024-03-01, Ada 2 of 2 and none open. The past-due
    // task moves Bea up although the server lists Ada first.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Bea Behind, 0% complete, 1 to do, 1 past due',
      'Ada Ahead, 100% complete, 0 to do, 0 past due',
    ]);
    expect(screen.getByRole('heading', { level: 1, name: 'My Team' })).toBeTruthy();
    fireEvent.click(rows[0]);
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/MY_TEAM?userId=2'));
  });

  it('offers to try again after a failure, and shows the team once it answers', async () => {
    // Read at each call, so flipping it changes the next answer of the same client.
    let fail = true;
    const { client } = setUp({
      myTeamToDoTasks: () => {
        if (fail) throw new Error('down');
        return [];
      },
    });
    await show(client);
    expect(await screen.findByRole('alert')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh page' }));
    for (let i = 0; i < 4; i += 1) await untilAnswered();
    expect(await screen.findByText('Bea Behind')).toBeTruthy();
  });
});
