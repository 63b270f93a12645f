import { useQuery } from '@apollo/client/react';
import { LOCATION_TEXT_QUERY } from '@/api/generated/documents';
import { FETCH_POLICIES } from '@/config/network';

/** The stored notes of a folder for a day; nothing is asked while `skip` holds. */
export function useLocationText(locationHierarchyId: string, date: string, skip: boolean) {
  const { data } = useQuery(LOCATION_TEXT_QUERY, {
    variables: { locationHierarchyId, date },
    fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK,
    skip,
  });
  return data?.locationText;
}
