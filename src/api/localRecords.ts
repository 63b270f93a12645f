import type { ApolloCache, ApolloClient, DocumentNode, TypePolicies } from '@apollo/client';
import { APP_DATA, ERROR_DATA } from '@/api/generated/documents';

export interface ErrorDataRecord {
  __typename: 'error';
  hasError: boolean;
  /** Status text of the last recorded error; "401" means unauthorised. */
  status: string;
  message: string;
}

export interface AppDataRecord {
  __typename: 'AppData';
  /** The task whose detail view is open or is to open again; empty or none when no view is. */
  taskDescriptionModalId: string | null;
}

export const INITIAL_ERROR_DATA: Readonly<ErrorDataRecord> = Object.freeze({
  __typename: 'error',
  hasError: false,
  status: '',
  message: '',
});

export const INITIAL_APP_DATA: Readonly<AppDataRecord> = Object.freeze({
  __typename: 'AppData',
  taskDescriptionModalId: '',
});

// After the cache is emptied (logout) the records are gone until their next write; every reader
// then gets the initial values instead of nothing.
export const LOCAL_RECORD_TYPE_POLICIES: TypePolicies = {
  Query: {
    fields: {
      errorData: { read: (existing) => existing ?? INITIAL_ERROR_DATA, merge: false },
      appData: { read: (existing) => existing ?? INITIAL_APP_DATA, merge: false },
    },
  },
};

/** Writes both local records with their initial values. */
export function writeLocalRecords(cache: ApolloCache): void {
  cache.writeQuery({ query: ERROR_DATA, data: { errorData: { ...INITIAL_ERROR_DATA } } });
  cache.writeQuery({ query: APP_DATA, data: { appData: { ...INITIAL_APP_DATA } } });
}

/** Records which task's detail view is open (a task id, the empty text or none). */
export function writeAppData(client: Pick<ApolloClient, 'writeQuery'>, taskDescriptionModalId: string | number | null): void {
  const id = taskDescriptionModalId === null ? null : String(taskDescriptionModalId);
  // The record is written with its type name, which the generated answer type leaves out.
  client.writeQuery({ query: APP_DATA as DocumentNode, data: { appData: { __typename: 'AppData', taskDescriptionModalId: id } } });
}
