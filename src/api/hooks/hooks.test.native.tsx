/*
 * Runs the two configuration and user hooks on a real Apollo client that talks to a local loopback
 * server, so caching, sharing of requests and merging are exercised for real. A token is stored
 * before any client exists. Before each test the recorded requests are emptied, the standard
 * answer is restored and a new client is made; tests then count requests or swap the answer.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import * as Sentry from '@sentry/react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createApiClient } from '@/api/client';
import type { Responder } from '@/testing/loopbackServer';
import { loopbackServerForFile } from '@/testing/loopbackServerForFile';
import { GET_CLIENT_CONFIG } from '@/api/queries';
import { useClientConfig } from './useClientConfig';
import { useCurrentUser } from './useCurrentUser';
import { CACHE_KEYS } from '@/config/enums';
import { secureStoreValues } from '@/testing/secureStore';

// A signed-in phone.
secureStoreValues.set(CACHE_KEYS.TOKEN, 'tok');

/**
 * This call only changes the type; the expectations on setUser need Sentry to be mocked already.
 */
const sentry = jest.mocked(Sentry);

/**
 * Compared as a whole with what the hook returns, so its members have to match the fields selected
 * by the user query, type tags included.
 */
const USER = {
  __typename: 'User',
  id: '12',
  firstName: 'Ann',
  lastName: 'Example',
  isManager: true,
  email: 'ann@example.com',
  clientId: '3',
  fullName: 'Ann Example',
  workEmail: 'ann@work.example',
  personalEmail: null,
  personalEmailSession: false,
  homeAddress: null,
  preferredLocale: 'fr',
  isAdmin: false,
  jobTitle: 'Chef',
  avatarUrl: null,
  preferences: { __typename: 'UserPreferences', showCompletedWorkflow: true },
  taxonomyTerms: [],
  startDate: '2024-01-02',
  userDatesWithNames: null,
  phoneNumber: null,
  manager: null,
  buddy: null,
};

/**
 * Has the same members as the clientConfig selection, which lets the cache-only test read it back
 * complete.
 */
const CLIENT_CONFIG = {
  __typename: 'ClientConfig',
  showLocale: true,
  disableCantCompleteNotes: false,
  disableNotes: false,
  showUserTemplateRoleAssignment: false,
  enableNewHome: false,
  enableWelcomeModal: true,
};

/**
 * The nested objects carry type tags of their own. Merging strips the outer tag only, so these
 * inner ones stay in the result.
 */
const CLIENT_SETTING = {
  __typename: 'ClientSetting',
  sendSafely: { __typename: 'SendSafely', url: 'https://send.example', dropzoneId: 'dz' },
  availableLanguages: [{ __typename: 'Language', label: 'Français', value: 'fr' }],
};

/**
 * Used by the merge test alone; the standard answer sends an empty configuration list.
 */
const CONFIGURATION = {
  __typename: 'Configuration',
  clientLogo: 'https://cdn.example/logo.png',
  backgroundUrl: null,
  welcomeIconUrl: null,
  primaryColor: '#123456',
  fontColor: null,
  iconColor: null,
  cantCompleteAnnouncement: 'Tell your manager',
  categoryColors: ['#fff'],
};

const server = loopbackServerForFile({ transport: 'node' });
let client: ApolloClient;

/**
 * Answers by operation name: User gets the user, and any other operation gets the three
 * configuration groups.
 */
const answer: Responder = ({ operation }) =>
  operation.operationName === 'User'
    ? { body: { data: { user: USER } } }
    : { body: { data: { configuration: [], clientConfig: CLIENT_CONFIG, clientSetting: CLIENT_SETTING } } };

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the array belongs to the server object and the tests read it from
  // there.
  server.requests.length = 0;
  // Some tests install an answer of their own, which would otherwise carry over into the next one.
  server.respondWith(answer);
  // A new client brings an empty cache. With a shared one, a user loaded by an earlier test would
  // be served without a request and the counts would be wrong.
  client = createApiClient({ uri: server.url });
});

