/*
 * Offers three one-shot reads that go to the server on each call and resolve with just the field
 * asked for, not the whole answer. The object holding them is rebuilt only when the client
 * changes, so it can stand in an effect's dependencies without rerunning it on each render.
 */
import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import { GET_MY_TEAM_TODO_TASKS, GET_USERS, LOCATION_HIERARCHIES_GROUP } from '@/api/generated/documents';
import { FETCH_POLICIES } from '@/config/network';

/** The team view's reads as plain calls past the cache: it gathers several pages and lists before it draws. */
export function useTeamQueries() {
  const client = useApolloClient();
  return useMemo(
    () => ({
      async usersOfManager(managerId: string, page: number, perPage: number) {
        const { data } = await client.query({
          query: GET_USERS,
          variables: { filterModel: { managerId }, pagination: { page, perPage } },
          fetchPolicy: FETCH_POLICIES.NETWORK_ONLY,
        });
        // A missing list becomes null here, while the two reads below hand on undefined as it is.
        return data?.users ?? null;
      },
      async foldersOfUsers(userIds: string[]) {
        const { data } = await client.query({
          query: LOCATION_HIERARCHIES_GROUP,
          variables: { userIds },
          fetchPolicy: FETCH_POLICIES.NETWORK_ONLY,
        });
        return data?.locationHierarchiesGroup;
      },
      async openTasks(locationIds: string[], userIds: string[]) {
        const { data } = await client.query({
          query: GET_MY_TEAM_TODO_TASKS,
          variables: { locationIds, userIds },
          fetchPolicy: FETCH_POLICIES.NETWORK_ONLY,
        });
        return data?.myTeamToDoTasks;
      },
    }),
    [client],
  );
}

/**
 * Derived from the hook, so a read added or changed there changes this type too.
 */
export type TeamQueries = ReturnType<typeof useTeamQueries>;
