/*
 * Renders whole screens into a DOM through the app harness and checks what a web user reads and
 * presses. Each test hands `show` a screen, the answers for the test client and a starting path.
 * The home tests spread `HOME` and replace single answers to force their case. The texts are
 * loaded once before the first test, since the checks look for the English wording.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { useRouteInputs } from '@/app/useRouteInputs';
import { initI18n, whenI18nReady } from '@/i18n';
import { AppHarness, createTestClient, folder, NO_CONFIGURATION, user, type Answers } from '@/testing/appHarness';
import { ResourcesScreen } from '@/screens/resources/ResourcesScreen';
import { TaskRedirectScreen } from '@/screens/redirects/TaskRedirectScreen';
import { HomePreviewScreen } from './HomePreviewScreen';

// Keeps the real module but lets font loading resolve at once and reports fonts as loaded, so no
// render waits for font files.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

const upNextTask = (id: string, title: string, dueDate: string | null, taskType = 'TOGGLE') => ({
  id,
  title,
  dueDate,
  taskType,
  locationHierarchyId: '10',
  options: [],
});
/**
 * User e1 owns folder 10, which holds both tasks: one past due, and one signing task without a
 * date. The home preview tests all build on these answers, so a change here reaches each of them.
 */
const HOME: Answers = {
  ...NO_CONFIGURATION,
  user: user({ id: 'e1', firstName: 'Ed', manager: { fullName: 'Max Turner' } }),
  locationHierarchiesNew: [
    folder({ id: '1', title: '__root__', children: ['10'] }),
    folder({ id: '10', title: 'Onboarding', parentId: '1', tasks: 2, owner: { id: 'e1' } }),
  ],
  userSnippetValues: () => ({}),
  upNextTasks: () => ({
    pastDue: [upNextTask('1', 'Order a chair', '2024-01-02')],
    due: [upNextTask('2', 'Sign your contract', null, 'DOCUSIGN')],
    calendar: [],
  }),
  contentPages: () => [],
};

/**
 * Prints the router's current path and query into the page, so a test can check a navigation as
 * plain text.
 */
function Probe() {
  const { pathname, search } = useLocation();
  return <output data-testid="path">{pathname + search}</output>;
}

/**
 * `useRouteInputs` is a hook that depends on the route, so it is called in a component below the
 * harness and not in this function. The probe is a sibling of the screen and keeps showing the
 * location even when the screen draws nothing.
 */
function show(Screen: (props: ReturnType<typeof useRouteInputs>) => React.ReactNode, answers: Answers, path: string) {
  function Routed() {
    return <Screen {...useRouteInputs()} />;
  }
  const test = createTestClient(answers);
  render(
    <AppHarness client={test.client} path={path}>
      <Routed />
      <Probe />
    </AppHarness>,
  );
  return test;
}

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

