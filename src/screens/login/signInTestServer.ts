// Test support: one loopback server standing in for the GraphQL server, an Okta issuer and its
// token endpoint. It records every request and answers as the test says.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';
import { Kind, parse } from 'graphql';

/** Node's own fetch: jest's runtime replaces the global one with a phone-only implementation. */
export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
// Real timers, so that tests with fake ones still get their answers.
const realSetTimeout = vm.runInThisContext('setTimeout') as typeof setTimeout;

/** Waits in real time, whatever the test's timers. */
export const realDelay = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

export interface SignInRequest {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The GraphQL operation, for requests to /graphql. */
  operationName?: string;
  variables?: Record<string, any>;
}

export interface SignInAnswer {
  status?: number;
  body: unknown;
  /** Answer only after this long. */
  delayMs?: number;
}

export type SignInResponder = (request: SignInRequest) => SignInAnswer | undefined;

export interface SignInTestServer {
  origin: string;
  graphqlUrl: string;
  requests: SignInRequest[];
  operations(name: string): SignInRequest[];
  respondWith(responder: SignInResponder): void;
  close(): Promise<void>;
}

export function discoveryDocument(origin: string) {
  return {
    issuer: `${origin}/okta`,
    authorization_endpoint: `${origin}/okta/authorize`,
    token_endpoint: `${origin}/okta/token`,
  };
}

export async function startSignInTestServer(): Promise<SignInTestServer> {
  let respond: SignInResponder = () => undefined;
  const requests: SignInRequest[] = [];
  let origin = '';
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const request: SignInRequest = { path: req.url ?? '', headers: req.headers, body };
      let query = '';
      if (request.path === '/graphql') {
        const operation = JSON.parse(body);
        request.operationName = operation.operationName;
        request.variables = operation.variables;
        query = operation.query ?? '';
      }
      requests.push(request);
      let answer = respond(request);
      if (!answer && request.path.startsWith('/okta/.well-known/openid-configuration')) {
        answer = { body: discoveryDocument(origin) };
      }
      const { status = 200, body: payload, delayMs = 0 } = answer ?? { body: { data: nullRootFields(query) } };
      const send = () => {
        res.writeHead(status, { 'content-type': typeof payload === 'string' ? 'text/html' : 'application/json' });
        res.end(typeof payload === 'string' ? payload : JSON.stringify(payload));
      };
      if (delayMs > 0) realSetTimeout(send, delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    graphqlUrl: `${origin}/graphql`,
    requests,
    operations: (name) => requests.filter((r) => r.operationName === name),
    respondWith: (next) => {
      respond = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// An operation the test does not answer gets null for each of its root fields, a complete answer
// that the client's cache can store.
function nullRootFields(query: string): Record<string, null> {
  const data: Record<string, null> = {};
  if (!query) return data;
  for (const definition of parse(query).definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const selection of definition.selectionSet.selections) {
      if (selection.kind === Kind.FIELD) data[(selection.alias ?? selection.name).value] = null;
    }
  }
  return data;
}

/** The signed-in user with every field the current-user query asks for. */
export function currentUserRecord(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'User',
    id: '12',
    firstName: 'Ann',
    lastName: 'Example',
    isManager: false,
    email: 'ann@example.com',
    clientId: '3',
    fullName: 'Ann Example',
    workEmail: null,
    personalEmail: null,
    personalEmailSession: false,
    homeAddress: null,
    preferredLocale: null,
    isAdmin: false,
    jobTitle: null,
    avatarUrl: null,
    preferences: { __typename: 'UserPreferences', showCompletedWorkflow: false },
    taxonomyTerms: [],
    startDate: null,
    userDatesWithNames: null,
    phoneNumber: null,
    manager: null,
    buddy: null,
    ...overrides,
  };
}

/** A GraphQL refusal as the server sends it. */
export function graphQLError(message: string, extra: Record<string, unknown> = {}): SignInAnswer {
  return { body: { data: null, errors: [{ message, ...extra }] } };
}