/**
 * Reads the variable at render time and so picks up the client made for the running test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

describe('useCurrentUser', () => {
  it('serves two simultaneous users with one request and tells crash reporting who is signed in', async () => {
    // Both hooks sit in one component, so they ask in the same render, before any answer can be in
    // the cache.
    const { result } = await renderHook(() => [useCurrentUser(), useCurrentUser()] as const, { wrapper });
    expect(result.current[0].loading).toBe(true);

    await waitFor(() => expect(result.current[1].user?.id).toBe('12'));
    expect(result.current[0].user).toEqual(USER);
    expect(result.current[0].loading).toBe(false);
    // Counts User operations only; two hooks and one request show that the query was shared.
    expect(server.requests.filter(({ operation }) => operation.operationName === 'User')).toHaveLength(1);
    expect(sentry.setUser).toHaveBeenCalledWith({ id: '12', email: 'ann@example.com', personalEmailSession: false });
    // The line above needs just one matching call; this one makes sure that no call passes on the
    // first name.
    expect(sentry.setUser).not.toHaveBeenCalledWith(expect.objectContaining({ firstName: expect.anything() }));
  });

  it('serves a later user from the cache', async () => {
    const first = await renderHook(() => useCurrentUser(), { wrapper });
    await waitFor(() => expect(first.result.current.user).toBeDefined());
    const later = await renderHook(() => useCurrentUser(), { wrapper });
    // Checked without waitFor: the user is there as soon as the second hook has rendered.
    expect(later.result.current.user?.id).toBe('12');
    expect(server.requests).toHaveLength(1);
  });

  it('gives no user and tells crash reporting nothing while the server says there is none', async () => {
    server.respondWith(() => ({ body: { data: { user: null } } }));
    const { result } = await renderHook(() => useCurrentUser(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The server's null reaches the caller as undefined.
    expect(result.current.user).toBeUndefined();
    expect(sentry.setUser).not.toHaveBeenCalled();

    server.respondWith(() => ({ body: { data: { user: USER } } }));
    // A refetch goes to the server even though the null answer is cached, and act lets the
    // resulting render finish before the checks.
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.user?.id).toBe('12');
    // One call in total, as the null answer caused none.
    expect(sentry.setUser).toHaveBeenCalledTimes(1);
  });
});

describe('useClientConfig', () => {
  it('holds only loading before the answer, then clientConfig and clientSetting when configuration is empty', async () => {
    const { result } = await renderHook(() => useClientConfig(), { wrapper });
    // With no data each of the three groups adds nothing, which leaves the loading flag alone.
    expect(result.current).toEqual({ loading: true });

    await waitFor(() => expect(result.current.loading).toBe(false));
    // The outer type tags are dropped from the expected value because the hook drops them as well.
    const { __typename: _config, ...config } = CLIENT_CONFIG;
    const { __typename: _setting, ...setting } = CLIENT_SETTING;
    expect(result.current).toEqual({ ...config, ...setting, loading: false });
  });

  it('merges the first configuration entry, then clientConfig, then clientSetting, later ones winning', async () => {
    server.respondWith(() => ({
      body: {
        data: {
          configuration: [CONFIGURATION, { ...CONFIGURATION, clientLogo: 'second entry is ignored' }],
          // A member of the same name in a later group wins.
          clientConfig: { ...CLIENT_CONFIG, showLocale: false },
          clientSetting: CLIENT_SETTING,
        },
      },
    }));
    const { result } = await renderHook(() => useClientConfig(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The logo comes from the first entry, which shows that the second one was not merged over it.
    expect(result.current).toMatchObject({
      clientLogo: 'https://cdn.example/logo.png',
      cantCompleteAnnouncement: 'Tell your manager',
      showLocale: false,
      sendSafely: { url: 'https://send.example', dropzoneId: 'dz' },
    });
    expect(result.current).not.toHaveProperty('__typename');
  });

  it('leaves clientConfig in the cache for the cache-only read at start-up', async () => {
    const { result } = await renderHook(() => useClientConfig(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // A cache-only query sends nothing, so the data must have been stored by the hook's larger
    // query under the same root field.
    const { data } = await client.query({ query: GET_CLIENT_CONFIG, fetchPolicy: 'cache-only' });
    expect(data).toEqual({ clientConfig: CLIENT_CONFIG });
    // Still the hook's own request; the read above added none.
    expect(server.requests).toHaveLength(1);
  });
});
