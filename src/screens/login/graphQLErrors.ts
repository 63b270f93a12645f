import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

/** The first GraphQL error of a failed request, if the server sent any. */
export function firstGraphQLError(error: unknown): GraphQLFormattedError | undefined {
  if (CombinedGraphQLErrors.is(error)) return error.errors[0];
  return undefined;
}

/** Sign-in screens show the first GraphQL error's message unchanged. */
export function firstGraphQLErrorMessage(error: unknown): string | undefined {
  const message = firstGraphQLError(error)?.message;
  return message ? message : undefined;
}
