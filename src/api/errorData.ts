import type { ApolloClient } from '@apollo/client';
import { ERROR_DATA } from '@/api/queries';
import { INITIAL_ERROR_DATA } from './localRecords';

type CacheWriter = Pick<ApolloClient, 'writeQuery'>;

/** Records an error in the local record `errorData`; a second recording replaces the first. */
export function writeErrorData(client: CacheWriter, { message = '', status = '' }: { message?: string; status?: string } = {}): void {
  client.writeQuery({ query: ERROR_DATA, data: { errorData: { __typename: 'error', hasError: true, message, status } } });
}

/** Returns `errorData` to its initial values. */
export function clearErrorData(client: CacheWriter): void {
  client.writeQuery({ query: ERROR_DATA, data: { errorData: { ...INITIAL_ERROR_DATA } } });
}
