/*
 * Drives the role assignment screen in the browser against a small in-memory server. Resolvers
 * read and change one list of assignments, so the page shows a change only after fetching again.
 * The client's record of operations proves when a fetch happened, and the list of changes proves
 * what was sent. Helpers bring the screen to a loaded state or a picked supporter, and the tests
 * go on from there. The server can be told to refuse mutations, which covers the failure paths.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AlertHost } from '@/app/AlertHost';
import { initI18n, whenI18nReady } from '@/i18n';
import { advanceTime, AppHarness, createTestClient, untilAnswered, user } from '@/testing/appHarness';
import { UserRoleAssigneesScreen } from './UserRoleAssigneesScreen';

// Fonts count as loaded at once, so that drawing doesn't wait for font files; the rest of the
// module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

// Elements are found by their English names, so the translations must be there first.
beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});
// The search waits on a timer, which the tests advance by hand instead of waiting for a real
// second.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Compared word for word in the dialog, so the server's own message must arrive unchanged.
 */
const REFUSAL = "Only the new joiner's manager or an administrator of the client may change their delegate or onboarding buddy";
const ROLES = [
  { id: 'r1', name: 'Delegate' },
  { id: 'r2', name: 'Onboarding Buddy' },
];
/**
 * The number held becomes the length of the assignment list: a value of 2 for s1 gives s1-0 and
 * s1-1, and the card then speaks of 2 active assignments. The default is 1.
 */
const supporter = (id: string, fullName: string, held = 1) => ({
  id,
  fullName,
  email: `${id}@x.example`,
  userTemplateRolesAssignments: Array.from({ length: held }, (_, i) => ({ id: `${id}-${i}`, templateRoleId: 'r1' })),
});

/**
 * One row for one new hire in one role. Unlike a map by role, this keeps the two new hires apart.
 */
interface Assignment {
  userId: string;
  roleId: string;
  assigneeId: string;
}

/** A small server: two new hires, their assignments in a list the mutations change (or refuse to). */
function setUp({ refuse = false } = {}) {
  // Nia starts with Sam as delegate and no buddy; Ole starts with neither.
  const assignments: Assignment[] = [{ userId: 'n1', roleId: 'r1', assigneeId: 's1' }];
  const people = [supporter('s1', 'Sam Support', 2), supporter('s2', 'Tess Theo', 0)];
  // Built on each request from the current assignments, so a list fetched after a mutation shows
  // its effect.
  const hire = (id: string, fullName: string) => ({
    id,
    fullName,
    jobTitle: 'Driver',
    startDate: '2024-03-01',
    isTerminated: false,
    userTemplateRolesAssignees: assignments
      .filter((a) => a.userId === id)
      .map((a) => ({
        id: `${a.userId}-${a.roleId}`,
        templateRole: ROLES.find((r) => r.id === a.roleId),
        assignee: people.find((p) => p.id === a.assigneeId),
      })),
  });
  // Every attempt is recorded, including a refused one, so an empty list means that nothing was
  // sent.
  const changes: unknown[] = [];
  const test = createTestClient({
    user: user({ id: 'm1', isManager: true }),
    templateRoles: ROLES,
    templateRoleTexts: [{ id: 'x1', templateRoleId: 'r2', text: 'A buddy helps the new joiner settle in.', textType: 'DESCRIPTION' }],
    // The manager's id selects the list of new hires; other requests search the supporters,
    // ignoring case.
    users: ({ query, filterModel }: { query?: string; filterModel?: { managerId?: string } }) => {
      if (filterModel?.managerId === 'm1')
        return { data: [hire('n1', 'Nia New'), hire('n2', 'Ole Open')], paginationMeta: { page: 1, totalPages: 1 } };
      const found = people.filter((p) => !query || p.fullName.toLowerCase().includes(query.toLowerCase()));
      return { data: found, paginationMeta: { page: 1, totalPages: 1, totalCount: found.length } };
    },
    updateUserTemplateRoleAssignee: ({ attributes }: { attributes: { userId: string; templateRoleId: string; assigneeId: string } }) => {
      changes.push(attributes);
      // Thrown after recording but before the list changes, so a refused assignment leaves the
      // server's state as it was.
      if (refuse) throw new Error(REFUSAL);
      assignments.push({ userId: attributes.userId, roleId: attributes.templateRoleId, assigneeId: attributes.assigneeId });
      return { id: 'new' };
    },
    deleteUserTemplateRoleAssignee: ({ attributes }: { attributes: { userId: string; templateRoleId: string } }) => {
      changes.push(attributes);
      if (refuse) throw new Error(REFUSAL);
      assignments.splice(
        assignments.findIndex((a) => a.userId === attributes.userId && a.roleId === attributes.templateRoleId),
        1,
      );
      return { success: true };
    },
  });
  return { ...test, changes, assignments };
}

