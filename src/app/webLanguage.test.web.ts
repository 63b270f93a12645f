/*
 * Runs the web language hook against a real in-memory Apollo cache and checks which language ends
 * up active and stored. Each test mounts the hook, writes the client configuration and user
 * answers into the cache as another screen would, then waits for the hook's watchers to react. The
 * active language and localStorage are shared by the whole file, so both are put back before each
 * test. The later tests empty the cache to play a logout, or hand over the client late.
 */
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react';
import { CACHE_KEYS } from '@/config/enums';
import { changeLanguage, getActiveLanguage, initI18n, t } from '@/i18n';
import { useWebLanguage } from './webLanguage';

// What another screen leaves in the cache: the two answers, with only the fields the rule reads.
const CLIENT_CONFIG = gql`
  query ClientConfigPart {
    clientConfig {
      showLocale
    }
  }
`;
const USER = gql`
  query UserPart {
    user {
      id
      preferredLocale
    }
  }
`;

function newClient() {
  // A real cache; the link is never used, since the rule never asks the server.
  const link = new ApolloLink(() => {
    // Throwing here turns any query that leaves the cache into a failure instead of a silent
    // network attempt.
    throw new Error('the language rule must not ask the server');
  });
  return new ApolloClient({ cache: new InMemoryCache(), link });
}

/**
 * Two separate writes, so the watchers hear of the configuration first and of the user second; the
 * rule can act only after the second.
 */
function cache(client: ApolloClient, showLocale: boolean, preferredLocale: string | null) {
  client.writeQuery({ query: CLIENT_CONFIG, data: { clientConfig: { __typename: 'ClientConfig', showLocale } } });
  client.writeQuery({ query: USER, data: { user: { __typename: 'User', id: '1', preferredLocale } } });
}

beforeEach(async () => {
  window.localStorage.clear();
  // Awaited so that the switch back to en-US is finished before a test mounts the hook and reads
  // the active language.
  await initI18n().changeLanguage('en-US');
});

describe('web language rule', () => {
  it('switches to the preferred language and stores it once both answers are cached', async () => {
    const client = newClient();
    renderHook(() => useWebLanguage(client));
    expect(getActiveLanguage()).toBe('en-US');

    act(() => cache(client, true, 'de-DE'));
    await waitFor(() => expect(getActiveLanguage()).toBe('de-DE'));
    await waitFor(() => expect(t('search')).toBe('Suchen'));
    expect(window.localStorage.getItem(CACHE_KEYS.SELECTED_LANGUAGE)).toBe('de-DE');
  });

  // An empty and a null preferred language both stop at the same falsy check; the first case stops
  // earlier because showLocale is not true.
  it.each([
    ['the client does not show the locale choice', false, 'de-DE'],
    ['the user has no preferred language', true, ''],
    ['the preferred language is absent', true, null],
  ])('changes nothing when %s', async (_name, showLocale, preferredLocale) => {
    const client = newClient();
    renderHook(() => useWebLanguage(client));
    act(() => cache(client, showLocale, preferredLocale));
    // A change that must not happen cannot be waited for, so a short pause gives the watchers time
    // to act wrongly before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getActiveLanguage()).toBe('en-US');
    expect(window.localStorage.getItem(CACHE_KEYS.SELECTED_LANGUAGE)).toBeNull();
  });

  it('applies as soon as the second answer arrives, whichever comes first', async () => {
    const client = newClient();
    renderHook(() => useWebLanguage(client));
    act(() => {
      client.writeQuery({ query: USER, data: { user: { __typename: 'User', id: '1', preferredLocale: 'fr-CA' } } });
    });
    // With only the user cached, showLocale is still undefined and the rule returns without
    // marking fr-CA as applied, which lets the second answer apply it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getActiveLanguage()).toBe('en-US');

    act(() => {
      client.writeQuery({ query: CLIENT_CONFIG, data: { clientConfig: { __typename: 'ClientConfig', showLocale: true } } });
    });
    await waitFor(() => expect(getActiveLanguage()).toBe('fr-CA'));
    expect(window.localStorage.getItem(CACHE_KEYS.SELECTED_LANGUAGE)).toBe('fr-CA');
  });

  // An in-place reset keeps the watches, while clearStore drops them and the hook must subscribe
  // again through its generation counter. Both ways have to lead to the next user's language.
  it.each([
    ['emptied in place', (client: ApolloClient) => client.cache.reset()],
    ['cleared with every watch dropped', (client: ApolloClient) => client.clearStore()],
  ])('follows the next user once the cache was %s (a logout)', async (_case, empty) => {
    const client = newClient();
    renderHook(() => useWebLanguage(client));
    act(() => cache(client, true, 'fr-CA'));
    await waitFor(() => expect(getActiveLanguage()).toBe('fr-CA'));

    // The async act lets the re-render and the new subscriptions settle before the next user's
    // answers are written.
    await act(async () => {
      await empty(client);
    });
    act(() => cache(client, true, 'de-DE'));
    await waitFor(() => expect(getActiveLanguage()).toBe('de-DE'));
    expect(window.localStorage.getItem(CACHE_KEYS.SELECTED_LANGUAGE)).toBe('de-DE');
  });

  it('applies the next user’s language even when it is the one applied before the logout', async () => {
    const client = newClient();
    renderHook(() => useWebLanguage(client));
    act(() => cache(client, true, 'de-DE'));
    await waitFor(() => expect(getActiveLanguage()).toBe('de-DE'));
    // Chosen by hand in between, on the login screen say.
    await act(async () => {
      await client.cache.reset();
      // Changes the active language without the hook knowing. The hook last applied de-DE, so the
      // second de-DE takes effect only because the emptied cache made it forget that value.
      await changeLanguage('en-US');
    });
    act(() => cache(client, true, 'de-DE'));
    await waitFor(() => expect(getActiveLanguage()).toBe('de-DE'));
  });

  it('waits for the client to be installed', async () => {
    const client = newClient();
    // Cached before the hook has a client, so no later write triggers the rule: the first result
    // after subscribing must be enough.
    cache(client, true, 'ja');
    const { rerender } = renderHook(({ installed }) => useWebLanguage(installed), {
      initialProps: { installed: null as ApolloClient | null },
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getActiveLanguage()).toBe('en-US');
    rerender({ installed: client });
    await waitFor(() => expect(getActiveLanguage()).toBe('ja'));
  });
});
