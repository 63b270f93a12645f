import { useQuery } from '@apollo/client/react';
import { GET_USER_SNIPPET_VALUES } from '@/api/generated/documents';

/** The snippet values of a folder's owner; nothing is asked while `skip` holds. */
export function useUserSnippetValues(userId: string, skip: boolean) {
  const { data } = useQuery(GET_USER_SNIPPET_VALUES, { variables: { userId }, skip });
  return data?.userSnippetValues;
}
