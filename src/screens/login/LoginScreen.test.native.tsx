/*
 * Runs the login screen against a loopback HTTP server, with the browser, the linking module and
 * the authentication request replaced by mocks. A test first sets the stored token, the server's
 * answers and the opening address, then mounts the screen, because mounting already reads them. It
 * goes on to drive the fields by test id and checks the traces left behind: the router paths, the
 * requests the server recorded and the secure store. Mocks, server and client live at module level
 * and are shared by the tests, so beforeEach has to put them back before each one.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Alert, Platform } from 'react-native';
import { MemoryRouter, useLocation } from 'react-router';
import { createApiClient } from '@/api/client';
import { ROUTER_FUTURE } from '@/app/routerFuture';
import { CACHE_KEYS } from '@/config/enums';
import { initI18n } from '@/i18n';
import { storage } from '@/platform/storage';
import { LoginScreen } from './LoginScreen';
import { loopbackServerForFile } from '@/testing/loopbackServerForFile';
import { currentUserRecord, graphQLError } from '@/testing/answerFixtures';
import { WELCOME_WITHOUT_WORKFLOWS } from './validateSSOTokenAndNavigate';
import { secureStoreValues } from '@/testing/secureStore';

// Each stubbed call answers at once, so no test waits for a real browser. The implementations are
// given to jest.fn directly, and clearAllMocks in beforeEach forgets the calls but keeps them.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  dismissAuthSession: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'Not supported on this platform' })),
}));
// The address through which the application was opened or last called; `mockCallAddress` is a
// later call, as the address events bring it.
let mockOpeningAddress: string | null = null;
/**
 * Filled when a rendered hook subscribes and emptied by the cleanup it returns, so unmounting a
 * form also takes it off the address events.
 */
const mockAddressListeners = new Set<() => void>();
/**
 * The address is set before the listeners run, because useSyncExternalStore answers a notification
 * by reading the snapshot again. In the other order it would read the old value and skip the
 * render.
 */
function mockCallAddress(address: string) {
  mockOpeningAddress = address;
  mockAddressListeners.forEach((listener) => listener());
}
// Jest hoists this call above the imports and lets the factory use only outer variables whose
// names begin with "mock". They are read inside the functions, at render time, when their own
// lines have already run. React is fetched with requireActual for the same reason.
jest.mock('expo-linking', () => ({
  useLinkingURL: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener: () => void) => {
        mockAddressListeners.add(listener);
        return () => mockAddressListeners.delete(listener);
      },
      () => mockOpeningAddress,
    ),
  openURL: jest.fn(async () => true),
  createURL: (path: string) => `vazazud://${path}`,
}));
// The phone's authentication browser: each test says what it gives back.
const mockPromptAsync = jest.fn();
/**
 * Keeps the arguments of every call to the hook, so a test can look at the last render, when the
 * client id and the discovery document have arrived.
 */
const mockUseAuthRequest = jest.fn();
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session/build/Discovery'),
  // Only the hook is replaced; what comes from the Discovery module stays real, so the token
  // endpoint a test reads is not made up here.
  useAuthRequest: (config: { redirectUri: string }, discovery: unknown) => {
    mockUseAuthRequest(config, discovery);
    // No discovery document means no request, and the sign-in then has to wait. With one, each
    // render gets a new object, so an effect that depends on the request runs again on every
    // render and must guard itself against starting twice.
    const request = discovery
      ? { codeVerifier: 'phone-verifier', redirectUri: config.redirectUri, url: 'http://issuer.invalid/authorize' }
      : null;
    // The second place, the result, stays null: OktaSignIn skips it and takes the outcome from the
    // promise of the prompt.
    return [request, null, mockPromptAsync];
  },
}));

/**
 * One server for the whole file. It lists what it receives in `requests` and asks the function
 * given to respondWith for the answer; returning undefined there means the test has no answer of
 * its own for that request.
 */
const server = loopbackServerForFile({ transport: 'node' });
let client: ApolloClient;

const USER = currentUserRecord();

