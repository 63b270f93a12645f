/*
 * Turns a typed mutation document into a function that takes only the variables, either for a
 * given client or, through the hook, for the one in context. The promise is handed back as it is,
 * so a rejection is left to the caller.
 */
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';

/** One mutation as a plain call: it settles with the answer and draws nothing while it runs. */
export type MutationCall<TData, TVariables> = (variables: TVariables) => Promise<ApolloClient.MutateResult<TData>>;

export function mutationCall<TData, TVariables extends OperationVariables>(
  client: Pick<ApolloClient, 'mutate'>,
  mutation: TypedDocumentNode<TData, TVariables>,
): MutationCall<TData, TVariables> {
  return (variables) => client.mutate({ mutation, variables } as ApolloClient.MutateOptions<TData, TVariables>);
}

export function useMutationCall<TData, TVariables extends OperationVariables>(
  mutation: TypedDocumentNode<TData, TVariables>,
): MutationCall<TData, TVariables> {
  const client = useApolloClient();
  // The function stays the same between renders while client and document do, so it can be listed
  // as an effect dependency.
  return useMemo(() => mutationCall(client, mutation), [client, mutation]);
}
