/*
 * Passes the generated token-reset mutation to useMutationCall, with the result and variables
 * typed from the same operation; a schema change therefore reaches callers through the exported
 * type.
 */
import { RESET_PASSWORD_VIA_TOKEN } from '@/api/generated/documents';
import type { ResetPasswordViaTokenMutation, ResetPasswordViaTokenMutationVariables } from '@/api/generated/operations';
import { useMutationCall, type MutationCall } from './mutationCall';

export type ResetPasswordViaToken = MutationCall<ResetPasswordViaTokenMutation, ResetPasswordViaTokenMutationVariables>;

/** Sets a permanent password with a temporary-password sign-in's reset token. */
export function useResetPasswordViaToken(): ResetPasswordViaToken {
  return useMutationCall(RESET_PASSWORD_VIA_TOKEN);
}