// The assertions compare English texts such as "Next" and "Login", so the language is fixed before
// the first render.
beforeAll(async () => {
  await initI18n().changeLanguage('en-US');
});
beforeEach(() => {
  // Clears recorded calls only. A result set with mockResolvedValue outlives this, which is why
  // each Okta test sets its own prompt result.
  jest.clearAllMocks();
  secureStoreValues.clear();
  mockOpeningAddress = null;
  // Empties the array in place instead of replacing it, so the list the server fills and the list
  // the tests count stay the same object.
  server.requests.length = 0;
  server.respondWith(() => undefined);
  // A new client for each test, so that none starts with the one an earlier test has used.
  client = createApiClient({ uri: server.url });
  // Reports "connected" during the subscription itself, so the state is known without waiting for
  // an event. The returned function stands for the unsubscribe call.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener({ isConnected: true } as never);
    return jest.fn();
  });
});

/**
 * Sits beside the screen in the same router and appends path and query to the caller's array after
 * each change of location. A result of exactly ['/LOGIN'] therefore proves that nothing navigated,
 * not merely that the screen ended there.
 */
function LocationProbe({ paths }: { paths: string[] }) {
  const location = useLocation();
  useEffect(() => {
    paths.push(`${location.pathname}${location.search}`);
  }, [location, paths]);
  return null;
}

/**
 * Token, answers and opening address must be set before this call. There is no route table, so the
 * screen stays mounted after it navigates and only the recorded path changes. The returned `paths`
 * array goes on filling while the test runs.
 */
async function showLoginScreen() {
  const paths: string[] = [];
  const view = await render(
    <ApolloProvider client={client}>
      <MemoryRouter initialEntries={['/LOGIN']} future={ROUTER_FUTURE}>
        <LoginScreen />
        <LocationProbe paths={paths} />
      </MemoryRouter>
    </ApolloProvider>,
  );
  return { paths, view };
}

/**
 * Waits for the field, because the form can appear only after an asynchronous token read.
 */
const emailField = () => screen.findByTestId('email-login');
const currentPath = (paths: string[]) => paths[paths.length - 1];

/**
 * Leaves the e-mail step through the button. The same test id serves both steps, so pressing
 * "button-login" again later submits the password.
 */
async function typeEmailAndNext(email: string) {
  await fireEvent.changeText(await emailField(), email);
  await fireEvent.press(screen.getByTestId('button-login'));
}

describe('opening the screen', () => {
  it('shows the form when no token is stored', async () => {
    const { paths } = await showLoginScreen();
    expect(await emailField()).toBeTruthy();
    // Without a stored token the screen skips the user query altogether, so not even a failed
    // request may show up.
    expect(server.operations('User')).toHaveLength(0);
    expect(paths).toEqual(['/LOGIN']);
  });

  it('goes to "/HOME" with a valid stored token, without showing the form', async () => {
    // Stored before mounting, since the screen reads the token once, in an effect without
    // dependencies.
    secureStoreValues.set(CACHE_KEYS.TOKEN, 'good-token');
    server.respondWith(({ operationName }) => (operationName === 'User' ? { body: { data: { user: USER } } } : undefined));
    const { paths } = await showLoginScreen();
    await waitFor(() => expect(currentPath(paths)).toBe('/HOME'));
    // The header carries the bare token, with no scheme word in front.
    expect(server.operations('User')[0].headers.authorization).toBe('good-token');
    expect(screen.queryByTestId('email-login')).toBeNull();
  });

  // The two answers reach the form by different conditions in the screen: the first through the
  // query's error, the second because loading has ended without a user.
  it.each([
    ['rejects the token', graphQLError('Unauthorized', { status: '401' })],
    ['knows no user', { body: { data: { user: null } } }],
  ])('shows the form when the server %s', async (_case, answer) => {
    secureStoreValues.set(CACHE_KEYS.TOKEN, 'old-token');
    server.respondWith(({ operationName }) => (operationName === 'User' ? answer : undefined));
    const { paths } = await showLoginScreen();
    expect(await emailField()).toBeTruthy();
    expect(paths).toEqual(['/LOGIN']);
  });
});

