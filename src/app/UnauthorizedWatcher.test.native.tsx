/*
 * Writes error records into an Apollo cache and checks what the watcher then does to the stored
 * token, the record and the route. Each test mounts the watcher in a memory router, next to a
 * probe that logs visits and a handle that lets the test navigate. The client and the stored token
 * are shared by the tests and set up anew before each one.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { MemoryRouter, useLocation, useNavigate, useNavigationType } from 'react-router';
import { createApiClient } from '@/api/client';
import { writeErrorData } from '@/api/errorData';
import { unusedAddress } from '@/testing/loopbackServer';
import { ERROR_DATA } from '@/api/queries';
import { CACHE_KEYS } from '@/config/enums';
import { ROUTER_FUTURE } from './routerFuture';
import { UnauthorizedWatcher } from './UnauthorizedWatcher';
import { secureStoreValues } from '@/testing/secureStore';

/**
 * The token's presence is noted at the moment of the visit, which lets a test prove that it was
 * removed before the redirect.
 */
interface Visit {
  how: string;
  path: string;
  tokenStored: boolean;
}

function LocationProbe({ visits }: { visits: Visit[] }) {
  const location = useLocation();
  const how = useNavigationType();
  // Runs again for a new location object even when the path is the same, so a repeated redirect to
  // one address would show up as another entry.
  useEffect(() => {
    visits.push({ how, path: `${location.pathname}${location.search}`, tokenStored: secureStoreValues.has(CACHE_KEYS.TOKEN) });
  }, [location, how, visits]);
  return null;
}

/**
 * Assigned while the handle renders, so it does nothing until the watcher's tree has been drawn.
 */
let navigateTo: (path: string) => void = () => undefined;
function NavigationHandle() {
  const navigate = useNavigate();
  navigateTo = navigate;
  return null;
}

let client: ApolloClient;

beforeEach(async () => {
  secureStoreValues.clear();
  secureStoreValues.set(CACHE_KEYS.TOKEN, 'rejected-token');
  // A new client for each test keeps an error record from reaching the next one through the cache.
  client = createApiClient({ uri: await unusedAddress() });
});

/**
 * The returned array is the one the probe keeps filling, so visits made after this call appear in
 * it too.
 */
async function showWatcherAt(path: string) {
  const visits: Visit[] = [];
  await render(
    <ApolloProvider client={client}>
      <MemoryRouter initialEntries={[path]} future={ROUTER_FUTURE}>
        <UnauthorizedWatcher />
        <LocationProbe visits={visits} />
        <NavigationHandle />
      </MemoryRouter>
    </ApolloProvider>,
  );
  return visits;
}

/**
 * Reads the cache only, without a request; undefined when the cache holds no such record.
 */
const errorData = () =>
  client.readQuery<{ errorData: { hasError: boolean; status: string; message: string } }>({ query: ERROR_DATA })?.errorData;
