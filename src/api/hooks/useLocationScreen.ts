import { useQuery } from '@apollo/client/react';
import { LOCATION_SCREEN_QUERY } from '@/api/generated/documents';
import type { LocationScreenQueryQueryVariables } from '@/api/generated/operations';

/**
 * The user's folders for the given day (and title search). `loading` marks the first load only: a refresh
 * or a search keeps what is shown in place.
 */
export function useLocationScreen(variables: LocationScreenQueryQueryVariables) {
  return useQuery(LOCATION_SCREEN_QUERY, { variables, notifyOnNetworkStatusChange: false });
}
