import type { DocumentNode, TypedDocumentNode } from '@apollo/client';
import { LOGIN_WITH_OKTA_TOKEN } from '@/api/generated/documents';
import type { LoginWithOktaTokenMutation, OktaTokenInput } from '@/api/generated/operations';
import { useMutationCall, type MutationCall } from './mutationCall';

// The issuer's answer goes on as it came, an absent access token included: the server says why it refuses.
type IssuerTokens = Omit<OktaTokenInput, 'accessToken'> & { accessToken: string | undefined };
export const OKTA_TOKEN_LOGIN: TypedDocumentNode<LoginWithOktaTokenMutation, { attributes: IssuerTokens }> =
  LOGIN_WITH_OKTA_TOKEN as DocumentNode;

export type LoginWithOktaToken = MutationCall<LoginWithOktaTokenMutation, { attributes: IssuerTokens }>;

/** Trades the Okta issuer's tokens for this application's token. */
export function useLoginWithOktaToken(): LoginWithOktaToken {
  return useMutationCall(OKTA_TOKEN_LOGIN);
}
