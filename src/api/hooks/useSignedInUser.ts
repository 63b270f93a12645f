import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { GET_CURRENT_USER } from '@/api/generated/documents';
import { FETCH_POLICIES } from '@/config/network';

/**
 * Whether the stored token still signs a user in: the cached user shows at once while the server is asked
 * again; nothing is asked while `skip` holds.
 */
export function useSignedInUser(skip: boolean) {
  const { data, loading, error } = useQuery(GET_CURRENT_USER, { fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK, skip });
  return { user: data?.user, loading, error };
}

/** Asks the server, past the cache, whether someone is signed in; a failure counts as no one. */
export function useCheckSignedIn(): () => Promise<boolean> {
  const client = useApolloClient();
  return useCallback(
    () =>
      client
        .query({ query: GET_CURRENT_USER, fetchPolicy: FETCH_POLICIES.NO_CACHE })
        .then(({ data }) => !!data?.user)
        .catch(() => false),
    [client],
  );
}
