/*
 * Drives the reset-password and company sign-on screens through real routes and an Apollo client,
 * while a loopback server answers the GraphQL requests. The browser, linking and auth-session
 * modules are mocked, so a test can tell whether a page was opened or a prompt started without
 * leaving the process. Tests set the server's responder where they need an answer, render at a
 * path with showAt, and then compare recorded requests, visited paths and the stored token. The
 * server, its request list and the secure-store map are shared, so beforeEach resets them first.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { createApiClient } from '@/api/client';
import { ROUTER_FUTURE } from '@/app/routerFuture';
import { CACHE_KEYS } from '@/config/enums';
import { initI18n } from '@/i18n';
import { CompanySsoScreen } from './CompanySsoScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { realDelay } from '@/testing/nodeRuntime';
import { loopbackServerForFile } from '@/testing/loopbackServerForFile';
import { graphQLError } from '@/testing/answerFixtures';
import { secureStoreValues } from '@/testing/secureStore';

// Jest hoists these mock calls above the imports, so the screens already get the mocked modules
// when they load.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  dismissAuthSession: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'Not supported on this platform' })),
}));
jest.mock('expo-linking', () => ({ useLinkingURL: () => null, openURL: jest.fn(async () => true) }));
/**
 * The "mock" prefix is what lets a hoisted factory refer to outside variables. Both are read only
 * when the hook runs, by which time they are initialised.
 */
const mockPromptAsync = jest.fn(async () => ({ type: 'dismiss' }));
const mockUseAuthRequest = jest.fn();
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session/build/Discovery'),
  // Hands out a request only once discovery is present, and records both arguments for the
  // assertions. The response slot stays null, so no test here goes on to a code exchange.
  useAuthRequest: (config: { redirectUri: string }, discovery: unknown) => {
    mockUseAuthRequest(config, discovery);
    return [
      discovery ? { codeVerifier: 'v', redirectUri: config.redirectUri, url: 'http://issuer.invalid/a' } : null,
      null,
      mockPromptAsync,
    ];
  },
}));

const server = loopbackServerForFile({ transport: 'node' });
let client: ApolloClient;

beforeAll(async () => {
  await initI18n().changeLanguage('en-US');
});
beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so the mocks still
  // answer in the next test.
  jest.clearAllMocks();
  secureStoreValues.clear();
  // Emptied in place: the tests and the server go on using the same array.
  server.requests.length = 0;
  server.respondWith(() => undefined);
  client = createApiClient({ uri: server.url });
});
// Placed here rather than at the end of the one test with fake timers, so the clock is restored
// even when that test fails.
afterEach(() => jest.useRealTimers());

/**
 * Rendered beside Routes, not inside a route, so it also notes moves to paths such as "/HOME" and
 * "/LOGIN", which only the empty catch-all route matches here.
 */
function LocationProbe({ paths }: { paths: string[] }) {
  const location = useLocation();
  useEffect(() => {
    paths.push(`${location.pathname}${location.search}`);
  }, [location, paths]);
  return null;
}

async function showAt(path: string) {
  const paths: string[] = [];
  await render(
    <ApolloProvider client={client}>
      <MemoryRouter initialEntries={[path]} future={ROUTER_FUTURE}>
        <Routes>
          <Route path="/RESET_PASSWORD" element={<ResetPasswordScreen />} />
          <Route path="/sso/:company" element={<CompanySsoScreen />} />
          <Route path="*" element={null} />
        </Routes>
        <LocationProbe paths={paths} />
      </MemoryRouter>
    </ApolloProvider>,
  );
  // The array is live: later navigations are still appended after this returns, which is why tests
  // can poll its last entry.
  return paths;
}

const lastPath = (paths: string[]) => paths[paths.length - 1];

