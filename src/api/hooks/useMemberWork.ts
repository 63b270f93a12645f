import { useQuery } from '@apollo/client/react';
import { GET_MY_TEAM_TODO_TASKS, LOCATION_HIERARCHIES_GROUP, USER_TASKS } from '@/api/generated/documents';
import type { GetMyTeamTodoTasksQueryVariables, UserTasksQueryVariables } from '@/api/generated/operations';
import { FETCH_POLICIES } from '@/config/network';

/** The folders of each of the given users. */
export function useLocationHierarchiesGroup(userIds: string[]) {
  return useQuery(LOCATION_HIERARCHIES_GROUP, { variables: { userIds }, fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK });
}

/** The users' open tasks in the given folders; nothing is asked while `skip` holds. */
export function useMyTeamTodoTasks(variables: GetMyTeamTodoTasksQueryVariables, skip: boolean) {
  return useQuery(GET_MY_TEAM_TODO_TASKS, { variables, skip, fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK });
}

/** A member's tasks across the given folders, matching the search term if there is one. */
export function useUserTasks(variables: UserTasksQueryVariables, skip: boolean) {
  return useQuery(USER_TASKS, { variables, skip, fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK });
}
