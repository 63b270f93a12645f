import { useMutation, useQuery } from '@apollo/client/react';
import {
  DELETE_USER_TEMPLATE_ROLE_ASSIGNEE,
  GET_TEMPLATE_ROLE_TEXTS,
  GET_TEMPLATE_ROLES,
  GET_USERS_WITH_ROLE_ASSIGNMENTS,
  UPDATE_USER_TEMPLATE_ROLE_ASSIGNEE,
} from '@/api/generated/documents';
import type { GetUsersWithRoleAssignmentsQueryVariables } from '@/api/generated/operations';
import { FETCH_POLICIES } from '@/config/network';

/** The new joiners with their delegates and buddies; nothing is asked while `skip` holds. */
export function useUsersWithRoleAssignments(variables: GetUsersWithRoleAssignmentsQueryVariables, skip: boolean) {
  return useQuery(GET_USERS_WITH_ROLE_ASSIGNMENTS, { variables, skip, fetchPolicy: FETCH_POLICIES.CACHE_AND_NETWORK });
}

/** The roles a manager may hand out. */
export function useAssignableTemplateRoles() {
  return useQuery(GET_TEMPLATE_ROLES, { variables: { onlyAssignable: true } });
}

/** The client's own texts for its roles. */
export function useTemplateRoleTexts() {
  return useQuery(GET_TEMPLATE_ROLE_TEXTS);
}

export function useUpdateUserTemplateRoleAssignee() {
  return useMutation(UPDATE_USER_TEMPLATE_ROLE_ASSIGNEE);
}

export function useDeleteUserTemplateRoleAssignee() {
  return useMutation(DELETE_USER_TEMPLATE_ROLE_ASSIGNEE);
}
