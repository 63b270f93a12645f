import { CombinedGraphQLErrors } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import type { GraphQLFormattedError } from 'graphql';
import { writeErrorData } from '@/api/errorData';
import { logger } from '@/platform/logger';
import { STATUS_CODES } from '@/config/network';

export const GENERIC_ERROR_MESSAGE = 'An error occurred. Admins have been notified';

/** A GraphQL error as this server sends it: `status` beside the standard members. */
type ServerGraphQLError = GraphQLFormattedError & { status?: unknown };

export function graphQLErrorReportText({ message, locations, path }: GraphQLFormattedError): string {
  return `[GraphQL error]: ${message}, Location: ${JSON.stringify(locations)}, Path: ${path?.join(',')}`;
}

// Only a text counts: a numeric 401 is not the unauthorised status.
function statusOf(error: ServerGraphQLError): string {
  return typeof error.status === 'string' ? error.status : '';
}

function levelOf(error: ServerGraphQLError): string {
  const level = error.extensions?.level;
  return typeof level === 'string' && level !== '' ? level : 'error';
}

/**
 * Reports every GraphQL error of an answer (except unauthorised ones) and records it in
 * `errorData`; the answer then goes on to the caller unchanged. Transport failures pass untouched.
 */
export function createErrorCaptureLink(): ErrorLink {
  return new ErrorLink(({ error, operation }) => {
    if (!CombinedGraphQLErrors.is(error)) return;
    for (const graphQLError of error.errors as ServerGraphQLError[]) {
      const status = statusOf(graphQLError);
      if (status !== STATUS_CODES.UNAUTHORIZED) {
        logger.report(new Error(graphQLErrorReportText(graphQLError)), levelOf(graphQLError));
      }
      writeErrorData(operation.client, { message: GENERIC_ERROR_MESSAGE, status });
    }
  });
}