describe('home preview on the web', () => {
  it('lists up-next tasks as rows with their due text; the DocuSign icon starts signing at once', async () => {
    const signing: unknown[] = [];
    // Stubbed so that the test opens no real window; null is also what a browser returns when it
    // blocks a popup.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    show(
      HomePreviewScreen,
      {
        ...HOME,
        // The comma expression stores the attributes first and then returns the envelope's
        // address, so `signing` gains one entry per call.
        createDocusignEnvelope: ({ attributes }: { attributes: unknown }) => (signing.push(attributes), { url: 'https://sign.example/1' }),
      },
      '/HOME_PREVIEW',
    );
    const upNext = await screen.findByRole('region', { name: 'Up Next' });
    const pastDue = await within(upNext).findByRole('region', { name: 'Past Due' });
    // The button is found by the title alone, while its text also holds the due text: the
    // accessible name stays short.
    expect(within(pastDue).getByRole('button', { name: 'Order a chair' }).textContent).toContain('Past Due');
    expect(within(upNext).getByRole('region', { name: 'My Tasks' })).toBeTruthy();
    // An empty group is left out altogether, so no region with a bare heading remains.
    expect(within(upNext).queryByRole('region', { name: 'Calendar' })).toBeNull();

    // Presses the icon and not the row. The request goes out asynchronously, hence the wait, and
    // its return address carries the id of the task being signed.
    fireEvent.click(within(upNext).getByTestId('row-icon-2'));
    await waitFor(() => expect(signing).toEqual([{ taskId: '2', returnEndpoint: 'LOCATIONS?signedTaskId=2' }]));
    open.mockRestore();
  });

  it('shows the error with a way to try again', async () => {
    show(
      HomePreviewScreen,
      {
        ...HOME,
        // Only this answer fails; the user and the folders still load, so the alert comes from the
        // task query.
        upNextTasks: () => {
          throw new Error('down');
        },
      },
      '/HOME_PREVIEW',
    );
    expect((await screen.findByRole('alert')).textContent).toContain("We couldn't load your next tasks. Please try again later.");
    expect(screen.getByRole('button', { name: 'Refresh page' })).toBeTruthy();
  });

  it('says so when nothing is due', async () => {
    // Three empty lists are a successful answer without any group, which must read differently
    // from a failure.
    show(HomePreviewScreen, { ...HOME, upNextTasks: () => ({ pastDue: [], due: [], calendar: [] }) }, '/HOME_PREVIEW');
    expect(await screen.findByText("You're all caught up!")).toBeTruthy();
  });

  it('shows the loading text while the user loads', async () => {
    // The promise never settles, so the user stays loading and the text cannot vanish before the
    // check.
    show(HomePreviewScreen, { ...HOME, user: () => new Promise(() => {}) }, '/HOME_PREVIEW');
    expect((await screen.findByTestId('view-loading')).textContent).toContain('Loading...');
  });

  it('draws the welcome steps as markup, never as their tags', async () => {
    show(HomePreviewScreen, HOME, '/HOME_PREVIEW');
    fireEvent.click(await screen.findByRole('button', { name: 'View Welcome Message' }));
    const wizard = await screen.findByTestId('welcome-wizard');
    // Finding an element whose own text is just these words shows that the markup became an
    // element of its own; the next check makes sure that no tag is left as literal text.
    await waitFor(() => expect(within(wizard).getByText('first days').tagName).toBe('SPAN'));
    expect(wizard.textContent).not.toContain('<b>');
  });
});

describe('resources on the web', () => {
  // One https address and one `javascript:` address in the same list, to show how differently the
  // two are drawn.
  const HIERARCHY = [
    {
      id: '1',
      title: 'Handbook',
      position: 0,
      children: [],
      resources: [
        { id: '10', title: 'Employee handbook', url: 'https://example.com/handbook', position: 0, favorite: true, iconUrl: null },
        { id: '11', title: 'Script', url: 'javascript:alert(1)', position: 1, favorite: true, iconUrl: null },
      ],
    },
  ];

  it('makes a web address a link to a new tab that cannot reach back, and nothing else a link target', async () => {
    show(ResourcesScreen, { resourcesHierarchy: () => HIERARCHY }, '/RESOURCES');
    const link = await screen.findByRole('link', { name: 'Employee handbook' });
    expect(link.getAttribute('href')).toBe('https://example.com/handbook');
    expect(link.getAttribute('target')).toBe('_blank');
    // `noopener` denies the new tab a handle on this page through `window.opener`, and
    // `noreferrer` also withholds the referrer.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    const script = screen.getByRole('link', { name: 'Script' });
    // Without an href the browser has no address to follow. The entry keeps its link role and
    // name, and `aria-disabled` announces that it cannot be used.
    expect(script.getAttribute('href')).toBeNull();
    expect(script.getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the error of a failed answer', async () => {
    show(
      ResourcesScreen,
      {
        resourcesHierarchy: () => {
          throw new Error('down');
        },
      },
      '/RESOURCES',
    );
    expect((await screen.findByRole('alert')).textContent).toContain('Oops, something went wrong.');
  });
});

describe('task redirect on the web', () => {
  it('replaces itself with the task list that shows the task', async () => {
    show(
      TaskRedirectScreen,
      { getTaskFromTemplate: () => ({ taskId: '42', locationHierarchyId: '7' }) },
      '/TASK_REDIRECT?templateTaskId=5',
    );
    // Folder 7 and task 42 come from the answer, while the starting path held only the template's
    // id 5.
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/TASKS_TODAY?locationHierarchyId=7&taskId=42'));
  });
});
