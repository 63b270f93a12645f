import { OKTA_CONFIGURATION } from '@/api/generated/documents';
import type { OktaConfigurationMutation, OktaConfigurationMutationVariables } from '@/api/generated/operations';
import { useMutationCall, type MutationCall } from './mutationCall';

export type OktaConfiguration = MutationCall<OktaConfigurationMutation, OktaConfigurationMutationVariables>;

/** The Okta set-up of an e-mail address or an organisation's sign-in name, if it signs in with Okta. */
export function useOktaConfiguration(): OktaConfiguration {
  return useMutationCall(OKTA_CONFIGURATION);
}
