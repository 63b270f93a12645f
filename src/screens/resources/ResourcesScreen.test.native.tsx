/*
 * Drives the resources screen on the native renderer with a small folder hierarchy, from the top
 * level into nested folders and back. The fixture is flat, as the server sends it, with children
 * named by id, so these tests also run the real tree building and address check. Other tests
 * replace the answer with one that is pending, failing or empty. Each test makes its own client,
 * so no opened folder or cached answer carries over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, type Answers } from '@/testing/appHarness';
import { ResourcesScreen } from './ResourcesScreen';

/**
 * `extra` is spread last, so it can override any default, the address included.
 */
const resource = (id: string, title: string, position: number, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  url: `https://example.com/${id}`,
  position,
  favorite: false,
  iconUrl: null,
  ...extra,
});
/**
 * Folder 2 is a child of folder 1, so only 1 and 3 are top folders. Favourites sit in two
 * different folders, and "Old intranet" carries an address that must not open.
 */
const HIERARCHY = [
  {
    id: '1',
    title: 'Handbook',
    position: 1,
    children: [{ id: '2' }],
    resources: [resource('10', 'Employee handbook', 0, { favorite: true })],
  },
  {
    id: '2',
    title: 'Policies',
    position: 0,
    children: [],
    resources: [resource('20', 'Holiday policy', 0), resource('21', 'Old intranet', 1, { url: 'javascript:alert(1)' })],
  },
  {
    id: '3',
    title: 'IT help',
    position: 0,
    children: [],
    resources: [resource('30', 'IT desk', 0, { favorite: true, iconUrl: 'https://example.com/desk.png' })],
  },
];

function setUp(answers: Answers = { resourcesHierarchy: () => HIERARCHY }) {
  return createTestClient(answers);
}

async function show(client: ReturnType<typeof setUp>['client']) {
  await render(
    <AppHarness client={client} path="/RESOURCES">
      <ResourcesScreen />
    </AppHarness>,
  );
}

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

describe('ResourcesScreen', () => {
  it('shows the favourites, then the top folders in position order; a folder opens in place and Back returns', async () => {
    const { client } = setUp();
    await show(client);
    expect(await screen.findByText('Your Resources')).toBeTruthy();
    // Both favourites have position 0, so the lower id, 10, comes first.
    expect(screen.getAllByRole('link').map((link) => link.props.testID)).toEqual(['resource-10', 'resource-30']);
    // Folder 3 at position 0 precedes folder 1 at position 1, the reverse of their order in the
    // fixture. Folder 2 is absent because it is a child.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['resource-folder-3', 'resource-folder-1']);

    await fireEvent.press(screen.getByTestId('resource-folder-1'));
    expect(screen.getByRole('header', { name: 'Handbook' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('resource-folder-2'));
    expect(screen.getByText('Holiday policy')).toBeTruthy();
    // The trail goes from 1, 2 to 1, so the first Back shows Handbook again and not the top level.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Handbook' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Your Resources')).toBeTruthy();
  });

  it('opens a web address in the system browser and never another kind', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { client } = setUp();
    await show(client);
    await fireEvent.press(await screen.findByTestId('resource-folder-1'));
    await fireEvent.press(screen.getByTestId('resource-folder-2'));
    await fireEvent.press(screen.getByText('Holiday policy'));
    // This row is disabled, as its address is no http or https one. It is pressed after the valid
    // one, so the count of one call covers both presses.
    await fireEvent.press(screen.getByText('Old intranet'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://example.com/20');
    open.mockRestore();
  });

  it("draws a resource's own icon, or the default one", async () => {
    const { client } = setUp();
    await show(client);
    expect(await screen.findByText('IT desk')).toBeTruthy();
    // Of the two favourites on view only "IT desk" has an icon address, which leaves one default
    // icon. Icons are hidden from accessibility, hence the option to include hidden elements.
    expect(screen.getAllByTestId('resource-default-icon', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The loading case answers with a promise that never settles, which keeps the screen in that
  // state. The title is expected in both cases because it is drawn outside the part that changes.
  it.each([
    ['loading', () => new Promise(() => {}), 'Loading...'],
    [
      'failed',
      () => {
        throw new Error('down');
      },
      'Oops, something went wrong.',
    ],
  ])('shows the %s state under the title', async (_state, answer, text) => {
    const { client } = setUp({ resourcesHierarchy: answer });
    await show(client);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Resources')).toBeTruthy();
  });

  it('shows the title alone when the organisation has no resources', async () => {
    const { client } = setUp({ resourcesHierarchy: () => [] });
    await show(client);
    // Waits for the loading view to go first; otherwise the absences checked below would hold
    // merely because nothing had arrived yet.
    await waitFor(() => expect(screen.queryByTestId('view-loading')).toBeNull());
    expect(screen.getByText('Helpful documents and links from your organization')).toBeTruthy();
    expect(screen.queryByText('Your Resources')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
