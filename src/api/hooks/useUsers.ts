import { useQuery } from '@apollo/client/react';
import { GET_USERS } from '@/api/generated/documents';
import type { GetUsersQueryVariables } from '@/api/generated/operations';
import { FETCH_POLICIES } from '@/config/network';

/** A page of the client's people matching the variables. */
export function useUsers(variables: GetUsersQueryVariables) {
  return useQuery(GET_USERS, { variables, fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK });
}
