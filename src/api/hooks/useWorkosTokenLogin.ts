/*
 * Runs the generated token-login mutation through useMutationCall and returns what that gives; the
 * application's token is not stored here, which leaves that to other code.
 */
import { LOGIN_WITH_WORKOS_TOKEN } from '@/api/generated/documents';
import type { LoginWithWorkosTokenMutation, LoginWithWorkosTokenMutationVariables } from '@/api/generated/operations';
import { useMutationCall, type MutationCall } from './mutationCall';

export type WorkosTokenLogin = MutationCall<LoginWithWorkosTokenMutation, LoginWithWorkosTokenMutationVariables>;

/** Trades a WorkOS or magic-link code for this application's token. */
export function useWorkosTokenLogin(): WorkosTokenLogin {
  return useMutationCall(LOGIN_WITH_WORKOS_TOKEN);
}
