/*
 * Runs the navigator frame with the app's real screens over a memory router, a real API client and
 * a local server that answers by operation name. Each test opens a path, then checks what is
 * drawn, which paths were visited, what the secure store holds or which requests arrived. The
 * store, the request list, the mock calls and the client are renewed before each test, so none of
 * them carries over. The groups cover the route table, the manager routes, the header bar and
 * logout, whose dialog is replaced by a spy so that a test can press its buttons itself.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MemoryRouter, useLocation } from 'react-router';
import { createApiClient } from '@/api/client';
import { writeErrorData } from '@/api/errorData';
import { GET_CURRENT_USER } from '@/api/queries';
import { CACHE_KEYS } from '@/config/enums';
import { initI18n } from '@/i18n';
import { realDelay } from '@/testing/nodeRuntime';
import { loopbackServerForFile } from '@/testing/loopbackServerForFile';
import { currentUserRecord } from '@/testing/answerFixtures';
import { HeaderContext, INITIAL_HEADER_OPTIONS, type HeaderOptions } from './contexts';
import { SCREENS } from '@/main/screens';
import { NavigatorFrame } from './Navigator';
import { ROUTER_FUTURE } from './routerFuture';
import { secureStoreValues } from '@/testing/secureStore';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  dismissAuthSession: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'Not supported on this platform' })),
}));
// No link opens the app here, so the path given to the memory router alone decides the first
// screen.
jest.mock('expo-linking', () => ({ useLinkingURL: () => null, openURL: jest.fn(async () => true) }));
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session/build/Discovery'),
  // Request and response stay null, so no sign-in result arrives from outside during a test; the
  // discovery part above stays real.
  useAuthRequest: () => [null, null, jest.fn()],
}));

const server = loopbackServerForFile({ transport: 'node' });
let client: ApolloClient;

/**
 * A whole record as the folder query returns it. Only the id, title, parent and children differ
 * between the test folders; the children are given as ids and become references.
 */
const folder = (id: string, title: string, parentId: string | null, children: string[]) => ({
  __typename: 'LocationHierarchyWithAnalytics',
  id,
  title,
  numberTasks: 0,
  numberInfoTasks: 0,
  clientCustomerId: null,
  clientAddress: null,
  invoiceFileUrls: null,
  logoUrl: null,
  children: children.map((child) => ({ __typename: 'LocationHierarchy', id: child })),
  notes: null,
  owner: null,
  tasks: 2,
  completed: 1,
  notApplicable: 0,
  cantComplete: 0,
  isExpired: false,
  parentId,
  color: null,
  colorBrightness: null,
  progressColor: null,
});
/**
 * A chain of three: the root "1" holds "2" (Onboarding), which holds "3" (Week 1). Parent and
 * child ids must agree in both directions when a folder is added.
 */
const FOLDERS = [folder('1', '__root__', null, ['2']), folder('2', 'Onboarding', '1', ['3']), folder('3', 'Week 1', '2', [])];
const user = (isManager: boolean) => currentUserRecord({ id: '9', isManager, email: 'm@example.com' });

// The tests find views by their English texts, so the language is fixed before the first one
// draws.
beforeAll(async () => {
  await initI18n().changeLanguage('en-US');
});
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mocks above. The logout
  // tests read the first recorded alert call, which must be the one of the running test.
  jest.clearAllMocks();
  secureStoreValues.clear();
  server.requests.length = 0;
  server.respondWith(({ operationName }) =>
    operationName === 'LocationScreenQuery' ? { body: { data: { locationHierarchiesNew: FOLDERS } } } : undefined,
  );
  // A new client brings an empty cache; a user or folder list left by an earlier test would
  // otherwise answer without a request.
  client = createApiClient({ uri: server.url });
});

/**
 * Holds the header options as AppRoot does, so a screen that changes them really redraws the bar.
 * The memo keeps the context value the same until the options change.
 */
function HeaderOptionsHolder({ children }: { children: ReactNode }) {
  const [options, setOptions] = useState<HeaderOptions>(INITIAL_HEADER_OPTIONS);
  const value = useMemo(() => ({ options, setOptions }), [options]);
  return <HeaderContext.Provider value={value}>{children}</HeaderContext.Provider>;
}

