// The app's documents come already parsed from generated/documents; they must be exactly what the
// client builds from the texts in queries.ts, mutations.ts and fragments.ts, on the wire and in
// the cache.
import type { ApolloClient } from '@apollo/client';
import { Kind, print, visit, type DocumentNode } from 'graphql';
import * as parsed from './generated/documents';
import * as fragments from './fragments';
import * as mutations from './mutations';
import * as queries from './queries';
import { createApiCache } from './cache';
import { createApiClient } from './client';
import { INITIAL_APP_DATA, INITIAL_ERROR_DATA } from './localRecords';
import { loopbackServerForFile } from '@/testing/loopbackServerForFile';

/**
 * The catalogues export plain texts and functions beside their documents, so the kind decides. The
 * null check comes before `kind` is read because `typeof null` is also 'object'.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * Keeps the export name with each document, since the name is what finds its generated
 * counterpart.
 */
const documentsOf = (module: Record<string, unknown>) =>
  Object.entries(module).filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]));

/**
 * The cast allows a lookup by name; a name that is not there gives undefined, which the first test
 * below reports as a difference in the key lists.
 */
const generated = parsed as unknown as Record<string, DocumentNode>;
/**
 * Fragments are left out here because they cannot be sent on their own; `all` adds them for the
 * comparison of trees.
 */
const operations = [...documentsOf(queries), ...documentsOf(mutations)];
const all = [...operations, ...documentsOf(fragments)];

/** The tree without source positions, which the generated documents do not carry. */
const withoutLoc = (document: DocumentNode) => JSON.parse(JSON.stringify(document, (key, value) => (key === 'loc' ? undefined : value)));

const readsLocalRecordOnly = (document: DocumentNode) => {
  let local = false;
  visit(document, { Directive: (node) => void (local ||= node.name.value === 'client') });
  return local;
};

describe('generated documents', () => {
  it('hold every document of the catalogues, and nothing else', () => {
    // Both lists are sorted, so the order of exports is free. A name exported by two catalogues
    // would appear twice on the right and fail.
    expect(Object.keys(parsed).sort()).toEqual(all.map(([name]) => name).sort());
    // Two empty lists would also be equal; this floor fails if the filter stops recognising
    // documents.
    expect(all.length).toBeGreaterThan(60);
  });

  it.each(all)('%s is the tree its text parses to', (name, source) => {
    expect(withoutLoc(generated[name])).toStrictEqual(withoutLoc(source));
    // The cache's form of it, with `__typename` added and `@client` kept for the local state.
    const cache = createApiCache();
    // Printing drops source positions, so these two need no withoutLoc.
    expect(print(cache.transformDocument(generated[name]))).toBe(print(cache.transformDocument(source)));
  });
});

describe('what goes to the server', () => {
  const server = loopbackServerForFile({ transport: 'node' });

  beforeEach(() => {
    server.requests.length = 0;
  });

  /** The bodies of the requests sending `document` makes, through the app's own client. */
  async function bodiesOf(document: DocumentNode): Promise<string[]> {
    // A new client for each document, so nothing cached or pending from an earlier one can change
    // what is sent.
    const client = createApiClient({ uri: server.url });
    // The client has separate calls for queries and mutations and refuses a document of the wrong
    // kind, so the kind is read from the tree.
    const isMutation = document.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION && d.operation === 'mutation');
    const sent = isMutation
      ? client.mutate({ mutation: document, fetchPolicy: 'no-cache' })
      : client.query({ query: document, fetchPolicy: 'no-cache' });
    // Only the request counts here. An answer that does not fit the document may reject, and that
    // must not end the test.
    await sent.catch(() => undefined);
    // `map` makes a new array, so emptying the server's list on the next line leaves the collected
    // bodies intact.
    const bodies = server.requests.map((request) => request.body);
    server.requests.length = 0;
    return bodies;
  }

  it.each(operations.filter(([, d]) => !readsLocalRecordOnly(d)))('%s goes out byte for byte as from its text', async (name, source) => {
    const before = await bodiesOf(source);
    // Without this check, two documents that both sent nothing would compare as equal.
    expect(before).toHaveLength(1);
    expect(await bodiesOf(generated[name])).toEqual(before);
  });

  it.each([
    ['ERROR_DATA', { errorData: INITIAL_ERROR_DATA }],
    ['APP_DATA', { appData: INITIAL_APP_DATA }],
  ])('%s is answered from its local record and never sent', async (name, expected) => {
    // No record is written by the test itself, so the expected values are the initial ones.
    const client = createApiClient({ uri: server.url });
    expect((await client.query({ query: generated[name] })).data).toEqual(expected);
    expect(server.requests).toEqual([]);
  });
});

describe('the cache', () => {
  let client: ApolloClient;
  beforeEach(() => {
    // These tests only read and write the client's cache, so nothing has to answer at this
    // address.
    client = createApiClient({ uri: 'http://127.0.0.1:9/graphql' });
  });

  // Each selected field needs an entry, if only null: null counts as a stored value, while a
  // missing field makes readQuery return null for the whole query.
  const folder = {
    __typename: 'LocationHierarchyWithAnalytics',
    id: '7',
    ...Object.fromEntries(
      ['title', 'numberTasks', 'numberInfoTasks', 'clientCustomerId', 'clientAddress', 'invoiceFileUrls', 'logoUrl', 'notes']
        .concat([
          'tasks',
          'completed',
          'notApplicable',
          'cantComplete',
          'isExpired',
          'parentId',
          'color',
          'colorBrightness',
          'progressColor',
        ])
        .map((field) => [field, null]),
    ),
    children: [],
    owner: null,
  };
  // Arguments are part of the key a field is stored under, so the write and the read share one set
  // of variables.
  const variables = { startDate: '2024-03-05', locationTitle: null };

  it('reads through a generated document what the text wrote, and its fragment on its own', () => {
    client.writeQuery({ query: queries.LOCATION_SCREEN_QUERY, variables, data: { locationHierarchiesNew: [folder] } });
    expect(client.readQuery({ query: parsed.LOCATION_SCREEN_QUERY, variables })).toEqual({ locationHierarchiesNew: [folder] });
    // The cache's default key, type name and id joined by a colon, here for the folder with id 7.
    const id = 'LocationHierarchyWithAnalytics:7';
    client.writeFragment({ fragment: fragments.FRAGMENT_LOCATION_HIERARCHY_FIELDS, id, data: folder });
    expect(client.readFragment({ fragment: parsed.FRAGMENT_LOCATION_HIERARCHY_FIELDS, id })).toEqual(folder);
  });
});
