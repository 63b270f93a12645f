/*
 * Ties the generated reset-instructions mutation to the shared useMutationCall hook; nothing is
 * cached, caught or reshaped here, so the behaviour of a call is that of the shared hook.
 */
import { RESET_PASSWORD_INSTRUCTIONS } from '@/api/generated/documents';
import type { ResetPasswordInstructionsMutation, ResetPasswordInstructionsMutationVariables } from '@/api/generated/operations';
import { useMutationCall, type MutationCall } from './mutationCall';

export type ResetPasswordInstructions = MutationCall<ResetPasswordInstructionsMutation, ResetPasswordInstructionsMutationVariables>;

/** Sends a reset e-mail to an address. */
export function useResetPasswordInstructions(): ResetPasswordInstructions {
  return useMutationCall(RESET_PASSWORD_INSTRUCTIONS);
}
