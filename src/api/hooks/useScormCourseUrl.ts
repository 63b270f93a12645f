import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { SCORM_COURSE_URL } from '@/api/generated/documents';
import { FETCH_POLICIES } from '@/config/network';

/** Asks the server for a course's launch address: a new one at every launch, never from the cache. */
export function useScormCourseUrl(): (taskId: string) => Promise<string | null> {
  const client = useApolloClient();
  return useCallback(
    async (taskId) => {
      const { data } = await client.query({ query: SCORM_COURSE_URL, variables: { taskId }, fetchPolicy: FETCH_POLICIES.NETWORK_ONLY });
      return data?.scormCourseUrl ?? null;
    },
    [client],
  );
}
