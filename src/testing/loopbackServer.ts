// A GraphQL stand-in on loopback for the client, hook and sign-in tests, which also serves an
// identity issuer's discovery document and token endpoint. It records every request as it arrived
// and answers as the test says; an operation the test does not answer gets null root fields.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';
import { Kind, parse } from 'graphql';

/**
 * Node's own fetch and form classes. The app's runtime replaces the global fetch in jest with one
 * that needs the phone's native side, so the tests reach Node's through the main context.
 */
export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
export const NodeFormData = vm.runInThisContext('FormData') as typeof FormData;
const NodeRequest = vm.runInThisContext('Request') as typeof Request;
// Real timers, so that tests with fake ones still get their answers.
const realSetTimeout = vm.runInThisContext('setTimeout') as typeof setTimeout;

/** Waits in real time, whatever the test's timers. */
export const realDelay = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

export interface ReceivedFile {
  name: string;
  type: string;
  text: string;
}

export interface GraphQLOperation {
  query: string;
  operationName?: string;
  variables?: Record<string, any>;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The body as text (a form-encoded token request, say). */
  body: string;
  /** The GraphQL request: the body itself, or the `operations` part of a multipart body; empty elsewhere. */
  operation: GraphQLOperation;
  operationName?: string;
  variables?: Record<string, any>;
  multipart: boolean;
  map?: Record<string, string[]>;
  files: Record<string, ReceivedFile>;
}

export interface Answer {
  status?: number;
  /** By default JSON, or HTML for a text body. */
  contentType?: string;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  /** Answer only after this long. */
  delayMs?: number;
  /** Never answer (the connection stays open until the client gives up). */
  hang?: boolean;
}

/** The test's answer; nothing means the default one. */
export type Responder = (request: ReceivedRequest) => Answer | undefined;

export interface LoopbackServer {
  origin: string;
  /** The GraphQL address. */
  url: string;
  requests: ReceivedRequest[];
  /** The GraphQL requests of this operation. */
  operations(name: string): ReceivedRequest[];
  /** Answers held open for a hanging server; the client closes them when it gives up. */
  hangingCount(): number;
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

export function discoveryDocument(origin: string) {
  return {
    issuer: `${origin}/okta`,
    authorization_endpoint: `${origin}/okta/authorize`,
    token_endpoint: `${origin}/okta/token`,
  };
}

async function readRequest(req: http.IncomingMessage, raw: Buffer): Promise<ReceivedRequest> {
  const contentType = req.headers['content-type'] ?? '';
  const path = req.url ?? '';
  const base = { method: req.method ?? '', path, headers: req.headers, body: raw.toString('utf8'), files: {} as Record<string, ReceivedFile> };
  if (!contentType.startsWith('multipart/form-data')) {
    const operation: GraphQLOperation = path.split('?')[0] === '/graphql' ? JSON.parse(base.body) : { query: '' };
    return { ...base, multipart: false, operation, operationName: operation.operationName, variables: operation.variables };
  }
  // Node's form data; the app's own FormData type is React Native's, which cannot be read back.
  const form: { entries(): IterableIterator<[string, string | File]>; get(name: string): unknown } = (await new NodeRequest(
    'http://loopback/',
    { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(raw) },
  ).formData()) as never;
  const files: Record<string, ReceivedFile> = {};
  for (const [key, value] of form.entries()) {
    if (typeof value !== 'string') files[key] = { name: value.name, type: value.type, text: await value.text() };
  }
  const operation: GraphQLOperation = JSON.parse(String(form.get('operations')));
  return {
    ...base,
    multipart: true,
    operation,
    operationName: operation.operationName,
    variables: operation.variables,
    map: JSON.parse(String(form.get('map'))),
    files,
  };
}

export async function startLoopbackServer(responder: Responder = () => undefined): Promise<LoopbackServer> {
  let respond = responder;
  const requests: ReceivedRequest[] = [];
  const open = new Set<http.ServerResponse>();
  let origin = '';
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      try {
        const request = await readRequest(req, Buffer.concat(chunks));
        requests.push(request);
        let answer = respond(request);
        if (!answer && request.path.startsWith('/okta/.well-known/openid-configuration')) {
          answer = { body: discoveryDocument(origin) };
        }
        const { status = 200, body: payload = { data: nullRootFields(request.operation.query) }, delayMs = 0, hang, contentType } =
          answer ?? {};
        if (hang) {
          open.add(res);
          res.on('close', () => open.delete(res));
          return;
        }
        const send = () => {
          const text = typeof payload === 'string';
          res.writeHead(status, { 'content-type': contentType ?? (text ? 'text/html' : 'application/json') });
          res.end(text ? payload : JSON.stringify(payload));
        };
        if (delayMs > 0) realSetTimeout(send, delayMs);
        else send();
      } catch (error) {
        res.writeHead(400, { 'content-type': 'text/plain' });
        res.end(String(error));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    url: `${origin}/graphql`,
    requests,
    operations: (name) => requests.filter((r) => r.operationName === name),
    hangingCount: () => open.size,
    respondWith: (next) => {
      respond = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        open.forEach((res) => res.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on loopback where nothing listens. */
export async function unusedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/graphql`;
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
export function graphQLError(message: string, extra: Record<string, unknown> = {}): Answer {
  return { body: { data: null, errors: [{ message, ...extra }] } };
}
