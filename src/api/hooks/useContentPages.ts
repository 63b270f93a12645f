import { useQuery } from '@apollo/client/react';
import { GET_PAGE, GET_PAGES } from '@/api/generated/documents';
import type { GetPageQueryVariables, GetPagesQueryVariables } from '@/api/generated/operations';
import { FETCH_POLICIES } from '@/config/network';

/** The organisation's content pages; the cached list shows at once while the server is asked again. */
export function useContentPages(variables: GetPagesQueryVariables) {
  return useQuery(GET_PAGES, { variables, fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK });
}

/** One content page with its sections; the cached page shows at once while the server is asked again. */
export function useContentPage(variables: GetPageQueryVariables) {
  return useQuery(GET_PAGE, { variables, fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK });
}
