/*
 * Hands the generated redirect-address mutation to useMutationCall; though it yields an address,
 * it is a mutation, so it is not answered from the cache as a query may be.
 */
import { LOGIN_WITH_WORKOS_REDIRECT_URL } from '@/api/generated/documents';
import type { LoginWithWorkosRedirectUrlMutation, LoginWithWorkosRedirectUrlMutationVariables } from '@/api/generated/operations';
import { useMutationCall, type MutationCall } from './mutationCall';

export type WorkosRedirectUrl = MutationCall<LoginWithWorkosRedirectUrlMutation, LoginWithWorkosRedirectUrlMutationVariables>;

/** The address of a WorkOS sign-in page. */
export function useWorkosRedirectUrl(): WorkosRedirectUrl {
  return useMutationCall(LOGIN_WITH_WORKOS_REDIRECT_URL);
}