describe('the e-mail and password steps', () => {
  it('drops blanks around the address, and typing clears the error line', async () => {
    server.respondWith(({ operationName }) => (operationName === 'login' ? graphQLError('Invalid email or password') : undefined));
    await showLoginScreen();
    await typeEmailAndNext('  ann@example.com  ');
    expect((await screen.findByTestId('email-login')).props.value).toBe('ann@example.com');
    await fireEvent.changeText(await screen.findByTestId('password-login'), 'wrong');
    await fireEvent.press(screen.getByTestId('button-login'));
    await waitFor(() => expect(screen.getByTestId('login-invalid')).toHaveTextContent('Invalid email or password'));
    // The refusal has brought the form back to the e-mail step, so this is the field open for
    // typing.
    await fireEvent.changeText(screen.getByTestId('email-login'), 'a');
    // The error line stays mounted with an empty text, so "no error" is checked by its content and
    // not by its absence.
    expect(screen.getByTestId('login-invalid')).toHaveTextContent('');
  });

  it('keeps "Next" disabled and ignores Enter while the address is empty', async () => {
    await showLoginScreen();
    expect(screen.getByTestId('button-login')).toBeDisabled();
    // Enter on the keyboard does not pass through the button, so a disabled button alone would not
    // hold it back.
    await fireEvent(await emailField(), 'submitEditing');
    // There is no event to wait for when nothing should happen, so a stray request gets 20 ms to
    // show itself. The wait runs inside act so that state updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.requests).toHaveLength(0);
  });

  it('asks Okta first, then for a WorkOS page, and without either goes to the password step', async () => {
    // beforeEach has left the server with no configuration and no redirect page to offer, which is
    // what leads to the password step.
    await showLoginScreen();
    await typeEmailAndNext('ann@example.com');
    const password = await screen.findByTestId('password-login');
    expect(server.operations('OktaConfiguration')[0].variables).toEqual({ email: 'ann@example.com' });
    expect(server.operations('WorkosRedirectUrl')[0].variables).toEqual({
      attributes: { email: 'ann@example.com', isMobile: true, redirectUrl: 'vazazud://' },
    });
    // The address is locked while the password is asked for, so the login goes out with the
    // address that was looked up.
    expect(screen.getByTestId('email-login').props.editable).toBe(false);
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('button-login')).toHaveTextContent('Login');
  });

  it('opens the WorkOS page in the browser and stays on the e-mail step', async () => {
    server.respondWith(({ operationName }) =>
      operationName === 'WorkosRedirectUrl'
        ? { body: { data: { workosRedirectUrl: { __typename: 'WorkosRedirectUrl', redirectUrl: 'https://sso.example/page' } } } }
        : undefined,
    );
    await showLoginScreen();
    await typeEmailAndNext('bob@workos.example');
    // The address is passed on exactly as the server gave it.
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://sso.example/page'));
    expect(screen.queryByTestId('password-login')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  // The second case also checks the encoding: the slash in 'reset/1' must become %2F, or the query
  // would not carry the token as one escaped value.
  it.each([
    ['a password', { isTemporaryPassword: false, resetPasswordToken: null }, '/HOME'],
    ['a temporary password', { isTemporaryPassword: true, resetPasswordToken: 'reset/1' }, '/RESET_PASSWORD?token=reset%2F1'],
  ])('signs in with %s, stores the token and goes on', async (_case, login, target) => {
    server.respondWith(({ operationName }) =>
      operationName === 'login'
        ? { body: { data: { login: { __typename: 'User', id: '1', authenticationToken: 'new-token', ...login } } } }
        : undefined,
    );
    const { paths } = await showLoginScreen();
    await typeEmailAndNext('ann@example.com');
    await fireEvent.changeText(await screen.findByTestId('password-login'), 'secret-pw');
    // Submits with Enter; other tests press the button, so both ways of sending a password are
    // covered.
    await fireEvent(screen.getByTestId('password-login'), 'submitEditing');
    await waitFor(() => expect(currentPath(paths)).toBe(target));
    expect(server.operations('login')[0].variables).toEqual({ attributes: { email: 'ann@example.com', password: 'secret-pw' } });
    // Holds for the temporary password too: the token is stored even though the user goes to the
    // reset page first.
    expect(secureStoreValues.get(CACHE_KEYS.TOKEN)).toBe('new-token');
  });

  it('brings a refused sign-in back on the e-mail step with empty fields and the server message', async () => {
    server.respondWith(({ operationName }) => (operationName === 'login' ? graphQLError('Wrong password') : undefined));
    await showLoginScreen();
    await typeEmailAndNext('ann@example.com');
    await fireEvent.changeText(await screen.findByTestId('password-login'), 'nope');
    await fireEvent.press(screen.getByTestId('button-login'));
    await waitFor(() => expect(screen.getByTestId('login-invalid')).toHaveTextContent('Wrong password'));
    // The address is cleared as well, unlike after "Back", which keeps it.
    expect(screen.getByTestId('email-login').props.value).toBe('');
    expect(screen.queryByTestId('password-login')).toBeNull();
  });

  it('sends an empty password on Enter, though "Login" is disabled', async () => {
    await showLoginScreen();
    await typeEmailAndNext('ann@example.com');
    const password = await screen.findByTestId('password-login');
    expect(screen.getByTestId('button-login')).toBeDisabled();
    await fireEvent(password, 'submitEditing');
    await waitFor(() => expect(server.operations('login')).toHaveLength(1));
    expect(server.operations('login')[0].variables).toEqual({ attributes: { email: 'ann@example.com', password: '' } });
  });

  it('refuses the password sign-in offline with the system alert and sends nothing', async () => {
    // Replaces the connected state from beforeEach and has to come before the render, because the
    // listener is told its state on subscribing.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listener({ isConnected: false } as never);
      return jest.fn();
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showLoginScreen();
    await typeEmailAndNext('ann@example.com');
    await fireEvent.changeText(await screen.findByTestId('password-login'), 'secret-pw');
    await fireEvent.press(screen.getByTestId('button-login'));
    // The whole text is the alert's title; message and buttons are left undefined.
    expect(alert).toHaveBeenCalledWith('error, you need to be online for the first login', undefined, undefined);
    // Only the password sign-in is held back offline: the e-mail step before it still went through
    // to the password field.
    expect(server.operations('login')).toHaveLength(0);
  });

  it('"Back" returns to the e-mail step with the address kept and the error line empty', async () => {
    server.respondWith(({ operationName }) => (operationName === 'login' ? graphQLError('Wrong password') : undefined));
    await showLoginScreen();
    await typeEmailAndNext('ann@example.com');
    // The link belongs to the password step, so finding it also waits until the look-ups for the
    // address are over.
    await fireEvent.press(await screen.findByRole('link', { name: 'Forgot password?' }));
    expect(screen.getByText('Forgotten your password?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Back' }));
    expect(screen.getByTestId('email-login').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('email-login').props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

describe('Okta in the authentication browser', () => {
  // Lets one server play all the parts of an Okta sign-in. The issuer points back at the server
  // itself, so the token exchange arrives as "/okta/token" in the same request list as the GraphQL
  // calls. The Okta tokens are then traded for the application's own 'okta-app-token'.
  function oktaOrganisation() {
    server.respondWith(({ operationName, path }) => {
      if (operationName === 'OktaConfiguration') {
        return {
          body: {
            data: {
              oktaConfiguration: { __typename: 'OktaConfiguration', mobileOktaClientId: 'okta-client', issuer: `${server.origin}/okta` },
            },
          },
        };
      }
      if (path === '/okta/token') return { body: { access_token: 'okta-access', id_token: 'okta-id' } };
      if (operationName === 'OktaTokenLogin') {
        return { body: { data: { oktaTokenLogin: { __typename: 'User', id: '5', authenticationToken: 'okta-app-token' } } } };
      }
      return undefined;
    });
  }

  it('prepares the request with the three scopes, the e-mail as state and "vazazud://LOGIN"', async () => {
    oktaOrganisation();
    // A dismissed prompt ends the attempt without an exchange, which leaves just the preparation
    // to check.
    mockPromptAsync.mockResolvedValue({ type: 'dismiss' });
    await showLoginScreen();
    await typeEmailAndNext('ann@okta.example');
    await waitFor(() => expect(mockPromptAsync).toHaveBeenCalledTimes(1));
    // The hook is called on every render, and early calls still lack the client id or the
    // discovery document, so the last call is the one that counts.
    const [config, discovery] = mockUseAuthRequest.mock.calls[mockUseAuthRequest.mock.calls.length - 1];
    expect(config).toMatchObject({
      clientId: 'okta-client',
      scopes: ['openid', 'profile', 'email'],
      state: 'ann@okta.example',
      redirectUri: 'vazazud://LOGIN',
      usePKCE: true,
    });
    expect(discovery.tokenEndpoint).toBe(`${server.origin}/okta/token`);
    // An organisation with an Okta configuration is settled by the first question, so the WorkOS
    // one is never sent.
    expect(server.operations('WorkosRedirectUrl')).toHaveLength(0);
  });

  it('exchanges the code of a "success" with the request\'s own verifier and goes to "/HOME"', async () => {
    oktaOrganisation();
    mockPromptAsync.mockResolvedValue({ type: 'success', params: { code: 'okta-code', state: 'ann@okta.example' } });
    const { paths } = await showLoginScreen();
    await typeEmailAndNext('ann@okta.example');
    await waitFor(() => expect(currentPath(paths)).toBe('/HOME'));
    // The exchange sends a form-encoded body, which URLSearchParams can read back field by field.
    const token = new URLSearchParams(server.requests.find((r) => r.path === '/okta/token')?.body);
    expect(token.get('code')).toBe('okta-code');
    // Comes from the mocked request. A return through the address uses a verifier from storage
    // instead, and the different values tell the two ways apart.
    expect(token.get('code_verifier')).toBe('phone-verifier');
    expect(token.get('redirect_uri')).toBe('vazazud://LOGIN');
    expect(token.get('client_id')).toBe('okta-client');
    expect(secureStoreValues.get(CACHE_KEYS.TOKEN)).toBe('okta-app-token');
    // The mocked request is a new object on each render, so one prompt shows that the trigger was
    // lowered in time.
    expect(mockPromptAsync).toHaveBeenCalledTimes(1);
  });

  // With neither a description nor an error_description the text ends right after the prefix.
  it.each([
    ['with a description', { description: 'User canceled the login' }, 'Okta error: User canceled the login'],
    ['without one', {}, 'Okta error: '],
  ])('shows an "error" result %s', async (_case, error, text) => {
    oktaOrganisation();
    mockPromptAsync.mockResolvedValue({ type: 'error', error, params: {} });
    await showLoginScreen();
    await typeEmailAndNext('ann@okta.example');
    await waitFor(() => expect(screen.getByTestId('login-invalid')).toHaveTextContent(text));
    expect(server.requests.filter((r) => r.path === '/okta/token')).toHaveLength(0);
  });

  // Carries the same code and state as SUCCESS, with the "@" escaped as %40: one sign-in reported
  // in two ways. An authorisation code is good for a single exchange, so the second report must
  // not use it again.
  const RETURN = 'vazazud://LOGIN?code=okta-android&state=ann%40okta.example';
  const SUCCESS = { type: 'success', params: { code: 'okta-android', state: 'ann@okta.example' } };
  it.each([
    [
      'before the result',
      async () => {
        // The event is rendered and given 20 ms before the prompt resolves, so the form sees the
        // address while the attempt is still open.
        await act(async () => mockCallAddress(RETURN));
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        return SUCCESS;
      },
    ],
    [
      'after the result',
      async () => {
        // The timer fires 10 ms after the prompt has resolved, so the result is handled first and
        // the address comes late.
        setTimeout(() => mockCallAddress(RETURN), 10);
        return SUCCESS;
      },
    ],
  ])("exchanges the code once on Android, where the issuer's return also comes as an address event %s", async (_when, prompt) => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      oktaOrganisation();
      // The browser's fallback on Android waits for the return through the app's own address.
      mockPromptAsync.mockImplementation(prompt);
      const { paths } = await showLoginScreen();
      await typeEmailAndNext('ann@okta.example');
      await waitFor(() => expect(currentPath(paths)).toBe('/HOME'));
      // In the late case "/HOME" can be reached before the event. Without this wait the counts
      // below could be taken too early and prove nothing.
      await waitFor(() => expect(mockOpeningAddress).toBe(RETURN));
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      // An address with a code normally starts the WorkOS sign-in first, so zero here means the
      // code was recognised as belonging to the open Okta attempt.
      expect(server.operations('WorkosTokenLogin')).toHaveLength(0);
      expect(server.requests.filter((r) => r.path === '/okta/token')).toHaveLength(1);
      expect(server.operations('OktaTokenLogin')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run as Android.
      os.restore();
    }
  });

  // OktaSignIn acts on "success" and "error" alone, so these three types must leave no message, no
  // exchange and no change of route.
  it.each(['cancel', 'dismiss', 'locked'])('does nothing after a "%s" result', async (type) => {
    oktaOrganisation();
    mockPromptAsync.mockResolvedValue({ type });
    const { paths } = await showLoginScreen();
    await typeEmailAndNext('ann@okta.example');
    await waitFor(() => expect(mockPromptAsync).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('login-invalid')).toHaveTextContent('');
    expect(server.requests.filter((r) => r.path === '/okta/token')).toHaveLength(0);
    expect(paths).toEqual(['/LOGIN']);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

describe('returning through a "vazazud://" address', () => {
  // Answers the WorkOS sign-in only; other operations, the Okta look-up among them, get no answer
  // from the test.
  const workosAnswer = (answer: ReturnType<typeof graphQLError> | { body: unknown }) =>
    server.respondWith(({ operationName }) => (operationName === 'WorkosTokenLogin' ? answer : undefined));
  const signedIn = { body: { data: { workosTokenLogin: { __typename: 'User', id: '3', authenticationToken: 'workos-token' } } } };

  // Only iOS keeps its in-app browser open after a return.
  const closesBrowser = Platform.OS === 'ios';

  it('closes the in-app browser first (on iOS) and signs in with a code alone', async () => {
    workosAnswer(signedIn);
    // Notes how many requests had gone out at the moment of closing. [0] means the browser was
    // closed before the first request, and [] means it was not closed at all.
    const requestsWhenClosed: number[] = [];
    jest.mocked(WebBrowser.dismissBrowser).mockImplementationOnce(async () => {
      requestsWhenClosed.push(server.requests.length);
      return { type: 'dismiss' } as never;
    });
    mockOpeningAddress = 'vazazud://?code=magic-1';
    const { paths } = await showLoginScreen();
    await waitFor(() => expect(currentPath(paths)).toBe('/HOME'));
    expect(requestsWhenClosed).toEqual(closesBrowser ? [0] : []);
    expect(server.operations('WorkosTokenLogin')[0].variables).toEqual({ attributes: { token: 'magic-1' } });
    // A code without a state names no organisation or address, so there is nothing to ask Okta
    // about.
    expect(server.operations('OktaConfiguration')).toHaveLength(0);
    expect(secureStoreValues.get(CACHE_KEYS.TOKEN)).toBe('workos-token');
  });

  it('closes the browser (on iOS) but does nothing more without a code', async () => {
    mockOpeningAddress = 'vazazud://LOGIN?state=ann@okta.example';
    await showLoginScreen();
    // Waits for the form to be up before checking that nothing was sent.
    await emailField();
    // Compared as a boolean so that the same line holds on both platforms.
    expect(jest.mocked(WebBrowser.dismissBrowser).mock.calls.length > 0).toBe(closesBrowser);
    expect(server.requests).toHaveLength(0);
  });

  it('leaves the browser alone on Android, where it closes by itself', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      workosAnswer(signedIn);
      mockOpeningAddress = 'vazazud://?code=magic-android';
      const { paths } = await showLoginScreen();
      await waitFor(() => expect(currentPath(paths)).toBe('/HOME'));
      expect(WebBrowser.dismissBrowser).not.toHaveBeenCalled();
    } finally {
      os.restore();
    }
  });

  // The codes already used are remembered outside the mounted form. Pass one sends 'once-only',
  // pass two mounts a new form with the same address and sends nothing, and pass three adds
  // 'next-one'. The list grows over the passes because the server's requests are not cleared
  // within a test.
  it('acts on each code once, however often the form is drawn, and on a new code again', async () => {
    workosAnswer(graphQLError('Invalid code'));
    const tried = () => server.operations('WorkosTokenLogin').map((r) => r.variables?.attributes.token);
    for (const [address, expected] of [
      ['vazazud://?code=once-only', ['once-only']],
      ['vazazud://?code=once-only', ['once-only']],
      ['vazazud://LOGIN?code=next-one', ['once-only', 'next-one']],
    ] as const) {
      mockOpeningAddress = address;
      const { view } = await showLoginScreen();
      await emailField();
      await waitFor(() => expect(tried()).toEqual(expected));
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(tried()).toEqual(expected);
      // Taken down so that the next pass starts with a newly mounted form and no old listener.
      await view.unmount();
    }
  });

  it.each([
    [
      "the server's customMessage",
      { extensions: { customMessage: 'Your company has not started yet.' } },
      'Your company has not started yet.',
    ],
    ['the welcome text without one', {}, WELCOME_WITHOUT_WORKFLOWS],
  ])('shows "User not found" as %s in the info dialog', async (_case, extra, text) => {
    workosAnswer(graphQLError('User not found', extra));
    // A code already acted on would be ignored, so each case needs its own. The two texts differ
    // in length, which makes the codes differ.
    mockOpeningAddress = `vazazud://?code=unknown-${text.length}`;
    await showLoginScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    // This refusal is shown in the dialog alone, and the error line stays empty.
    expect(screen.getByTestId('login-invalid')).toHaveTextContent('');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps the blank line of the welcome text', () => {
    expect(WELCOME_WITHOUT_WORKFLOWS).toBe(
      "Hello and welcome to Veltrin.\n\nYou haven't been assigned any workflow. Please contact your HR/admin if you think this is a mistake.",
    );
  });

  it.each([
    ['an e-mail state', 'ann@okta.example', { email: 'ann@okta.example' }],
    ['an organisation state', 'acme-okta', { ssoIdentifier: 'acme-okta' }],
  ])('with %s runs the WorkOS sign-in, then the Okta exchange', async (_case, state, variables) => {
    // A return through the address has no prepared request in memory, so the verifier must already
    // lie in storage when the form opens.
    await storage.setItem(CACHE_KEYS.SSO_CODE_VERIFIER, 'stored-verifier');
    server.respondWith(({ operationName, path }) => {
      // The refusal is what sends the flow on from WorkOS to the Okta exchange with the same code.
      if (operationName === 'WorkosTokenLogin') return graphQLError('Invalid code');
      if (operationName === 'OktaConfiguration') {
        return {
          body: {
            data: { oktaConfiguration: { __typename: 'OktaConfiguration', mobileOktaClientId: 'cid', issuer: `${server.origin}/okta` } },
          },
        };
      }
      if (path === '/okta/token') return { body: { access_token: 'a', id_token: 'i' } };
      if (operationName === 'OktaTokenLogin')
        return { body: { data: { oktaTokenLogin: { __typename: 'User', id: '5', authenticationToken: 'okta-token' } } } };
      return undefined;
    });
    mockOpeningAddress = `vazazud://LOGIN?code=okta-code-${state}&state=${encodeURIComponent(state)}`;
    const { paths } = await showLoginScreen();
    await waitFor(() => expect(currentPath(paths)).toBe('/HOME'));

    // GraphQL calls are named by their operation and other requests by their path without the
    // query, which gives one list whose order can be compared.
    const order = server.requests.map((r) => r.operationName ?? r.path.split('?')[0]);
    expect(order.indexOf('WorkosTokenLogin')).toBeLessThan(order.indexOf('OktaConfiguration'));
    expect(server.operations('OktaConfiguration')[0].variables).toEqual(variables);
    const token = new URLSearchParams(server.requests.find((r) => r.path === '/okta/token')?.body);
    expect(token.get('code_verifier')).toBe('stored-verifier');
    expect(token.get('redirect_uri')).toBe('vazazud://');
    // The state is passed on as it came, so an organisation's identifier also travels in the
    // `email` attribute.
    expect(server.operations('OktaTokenLogin')[0].variables?.attributes.email).toBe(state);
    // The verifier belongs to one attempt and is gone from storage once the exchange is done.
    expect(await storage.getItem(CACHE_KEYS.SSO_CODE_VERIFIER)).toBeNull();
  });

  it('shows "Error signing in using Okta" when the state has no configuration', async () => {
    workosAnswer(graphQLError('Invalid code'));
    mockOpeningAddress = 'vazazud://LOGIN?code=c-9&state=nobody@nowhere.example';
    await showLoginScreen();
    // WorkOS refuses the code and the look-up then finds no configuration, so the error may be
    // expected only after this request.
    await waitFor(() => expect(server.operations('OktaConfiguration')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('login-invalid')).toHaveTextContent('Error signing in using Okta'));
  });
});

describe('a pending authentication browser sign-in', () => {
  it('is completed without the redirect check, once, and reported with its outcome', async () => {
    // A module of its own: the form's code is loaded afresh, as at start-up.
    await jest.isolateModulesAsync(async () => {
      const { reportPendingAuthSession } = await import('./useReturningAddress');
      // Loaded inside the isolated registry, because the fresh module calls these instances of the
      // mocks. The browser mock imported at the top is another instance and would show no call.
      const sentry = await import('@sentry/react-native');
      const browser = await import('expo-web-browser');
      // Called twice on purpose: the single entry in each list of calls shows that the second call
      // does nothing.
      reportPendingAuthSession();
      reportPendingAuthSession();
      expect(jest.mocked(browser.maybeCompleteAuthSession).mock.calls).toEqual([[{ skipRedirectCheck: true }]]);
      expect(jest.mocked(sentry.captureMessage).mock.calls).toEqual([
        [
          'LoginForm maybeCompleteResult',
          { level: 'info', extra: { outcome: { type: 'failed', message: 'Not supported on this platform' } } },
        ],
      ]);
    });
  });
});
