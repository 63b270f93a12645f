import type { ApolloClient, DocumentNode } from '@apollo/client';
import { ERROR_DATA } from '@/api/generated/documents';
import { INITIAL_ERROR_DATA } from './localRecords';

type CacheWriter = Pick<ApolloClient, 'writeQuery'>;

// The record is written with its type name, which the generated answer type leaves out.
const ERROR_DATA_RECORD: DocumentNode = ERROR_DATA;

/** Records an error in the local record `errorData`; a second recording replaces the first. */
export function writeErrorData(client: CacheWriter, { message = '', status = '' }: { message?: string; status?: string } = {}): void {
  client.writeQuery({ query: ERROR_DATA_RECORD, data: { errorData: { __typename: 'error', hasError: true, message, status } } });
}

/** Returns `errorData` to its initial values. */
export function clearErrorData(client: CacheWriter): void {
  client.writeQuery({ query: ERROR_DATA_RECORD, data: { errorData: { ...INITIAL_ERROR_DATA } } });
}