describe('ResetPasswordScreen', () => {
  async function fill(password: string, repeat: string) {
    await fireEvent.changeText(screen.getByTestId('password-new'), password);
    await fireEvent.changeText(screen.getByTestId('password-repeat'), repeat);
    await fireEvent.press(screen.getByRole('button', { name: 'Create New Password' }));
  }

  it('shows its title, info text and two labelled fields, the first one focused', async () => {
    await showAt('/RESET_PASSWORD?token=rt-1');
    expect(screen.getAllByText('Create New Password').length).toBeGreaterThan(0);
    expect(screen.getByText('Login with temporary password was successful. \nPlease create a permanent password')).toBeTruthy();
    expect(screen.getByText('New Password')).toBeTruthy();
    expect(screen.getByText('Repeat password')).toBeTruthy();
    expect(screen.getByTestId('password-new').props.autoFocus).toBe(true);
    expect(screen.getByTestId('password-repeat').props.autoFocus).toBe(false);
    // Both fields are still empty at this point, and one empty field is enough to keep the button
    // disabled.
    expect(screen.getByRole('button', { name: 'Create New Password' })).toBeDisabled();
  });

  // "abc" and "xyz" break both rules, yet only the mismatch shows because equality is checked
  // before length. Seven equal characters are one short of the minimum of 8.
  it.each([
    ['two different 3-character passwords', 'abc', 'xyz', ['Passwords must match']],
    ['the same 7 characters', 'abcdefg', 'abcdefg', ['Password must be at least 8 characters long']],
  ])('%s show only their message and send nothing', async (_case, password, repeat, messages) => {
    await showAt('/RESET_PASSWORD?token=rt-1');
    await fill(password, repeat);
    // Goes through both texts, so the unexpected message must be absent as well as the expected
    // one present.
    for (const text of ['Passwords must match', 'Password must be at least 8 characters long']) {
      expect(screen.queryByText(text) !== null).toBe(messages.includes(text));
    }
    expect(server.operations('ResetPasswordViaToken')).toHaveLength(0);
  });

  it('hides the message as soon as either field changes', async () => {
    await showAt('/RESET_PASSWORD?token=rt-1');
    await fill('abc', 'xyz');
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    // "xy" still differs from "abc", so the message goes because of the edit itself, not because
    // the fields now match; they are compared again on the next press.
    await fireEvent.changeText(screen.getByTestId('password-repeat'), 'xy');
    expect(screen.queryByText('Passwords must match')).toBeNull();
  });

  it('sends 8 characters with the token, shows the spinner meanwhile, then signs in', async () => {
    // The 150 ms delay keeps the request open long enough to see the form replaced by the spinner.
    server.respondWith(({ operationName }) =>
      operationName === 'ResetPasswordViaToken'
        ? { delayMs: 150, body: { data: { resetPasswordViaToken: { __typename: 'User', id: '4', authenticationToken: 'fresh' } } } }
        : undefined,
    );
    // The escaped slash checks decoding: "reset%2F9" in the address must reach the server as
    // "reset/9".
    const paths = await showAt('/RESET_PASSWORD?token=reset%2F9');
    await fill('abcdefgh', 'abcdefgh');
    expect(screen.queryByTestId('password-new')).toBeNull();
    await waitFor(() => expect(lastPath(paths)).toBe('/HOME'));
    expect(server.operations('ResetPasswordViaToken')[0].variables).toEqual({
      token: 'reset/9',
      attributes: { password: 'abcdefgh' },
    });
    expect(secureStoreValues.get(CACHE_KEYS.TOKEN)).toBe('fresh');
  });

  it('shows a refusal and opens the login route 6000 ms later', async () => {
    // The listed functions stay real so that promises and the loopback request can still progress,
    // while the form's setTimeout obeys the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.respondWith(({ operationName }) =>
      operationName === 'ResetPasswordViaToken' ? graphQLError('Reset token has expired') : undefined,
    );
    const paths = await showAt('/RESET_PASSWORD?token=old');
    await fill('abcdefgh', 'abcdefgh');
    // Waits in real time: waiting through the fake clock would move it on.
    for (let i = 0; i < 200 && !screen.queryByText('Reset token has expired'); i += 1) await act(() => realDelay(10));
    expect(screen.getByText('Reset token has expired')).toBeTruthy();
    // Tests the boundary from both sides: at 5999 ms the route is unchanged, and one more
    // millisecond makes 6000 and opens the login route.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(lastPath(paths)).toBe('/RESET_PASSWORD?token=old');
    await act(async () => jest.advanceTimersByTime(1));
    expect(lastPath(paths)).toBe('/LOGIN');
    expect(secureStoreValues.has(CACHE_KEYS.TOKEN)).toBe(false);
  });
});

