import { useQuery } from '@apollo/client/react';
import { GET_RESOURCES_HIERARCHY } from '@/api/generated/documents';
import { FETCH_POLICIES } from '@/config/network';

/** The resource folders and links; the cached tree shows at once while the server is asked again. */
export function useResourcesHierarchy() {
  return useQuery(GET_RESOURCES_HIERARCHY, { fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK });
}
