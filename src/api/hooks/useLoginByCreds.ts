import { LOGIN_BY_CREDS } from '@/api/generated/documents';
import type { LoginByCredsMutation, LoginByCredsMutationVariables } from '@/api/generated/operations';
import { useMutationCall, type MutationCall } from './mutationCall';

export type LoginByCreds = MutationCall<LoginByCredsMutation, LoginByCredsMutationVariables>;

/** Signs in with an e-mail address and a password. */
export function useLoginByCreds(): LoginByCreds {
  return useMutationCall(LOGIN_BY_CREDS);
}