/**
 * A mutation's answer leads to a list fetch, whose answer has to arrive too; several rounds let
 * such a chain finish.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) await untilAnswered();
}

/**
 * AlertHost is rendered beside the screen because the confirmation and error alerts are found in
 * the page here. It returns once the first list is visible.
 */
async function show(client: ReturnType<typeof setUp>['client']) {
  render(
    <AppHarness client={client} path="/USER_ROLE_ASSIGNEES">
      <UserRoleAssigneesScreen />
      <AlertHost />
    </AppHarness>,
  );
  await settle();
  await screen.findByText('Nia New');
}

/**
 * Counts only the manager's list. The dialog's people search shares the operation name and would
 * distort the count.
 */
const listFetches = (operations: ReturnType<typeof setUp>['operations']) =>
  operations.filter((o) => o.operationName === 'Users' && o.variables.filterModel?.managerId === 'm1').length;
const card = (id: string, kind: string) => screen.getByTestId(`new-hire-${id}-${kind}`);

/** Opens the buddy dialog for Ole, searches and picks Tess. */
async function chooseBuddyForOle() {
  // The accessible name includes the new hire, which tells Ole's button from the same one on Nia's
  // card.
  fireEvent.click(screen.getByRole('button', { name: 'Assign Onboarding Buddy: Ole Open' }));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('Choose an onboarding buddy who will help this new hire settle in.')).toBeTruthy();
  // This text comes from the server and belongs to role r2, so it shows that the dialog received
  // the texts of the right role.
  expect(within(dialog).getByText('A buddy helps the new joiner settle in.')).toBeTruthy();
  fireEvent.change(within(dialog).getByRole('searchbox', { name: 'Search' }), { target: { value: 'tess' } });
  // The search goes out only after the full delay, and its answer then needs its own wait.
  await advanceTime(1000);
  await settle();
  fireEvent.click(await within(dialog).findByRole('radio', { name: /Tess Theo/ }));
  return dialog;
}