/**
 * Notes the path with its query after the first drawing and after each navigation. A redirect
 * therefore shows up as an extra entry, even when it is over before a test could look at the
 * screen.
 */
function LocationProbe({ paths }: { paths: string[] }) {
  const location = useLocation();
  useEffect(() => {
    paths.push(`${location.pathname}${location.search}`);
  }, [location, paths]);
  return null;
}

/**
 * Uses NavigatorFrame rather than Navigator, because Navigator brings its own router and could not
 * be started at a chosen path.
 */
async function showNavigatorAt(path: string, screens = SCREENS) {
  const paths: string[] = [];
  await render(
    <ApolloProvider client={client}>
      <HeaderOptionsHolder>
        <SafeAreaProvider>
          <MemoryRouter initialEntries={[path]} future={ROUTER_FUTURE}>
            <NavigatorFrame screens={screens} />
            <LocationProbe paths={paths} />
          </MemoryRouter>
        </SafeAreaProvider>
      </HeaderOptionsHolder>
    </ApolloProvider>,
  );
  // The array goes on growing after the return, so a test can wait for its last entry to change.
  return paths;
}

const lastPath = (paths: string[]) => paths[paths.length - 1];

describe('the route table', () => {
  // The third column is a function so that the search starts only after the navigator has been
  // drawn.
  it.each([
    ['/', 'the login form', () => screen.findByTestId('email-login')],
    ['/LOGIN', 'the login form', () => screen.findByTestId('email-login')],
    ['/LOGIN/', 'the login form (a trailing slash is the same path)', () => screen.findByTestId('email-login')],
    ['/sso/acme', 'the company screen', () => screen.findByRole('button', { name: 'Login' })],
    ['/RESET_PASSWORD?token=t', 'the reset screen', () => screen.findByText('New Password')],
    [
      '/OKTA-LOGIN',
      'the Okta return view, which forwards to the login form without a code or token',
      () => screen.findByTestId('email-login'),
    ],
    ['/RESOURCES', 'the resources view', () => screen.findByText('Resources')],
    ['/TASK_REDIRECT', 'the task redirect view (naming no template: the error)', () => screen.findByText('Oops, something went wrong.')],
    ['/LOCATIONS', 'the folder screen', () => screen.findByText('Onboarding')],
  ])('%s shows %s', async (path, _screen, find) => {
    await showNavigatorAt(path);
    expect(await find()).toBeTruthy();
  });

  // Near misses of real routes as well as unknown paths: "/sso/acme" opens the company screen in
  // the table above, while "/SSO/acme" must not, as case counts.
  it.each([
    '/login',
    '/Sso/acme',
    '/SSO/acme',
    '/okta-login',
    '/OKTA_LOGIN',
    '/locations',
    '/TASKS_ALL',
    '/TASK_LIST',
    '/SIGN',
    '/CLIENT_PAGE/4',
    '/nowhere',
  ])('%s matches no route: the header bar over an empty area', async (path) => {
    await showNavigatorAt(path);
    expect(await screen.findByText('Home')).toBeTruthy();
    // Gives a screen that draws late the time to appear; without the wait the checks for absence
    // could pass too early.
    await act(() => realDelay(30));
    expect(screen.queryByTestId('email-login')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.queryByText('Onboarding')).toBeNull();
  });

  it('"/HOME" always ends on "/LOCATIONS"', async () => {
    const paths = await showNavigatorAt('/HOME');
    // Waits, because the forwarder navigates in an effect, after "/HOME" itself has been drawn and
    // noted.
    await waitFor(() => expect(lastPath(paths)).toBe('/LOCATIONS'));
  });
});

