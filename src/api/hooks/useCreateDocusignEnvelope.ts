import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { CREATE_DOCUSIGN_ENVELOPE } from '@/api/generated/documents';
import type { DocusignEnvelopeInput } from '@/api/generated/operations';

/** Asks the server for a signing envelope; the promise settles with the signing page's address, if any. */
export function useCreateDocusignEnvelope(): (attributes: DocusignEnvelopeInput) => Promise<string | null | undefined> {
  const client = useApolloClient();
  return useCallback(
    async (attributes) => {
      const { data } = await client.mutate({ mutation: CREATE_DOCUSIGN_ENVELOPE, variables: { attributes } });
      return data?.createDocusignEnvelope?.url;
    },
    [client],
  );
}