describe('role assignments on the web', () => {
  it('shows each new hire with their supporters and how many assignments a supporter holds', async () => {
    const { client } = setUp();
    await show(client);
    expect(within(card('n1', 'DELEGATE')).getByText('Sam Support')).toBeTruthy();
    // The 2 comes from Sam's held assignments, although only one of them is in this server's list.
    expect(within(card('n1', 'DELEGATE')).getByText('This user currently has 2 active assignments.')).toBeTruthy();
    expect(within(card('n1', 'BUDDY')).getByText('None')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove: Assigned Delegate, Nia New' })).toBeTruthy();
  });

  it('assigns a buddy, fetches the list again and confirms with okay', async () => {
    const { client, operations, changes } = setUp();
    await show(client);
    // Taken after loading, so the later check counts only fetches caused by the assignment.
    const before = listFetches(operations);
    const dialog = await chooseBuddyForOle();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Assign' }));
    await settle();
    expect(changes).toEqual([{ userId: 'n2', templateRoleId: 'r2', assigneeId: 's2' }]);
    // Exactly one more fetch: none would leave the card out of date, and two would be a wasted
    // request.
    expect(listFetches(operations)).toBe(before + 1);
    expect(await within(dialog).findByText('Onboarding Buddy Assignment')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The list was fetched before the confirmation appeared, so the card is already up to date
    // when the dialog closes.
    expect(within(card('n2', 'BUDDY')).getByText('Tess Theo')).toBeTruthy();
  });

  it('confirms a delegate with the delegate copy read as text, its markup never in the page', async () => {
    const { client } = setUp();
    await show(client);
    fireEvent.click(screen.getByRole('button', { name: 'Assign Delegate: Ole Open' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('searchbox', { name: 'Search' }), { target: { value: 'sam' } });
    await advanceTime(1000);
    await settle();
    fireEvent.click(await within(dialog).findByRole('radio', { name: /Sam Support/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Assign' }));
    await settle();
    const copy = await within(dialog).findByTestId('assign-confirmation-copy');
    expect(copy.textContent).toContain('The delegate will be able to see and complete the tasks of this new hire.');
    // The word boundary keeps the pattern to whole tag names: it matches a bold tag but not a
    // button, which also begins with b.
    expect(copy.innerHTML).not.toMatch(/<(p|b|br)\b/);
  });

  it("shows the server's refusal in the dialog and changes nothing", async () => {
    // Refusing affects mutations only; the lists and the search still answer, so the dialog can be
    // filled in as usual.
    const { client, operations, assignments } = setUp({ refuse: true });
    await show(client);
    const before = listFetches(operations);
    const dialog = await chooseBuddyForOle();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Assign' }));
    await settle();
    expect((await within(dialog).findByRole('alert')).textContent).toBe(REFUSAL);
    // The refetch is chained behind a successful mutation, so a refusal must not cause one.
    expect(listFetches(operations)).toBe(before);
    expect(assignments).toHaveLength(1);
    // The choice survives the refusal, so the user can try again without searching anew.
    expect(
      within(dialog)
        .getByRole('radio', { name: /Tess Theo/ })
        .getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('asks before leaving a choice not sent; staying keeps it, leaving sends nothing', async () => {
    const { client, changes } = setUp();
    await show(client);
    const dialog = await chooseBuddyForOle();
    // With Tess picked and not sent, closing brings up the question in the same dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(within(dialog).getByText('You have unsaved changes, are you sure you want to leave?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    // Back must restore the list with the same person still checked.
    expect(
      within(dialog)
        .getByRole('radio', { name: /Tess Theo/ })
        .getAttribute('aria-checked'),
    ).toBe('true');
    // The second round takes the other way out; the empty list of changes then shows that leaving
    // sent nothing.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(changes).toEqual([]);
  });

  it('closes at once without a choice', async () => {
    const { client } = setUp();
    await show(client);
    fireEvent.click(screen.getByRole('button', { name: 'Assign Delegate: Ole Open' }));
    // Nothing is picked, so the dialog has nothing to lose and skips the question.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Each row gives the title, whether the server refuses, and the text the delegate block must
  // show at the end.
  it.each([
    ['removes the delegate once confirmed, then fetches the list again', false, 'None'],
    ["shows the server's refusal and keeps the delegate", true, 'Sam Support'],
  ])('%s', async (_case, refuse, shown) => {
    const { client, operations, changes } = setUp({ refuse });
    await show(client);
    const before = listFetches(operations);
    fireEvent.click(screen.getByRole('button', { name: 'Remove: Assigned Delegate, Nia New' }));
    // Found without waiting, as the alert is expected in the page right after the click.
    const confirm = screen.getByRole('alertdialog', { name: 'Remove' });
    expect(confirm.textContent).toContain('Are you sure you want to delete Delegate for Nia New');
    act(() => {
      fireEvent.click(within(confirm).getByRole('button', { name: 'Remove' }));
    });
    await settle();
    // The attempt is sent in both cases, and removal carries no assignee because new hire and role
    // identify the row.
    expect(changes).toEqual([{ userId: 'n1', templateRoleId: 'r1' }]);
    if (refuse) {
      // The error is a second alert, told from the confirmation by its title.
      expect((await screen.findByRole('alertdialog', { name: 'Oops, something went wrong.' })).textContent).toContain(REFUSAL);
      expect(listFetches(operations)).toBe(before);
    } else {
      await waitFor(() => expect(listFetches(operations)).toBe(before + 1));
    }
    // The final text is checked in Nia's delegate block: "None" after a removal, Sam after a
    // refusal.
    await waitFor(() => expect(within(card('n1', 'DELEGATE')).getByText(shown)).toBeTruthy());
  });
});
