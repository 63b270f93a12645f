/*
 * Drives the role assignment screen on phones against an in-memory server. The resolvers share one
 * map of assignments, so a mutation changes what the next list fetch returns, and the tests can
 * check the card after the round trip. One test removes a supporter through the system alert, the
 * other searches for a delegate and assigns them. Each test builds its own server, so no
 * assignment carries over.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
// The system dialog is the edge the confirmation is checked at.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';
import { initI18n, whenI18nReady } from '@/i18n';
import { advanceTime, AppHarness, createTestClient, untilAnswered, user } from '@/testing/appHarness';
import { UserRoleAssigneesScreen } from './UserRoleAssigneesScreen';

// The tests look elements up by their English texts, so the translations have to be ready before
// the first render.
beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

/**
 * The third role is there to be left out: the first test expects no column for it.
 */
const ROLES = [
  { id: 'r1', name: 'Delegate' },
  { id: 'r2', name: 'Onboarding Buddy' },
  { id: 'r3', name: 'HR Partner' },
];

/**
 * Builds the client and returns the list of recorded changes beside it. The map is keyed by role
 * id, which is enough for the single new hire and gives each role at most one supporter.
 */
function setUp() {
  // Sam starts as the buddy, and the delegate role starts empty.
  const assigned = new Map<string, string>([['r2', 's1']]);
  const people = [
    { id: 's1', fullName: 'Sam Support', email: 's1@x.example', userTemplateRolesAssignments: [] },
    { id: 's2', fullName: 'Tess Theo', email: 's2@x.example', userTemplateRolesAssignments: [] },
  ];
  const changes: unknown[] = [];
  const test = createTestClient({
    user: user({ id: 'm1', isManager: true }),
    // The screen has to ask with onlyAssignable to get two roles; without it the HR Partner column
    // would appear and fail the first test.
    templateRoles: ({ onlyAssignable }: { onlyAssignable?: boolean }) => (onlyAssignable ? ROLES.slice(0, 2) : ROLES),
    templateRoleTexts: [],
    // One resolver serves two queries. With the manager's id it returns the new hire, built from
    // the map at that moment; otherwise it searches the supporters. The term isn't lowercased
    // here, so tests type it in lower case.
    users: ({ filterModel, query }: { filterModel?: { managerId?: string }; query?: string }) =>
      filterModel?.managerId === 'm1'
        ? {
            data: [
              {
                id: 'n1',
                fullName: 'Nia New',
                userTemplateRolesAssignees: [...assigned].map(([roleId, assigneeId]) => ({
                  id: `a-${roleId}`,
                  templateRole: ROLES.find((r) => r.id === roleId),
                  assignee: people.find((p) => p.id === assigneeId),
                })),
              },
            ],
            paginationMeta: { page: 1, totalPages: 1 },
          }
        : { data: people.filter((p) => !query || p.fullName.toLowerCase().includes(query)), paginationMeta: { page: 1, totalPages: 1 } },
    // Recording the attributes lets a test check exactly what was sent, apart from what the screen
    // shows.
    updateUserTemplateRoleAssignee: ({ attributes }: { attributes: { templateRoleId: string; assigneeId: string } }) => {
      changes.push(attributes);
      assigned.set(attributes.templateRoleId, attributes.assigneeId);
      return { id: 'x' };
    },
    deleteUserTemplateRoleAssignee: ({ attributes }: { attributes: { templateRoleId: string } }) => {
      changes.push(attributes);
      assigned.delete(attributes.templateRoleId);
      return { success: true };
    },
  });
  return { ...test, changes };
}

/**
 * One answer can set off another request, as a removal is followed by a new list, so a single wait
 * may end too early.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) await untilAnswered();
}

/**
 * Returns once the new hire is on screen, so that tests can press buttons straight away.
 */
async function show(client: ReturnType<typeof setUp>['client']) {
  await render(
    <AppHarness client={client} path="/USER_ROLE_ASSIGNEES">
      <UserRoleAssigneesScreen />
    </AppHarness>,
  );
  await settle();
  await screen.findByText('Nia New');
}

describe('role assignments on phones', () => {
  // The second test switches to fake timers; this keeps them from leaking into a later test.
  afterEach(() => jest.useRealTimers());

  it('shows a column for each assignable role only, and removes the buddy through the confirmation', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { client, changes } = setUp();
    await show(client);
    expect(screen.getByText('Assigned Delegate')).toBeTruthy();
    expect(screen.getByText('Assigned Onboarding Buddy')).toBeTruthy();
    expect(screen.queryByText('HR Partner')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove: Assigned Onboarding Buddy, Nia New' }));
    expect(alert).toHaveBeenCalledWith('Remove', 'Are you sure you want to delete Onboarding Buddy for Nia New', expect.any(Array));
    // The third argument of the alert holds its buttons. The system dialog isn't part of the
    // rendered tree, so the test calls the button's handler itself.
    const buttons = alert.mock.calls[0][2]!;
    expect(buttons.map((b) => b.text)).toEqual(['Back', 'Remove']);
    buttons[1].onPress!();
    await settle();
    expect(changes).toEqual([{ userId: 'n1', templateRoleId: 'r2' }]);
    // Checked within the buddy block, because the empty delegate block shows the same text.
    await waitFor(() => expect(within(screen.getByTestId('new-hire-n1-BUDDY')).getByText('None')).toBeTruthy());
  });

  it('assigns a delegate found by the search 1000 ms after typing', async () => {
    // Set before rendering, so that the search delay runs on the fake clock.
    jest.useFakeTimers();
    const { client, changes, operations } = setUp();
    await show(client);
    await fireEvent.press(screen.getByRole('button', { name: 'Assign Delegate: Nia New' }));
    expect(screen.getByText('Choose a delegate who can complete tasks on behalf of this new hire.')).toBeTruthy();
    // The manager's own list uses the same operation name, so requests with a managerId are left
    // out. A request without a term counts as an empty string.
    const searches = () =>
      operations.filter((o) => o.operationName === 'Users' && !o.variables.filterModel?.managerId).map((o) => o.variables.query ?? '');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter a search term'), 'tess');
    // Both sides of the limit are checked: no request at 999 ms, and one at 1000.
    await advanceTime(999);
    expect(searches()).not.toContain('tess');
    await advanceTime(1);
    expect(searches()).toContain('tess');
    await settle();
    await fireEvent.press(await screen.findByRole('radio', { name: /Tess Theo/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    await settle();
    // Exactly one change, with Tess as assignee; Sam's buddy role isn't touched.
    expect(changes).toEqual([{ userId: 'n1', templateRoleId: 'r1', assigneeId: 's2' }]);
    expect(await screen.findByText('Delegate Assignment')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(within(screen.getByTestId('new-hire-n1-DELEGATE')).getByText('Tess Theo')).toBeTruthy());
  });
});
