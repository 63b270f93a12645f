import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { GET_CURRENT_USER } from '@/api/queries';
import { setCrashReportUser } from '@/platform/crashReporting';

interface PersonNames {
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
  email?: string | null;
}

export interface CurrentUser {
  __typename?: 'User';
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  isManager?: boolean | null;
  email?: string | null;
  clientId?: string | null;
  fullName?: string | null;
  workEmail?: string | null;
  personalEmail?: string | null;
  personalEmailSession?: unknown;
  homeAddress?: string | null;
  preferredLocale?: string | null;
  isAdmin?: boolean | null;
  jobTitle?: string | null;
  avatarUrl?: string | null;
  preferences?: { showCompletedWorkflow?: boolean | null } | null;
  taxonomyTerms?: { title?: string | null; id: string; taxonomy?: { name?: string | null; slug?: string | null } | null }[] | null;
  startDate?: string | null;
  userDatesWithNames?: unknown;
  phoneNumber?: string | null;
  manager?: PersonNames | null;
  buddy?: PersonNames | null;
}

export interface CurrentUserData {
  user: CurrentUser | null;
}

const CURRENT_USER_QUERY: TypedDocumentNode<CurrentUserData, Record<string, never>> = GET_CURRENT_USER;

/**
 * The signed-in user, loaded through the cache: the first caller asks the server and every later
 * (or simultaneous) caller shares that answer.
 */
export function useCurrentUser() {
  const { data, loading, refetch } = useQuery(CURRENT_USER_QUERY);
  const user = data?.user ?? undefined;

  useEffect(() => {
    if (user) setCrashReportUser(user);
  }, [user]);

  return { user, loading, refetch };
}