describe('manager-only routes', () => {
  it.each([
    ['/REPORTS', 'Reports'],
    ['/MY_TEAM', 'My Team'],
    ['/USER_ROLE_ASSIGNEES', 'Assignments'],
  ])('%s shows its view to a manager', async (path, title) => {
    server.respondWith(({ operationName }) => (operationName === 'User' ? { body: { data: { user: user(true) } } } : undefined));
    const paths = await showNavigatorAt(path);
    expect(await screen.findByText(title)).toBeTruthy();
    // Exactly one entry: the manager was never sent elsewhere, not even for a moment.
    expect(paths).toEqual([path]);
  });

  it.each([
    ['a user who is no manager', '/REPORTS', 'Reports', { body: { data: { user: user(false) } } }],
    ['a user who is no manager', '/MY_TEAM', 'My Team', { body: { data: { user: user(false) } } }],
    ['a user who is no manager', '/USER_ROLE_ASSIGNEES', 'Assignments', { body: { data: { user: user(false) } } }],
    ['no user', '/REPORTS', 'Reports', { body: { data: { user: null } } }],
  ])('sends %s at %s to "/LOGIN"', async (_case, path, title, answer) => {
    // With a null user the manager check compares undefined with true, so a missing user takes the
    // same way out as one who is no manager.
    server.respondWith(({ operationName }) => (operationName === 'User' ? answer : undefined));
    const paths = await showNavigatorAt(path);
    await waitFor(() => expect(lastPath(paths)).toBe('/LOGIN'));
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('the header bar', () => {
  it('hides itself on the login screen and comes back when it closes', async () => {
    // With a token stored and a user answered, the login screen moves on to the folders by itself,
    // which is what closes it in this test.
    secureStoreValues.set(CACHE_KEYS.TOKEN, 't');
    server.respondWith(({ operationName }) => {
      if (operationName === 'User') return { body: { data: { user: user(false) } } };
      if (operationName === 'LocationScreenQuery') return { body: { data: { locationHierarchiesNew: FOLDERS } } };
      return undefined;
    });
    const paths = await showNavigatorAt('/LOGIN');
    // Checked before the login screen has moved on; the strip must have given way to the bar once
    // the folders show.
    expect(screen.getByTestId('header-status-strip')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    await waitFor(() => expect(lastPath(paths)).toBe('/LOCATIONS'));
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.queryByTestId('header-status-strip')).toBeNull();
  });

  // Screens that say nothing: the bar goes by the path alone, so it is never drawn on these, not
  // even before their screens have drawn.
  const silent = () => null;
  it.each([
    ['/', { LoginScreen: silent }],
    ['/LOGIN/', { LoginScreen: silent }],
    ['/CAMERA', { TaskCompleteByPhotoScreen: silent }],
    ['/LOCATION_TEXT_AND_PHOTOS', { LocationTextAndPhotosScreen: silent }],
  ])('is never drawn on %s', async (path, silenced) => {
    // The silent screen is spread last, so it replaces the real one under the same name while the
    // rest of the table stays as it is.
    await showNavigatorAt(path, { ...SCREENS, ...silenced });
    // Uses getBy, which does not wait: the strip has to be there as soon as the first drawing is
    // done.
    expect(screen.getByTestId('header-status-strip')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Home' })).toBeNull();
  });

  // Id 404 does name a folder, so the title hook runs, but it finds none and the bar falls back to
  // Home and Logout. Id 3 gives "Onboarding > Week 1": its parent comes first and the root's own
  // title is left out.
  it.each([
    ['no folder named', '/LOCATIONS', 'Home', 'Logout'],
    ['a folder the list does not hold', '/LOCATIONS?locationHierarchyId=404', 'Home', 'Logout'],
    ['a workflow under the root', '/LOCATIONS?locationHierarchyId=2', 'Onboarding', 'Back'],
    ['a section, named as a number', '/LOCATIONS?locationHierarchyId=3', 'Onboarding > Week 1', 'Back'],
  ])('with %s (%s) shows "%s" and the %s button', async (_case, path, title, button) => {
    await showNavigatorAt(path);
    await waitFor(() => expect(screen.getByRole('header', { name: title })).toBeTruthy());
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // Opening the folder adds a second history entry, "/LOCATIONS?locationHierarchyId=2"; Back
  // returns to the first, which has no query.
  it('goes one step back in the history from inside a folder', async () => {
    const paths = await showNavigatorAt('/LOCATIONS');
    await fireEvent.press(await screen.findByText('Onboarding'));
    await waitFor(() => expect(lastPath(paths)).toBe('/LOCATIONS?locationHierarchyId=2'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(lastPath(paths)).toBe('/LOCATIONS'));
  });
});

describe('logout', () => {
  async function pressLogout() {
    secureStoreValues.set(CACHE_KEYS.TOKEN, 'session');
    // Puts a user into the cache first; otherwise finding it empty after the press would prove
    // nothing.
    client.writeQuery({ query: GET_CURRENT_USER, data: { user: user(false) } });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const paths = await showNavigatorAt('/RESOURCES');
    await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    // The third argument of the alert holds the buttons: index 0 is Cancel and index 1 is Confirm,
    // the order the next test pins down.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    return { paths, title, message, buttons };
  }

  it('asks "Do you want to logout?" and empties the cache and the crash user at once', async () => {
    const { title, message, buttons } = await pressLogout();
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Logout', 'Do you want to logout?', ['Cancel', 'Confirm']]);
    // Neither button has been pressed at this point: the cache and the crash user are emptied by
    // opening the dialog, not by confirming it.
    expect(client.readQuery({ query: GET_CURRENT_USER })).toBeNull();
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
  });

  it('"Cancel" keeps the token and the screen', async () => {
    const { paths, buttons } = await pressLogout();
    await act(async () => buttons[0].onPress?.());
    // Time for a wrong removal or navigation to happen before the token and the paths are checked.
    await act(() => realDelay(20));
    expect(secureStoreValues.get(CACHE_KEYS.TOKEN)).toBe('session');
    expect(paths).toEqual(['/RESOURCES']);
  });

  it('"Confirm" removes the token, then opens "/LOGIN"', async () => {
    const { paths, buttons } = await pressLogout();
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(lastPath(paths)).toBe('/LOGIN'));
    expect(secureStoreValues.has(CACHE_KEYS.TOKEN)).toBe(false);
  });

  describe('on the folder screen', () => {
    async function pressLogoutOnFolders() {
      secureStoreValues.set(CACHE_KEYS.TOKEN, 'session');
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const paths = await showNavigatorAt('/LOCATIONS');
      await screen.findByText('Onboarding');
      // Lets the requests of the first drawing finish, so that the count taken next covers only
      // what follows the press.
      await act(() => realDelay(20));
      const before = server.requests.length;
      await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      // Time for the emptied cache to make the screens ask again, would it.
      await act(() => realDelay(50));
      // Slices anew on each call, so requests that arrive after a button is pressed are included
      // too.
      return { paths, buttons, sinceOpened: () => server.requests.slice(before) };
    }

    // Emptying the cache would normally make the watching folder query fetch again. That must wait
    // until Cancel, and the new request must still carry the kept token.
    it('asks nothing while the dialog is open; "Cancel" lets the folders load again', async () => {
      const { buttons, sinceOpened } = await pressLogoutOnFolders();
      expect(sinceOpened()).toEqual([]);
      await act(async () => buttons[0].onPress?.());
      await waitFor(() => expect(sinceOpened().map((request) => request.operationName)).toContain('LocationScreenQuery'));
      expect(sinceOpened().every((request) => request.headers.authorization === 'session')).toBe(true);
      expect(await screen.findByText('Onboarding')).toBeTruthy();
    });

    it('"Confirm" sends nothing of the old session, and the shell still watches the cache afterwards', async () => {
      const { paths, buttons, sinceOpened } = await pressLogoutOnFolders();
      await act(async () => buttons[1].onPress?.());
      await waitFor(() => expect(lastPath(paths)).toBe('/LOGIN'));
      await act(() => realDelay(50));
      // Only folder queries and requests with the old token are ruled out; the login screen may
      // send requests of its own.
      expect(sinceOpened().filter((request) => request.operationName === 'LocationScreenQuery')).toEqual([]);
      expect(sinceOpened().filter((request) => request.headers.authorization === 'session')).toEqual([]);

      // An unauthorised answer after the next sign-in still removes the token.
      secureStoreValues.set(CACHE_KEYS.TOKEN, 'next');
      // Writes the error into the cache directly, with no request. If emptying the cache had cut
      // off the watcher, the token "next" would stay in the store and the wait below would fail.
      await act(async () => writeErrorData(client, { status: '401' }));
      await waitFor(() => expect(secureStoreValues.has(CACHE_KEYS.TOKEN)).toBe(false));
    });
  });
});