/**
 * Gives an unwanted extra redirect time to happen: waitFor stops at the first match and would miss
 * it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('UnauthorizedWatcher', () => {
  it('on a "401": removes the token, then clears the record, then returns to "/LOGIN" once', async () => {
    const visits = await showWatcherAt('/LOCATIONS');
    await act(async () => writeErrorData(client, { message: 'An error occurred. Admins have been notified', status: '401' }));

    await waitFor(() => expect(visits.map((v) => v.path)).toContain('/LOGIN'));
    await settle();
    // The first visit is the starting one, so exactly one replacement may follow, with the token
    // already gone.
    expect(visits.slice(1)).toEqual([{ how: 'REPLACE', path: '/LOGIN', tokenStored: false }]);
    expect(errorData()).toMatchObject({ hasError: false, status: '', message: '' });
  });

  it('returns once per unauthorised answer', async () => {
    const visits = await showWatcherAt('/LOCATIONS');
    // The second round signs in again, which changes the path and so allows another return.
    for (let i = 0; i < 2; i += 1) {
      // Signed in again: a new token and back on the folder screen.
      if (i > 0) await act(async () => navigateTo('/LOCATIONS'));
      secureStoreValues.set(CACHE_KEYS.TOKEN, 'another-rejected-token');
      await act(async () => writeErrorData(client, { status: '401' }));
      // The status has to be empty again before the next round, or the same "401" would be no
      // change and go unnoticed.
      await waitFor(() => expect(errorData()?.status).toBe(''));
      await settle();
    }
    expect(visits.map((v) => `${v.how} ${v.path}`)).toEqual(['POP /LOCATIONS', 'REPLACE /LOGIN', 'PUSH /LOCATIONS', 'REPLACE /LOGIN']);
  });

  it('adds no return for a later answer to a request sent with the same token', async () => {
    const visits = await showWatcherAt('/LOCATIONS');
    for (let i = 0; i < 2; i += 1) {
      // The second "401" comes while the login route is already showing: the record is cleared,
      // but no visit is added.
      await act(async () => writeErrorData(client, { status: '401' }));
      await waitFor(() => expect(errorData()?.status).toBe(''));
      await settle();
    }
    expect(visits.map((v) => v.path)).toEqual(['/LOCATIONS', '/LOGIN']);
  });

  // The login route keeps its address, with the code of a sign-in that comes back through it.
  it.each(['/sso/acme', '/sso/another-company', '/OKTA-LOGIN', '/LOGIN?code=returning-code', '/LOGIN'])(
    'on %s removes the token and clears the record but stays',
    async (path) => {
      const visits = await showWatcherAt(path);
      await act(async () => writeErrorData(client, { status: '401' }));
      await waitFor(() => expect(errorData()?.hasError).toBe(false));
      await settle();
      expect(secureStoreValues.has(CACHE_KEYS.TOKEN)).toBe(false);
      // The search part is compared as well, so the sign-in code in the address must survive.
      expect(visits.map((v) => v.path)).toEqual([path]);
    },
  );

  it('returns from "/", the other path of the login screen', async () => {
    const visits = await showWatcherAt('/');
    await act(async () => writeErrorData(client, { status: '401' }));
    await waitFor(() => expect(visits.map((v) => v.path)).toEqual(['/', '/LOGIN']));
  });

  it('treats "/SSO/acme" as another route: case matters', async () => {
    const visits = await showWatcherAt('/SSO/acme');
    await act(async () => writeErrorData(client, { status: '401' }));
    await waitFor(() => expect(visits.map((v) => v.path)).toEqual(['/SSO/acme', '/LOGIN']));
  });

  // "4010" begins with the unauthorised code but is not equal to it, so the whole status has to
  // match.
  it.each(['500', '', '4010'])('leaves everything alone for status "%s"', async (status) => {
    const visits = await showWatcherAt('/LOCATIONS');
    await act(async () => writeErrorData(client, { message: 'boom', status }));
    await settle();
    expect(visits.map((v) => v.path)).toEqual(['/LOCATIONS']);
    expect(secureStoreValues.get(CACHE_KEYS.TOKEN)).toBe('rejected-token');
    expect(errorData()).toMatchObject({ hasError: true, status });
  });

  it('reads an emptied cache as the initial record and does nothing', async () => {
    const visits = await showWatcherAt('/LOCATIONS');
    await act(async () => {
      // Unlike resetStore, clearStore does not fetch the active queries again.
      await client.clearStore();
    });
    await settle();
    expect(visits.map((v) => v.path)).toEqual(['/LOCATIONS']);
    expect(secureStoreValues.has(CACHE_KEYS.TOKEN)).toBe(true);
  });

  it('still answers a rejected token after the store was emptied without asking again', async () => {
    const visits = await showWatcherAt('/LOCATIONS');
    await act(async () => {
      await client.clearStore();
    });
    // Seen only if the watcher is watching the cache again after the emptying dropped its earlier
    // watch.
    await act(async () => writeErrorData(client, { status: '401' }));
    await waitFor(() => expect(visits.map((v) => v.path)).toEqual(['/LOCATIONS', '/LOGIN']));
  });
});
