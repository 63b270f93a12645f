import { useQuery } from '@apollo/client/react';
import { GET_ONBOARDING_ANALYTICS_URL } from '@/api/generated/documents';
import { FETCH_POLICIES } from '@/config/network';

/** The team's analytics address, made anew each time the view opens (it is short-lived). */
export function useOnboardingAnalyticsUrl() {
  return useQuery(GET_ONBOARDING_ANALYTICS_URL, { fetchPolicy: FETCH_POLICIES.NETWORK_ONLY });
}
