/*
 * Connects the generated magic-link mutation to useMutationCall; the exported type takes its
 * result and variables from that operation, so the two have to be changed together.
 */
import { LOGIN_WITH_WORKOS_MAGIC_LINK } from '@/api/generated/documents';
import type { LoginWithWorkosMagicLinkMutation, LoginWithWorkosMagicLinkMutationVariables } from '@/api/generated/operations';
import { useMutationCall, type MutationCall } from './mutationCall';

export type WorkosMagicLink = MutationCall<LoginWithWorkosMagicLinkMutation, LoginWithWorkosMagicLinkMutationVariables>;

/** Sends a one-time sign-in link to an address. */
export function useWorkosMagicLink(): WorkosMagicLink {
  return useMutationCall(LOGIN_WITH_WORKOS_MAGIC_LINK);
}