describe('CompanySsoScreen', () => {
  const okta = { __typename: 'OktaConfiguration', mobileOktaClientId: 'acme-client', issuer: '' };

  it('for an Okta organisation waits for "Login", then starts the flow with the company as state', async () => {
    server.respondWith(({ operationName }) =>
      operationName === 'OktaConfiguration'
        ? { body: { data: { oktaConfiguration: { ...okta, issuer: `${server.origin}/okta` } } } }
        : undefined,
    );
    await showAt('/sso/acme');
    // The client id comes from the server's answer, so the test waits for a render in which the
    // hook receives it.
    await waitFor(() =>
      expect(mockUseAuthRequest).toHaveBeenLastCalledWith(expect.objectContaining({ clientId: 'acme-client' }), expect.anything()),
    );
    expect(server.operations('OktaConfiguration')[0].variables).toEqual({ ssoIdentifier: 'acme' });
    expect(server.operations('User')[0]).toBeDefined();
    // Finding the Okta configuration must neither open the prompt by itself nor cause a WorkOS
    // lookup; only the press below starts the flow.
    expect(mockPromptAsync).not.toHaveBeenCalled();
    expect(server.operations('WorkosRedirectUrl')).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(mockPromptAsync).toHaveBeenCalledTimes(1));
    // The state is the company segment of the path "/sso/acme".
    expect(mockUseAuthRequest).toHaveBeenLastCalledWith(expect.objectContaining({ state: 'acme' }), expect.anything());
  });

  // No button is pressed in this test: the server's answer alone must open the page.
  it('for a WorkOS organisation leaves for its page at once', async () => {
    server.respondWith(({ operationName }) =>
      operationName === 'WorkosRedirectUrl'
        ? { body: { data: { workosRedirectUrl: { __typename: 'WorkosRedirectUrl', redirectUrl: 'https://sso.example/acme' } } } }
        : undefined,
    );
    await showAt('/sso/globex');
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://sso.example/acme'));
    expect(server.operations('WorkosRedirectUrl')[0].variables).toEqual({
      attributes: { ssoIdentifier: 'globex', isMobile: true, isAdminApp: false },
    });
  });

  it('sends a signed-in user to "/HOME", asking the server rather than the cache', async () => {
    // Stored before rendering, so the first user request can already carry it. The header must
    // equal the bare token, with no scheme in front.
    secureStoreValues.set(CACHE_KEYS.TOKEN, 'good');
    server.respondWith(({ operationName }) =>
      operationName === 'User' ? { body: { data: { user: { __typename: 'User', id: '1' } } } } : undefined,
    );
    const paths = await showAt('/sso/acme');
    await waitFor(() => expect(lastPath(paths)).toBe('/HOME'));
    expect(server.operations('User')[0].headers.authorization).toBe('good');
  });

  it('labels its button "Login" and stays put when neither sign-on is found', async () => {
    const paths = await showAt('/sso/nobody');
    // The press waits for the WorkOS request, so the button is tried after that lookup has been
    // sent.
    await waitFor(() => expect(server.operations('WorkosRedirectUrl')).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(mockPromptAsync).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    // A single entry means that no navigation took place, not even one that came back to the same
    // path.
    expect(paths).toEqual(['/sso/nobody']);
  });
});
