import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { REQUEST_TIMEOUT_MS } from '@/config/buildSettings';
import { IS_WEB } from '@/platform/platformFlags';
import { GRAPHQL_END_POINT } from '@/config/network';
import { createApiCache } from './cache';
import { createErrorCaptureLink } from './links/errorCaptureLink';
import { createFileMarkingLink } from './links/fileMarkingLink';
import { createHeadersLink } from './links/headersLink';
import { createHoldLink, type RequestHold } from './links/holdLink';
import { createTimeoutLink } from './links/timeoutLink';
import { writeLocalRecords } from './localRecords';
import { formDataAppendFile, isExtractableFile } from './uploadFiles';

/** Every mutation with an input record takes it as the single variable `attributes`. */
export const attributesInputMapper = {
  serialize: <T>(value: T): { attributes: T } => ({ attributes: value }),
  deserialize: <T>(record: { attributes: T }): T => record.attributes,
};

export interface ApiClientOptions {
  /** Address of the GraphQL server; `GRAPHQL_END_POINT` unless given. */
  uri?: string;
  /** Time allowed to one request; `REQUEST_TIMEOUT_MS` unless given. */
  timeoutMs?: number;
}

const HOLDS = new WeakMap<ApolloClient, () => RequestHold>();

/**
 * Holds the client's requests until the hold is released or dropped (while the logout dialog is
 * open). A client not made by `createApiClient` has no hold step and holds nothing.
 */
export function holdRequests(client: ApolloClient): RequestHold {
  return HOLDS.get(client)?.() ?? { release: () => undefined, drop: () => undefined };
}

/**
 * The one client of the app. Every request passes, in this order: the hold, the headers, the error
 * capture, the file marking, the time-out and the transport (JSON, or multipart when files travel).
 */
export function createApiClient({ uri = GRAPHQL_END_POINT, timeoutMs = REQUEST_TIMEOUT_MS }: ApiClientOptions = {}): ApolloClient {
  const held = createHoldLink();
  const link = ApolloLink.from([
    held.link,
    createHeadersLink(),
    createErrorCaptureLink(),
    createFileMarkingLink(),
    createTimeoutLink(timeoutMs),
    new UploadHttpLink({ uri, isExtractableFile, formDataAppendFile }),
  ]);
  const client = new ApolloClient({
    link,
    cache: createApiCache(),
    // `@client` fields are answered from the cache's local records, never sent.
    localState: new LocalState(),
    // The devtools hook reads browser globals that phones do not have.
    devtools: { enabled: IS_WEB && __DEV__ },
  });
  writeLocalRecords(client.cache);
  HOLDS.set(client, held.hold);
  return client;
}
