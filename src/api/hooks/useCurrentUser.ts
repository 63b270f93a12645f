import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { GET_CURRENT_USER } from '@/api/generated/documents';
import type { GetCurrentUserQuery } from '@/api/generated/operations';
import { setCrashReportUser } from '@/platform/crashReporting';

export type CurrentUserData = GetCurrentUserQuery;
export type CurrentUser = NonNullable<GetCurrentUserQuery['user']>;

/**
 * The signed-in user, loaded through the cache: the first caller asks the server and every later
 * (or simultaneous) caller shares that answer.
 */
export function useCurrentUser() {
  const { data, loading, refetch } = useQuery(GET_CURRENT_USER);
  const user = data?.user ?? undefined;

  useEffect(() => {
    if (user) setCrashReportUser(user);
  }, [user]);

  return { user, loading, refetch };
}
