/*
 * Gives a component a stable function that looks up a template task on demand, instead of a query
 * that runs as it renders.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { GET_TASK_FROM_TEMPLATE } from '@/api/generated/documents';
import type { GetTaskFromTemplateQuery, GetTaskFromTemplateQueryVariables } from '@/api/generated/operations';
import { FETCH_POLICIES } from '@/config/network';

/** Asks the server, past the cache, which task and folder a template task stands for. */
export function useTaskFromTemplate(): (
  variables: GetTaskFromTemplateQueryVariables,
) => Promise<GetTaskFromTemplateQuery['getTaskFromTemplate'] | undefined> {
  const client = useApolloClient();
  return useCallback(
    async (variables) => {
      // The network-only policy skips reading the cache, though the answer is still written to it.
      // Nothing is caught here, so a rejected query reaches the caller.
      const { data } = await client.query({ query: GET_TASK_FROM_TEMPLATE, variables, fetchPolicy: FETCH_POLICIES.NETWORK_ONLY });
      return data?.getTaskFromTemplate;
    },
    [client],
  );
}
