// The one GraphQL stand-in of the jest tests: a server on loopback that the app's own client
// reaches over real HTTP. It records every request as it arrived and answers as the test says:
// raw answers per request, or, on an address of its own, the answers of its own responder (such
// as `answerFromContract`). It also serves an identity issuer's discovery document. An operation
// nobody answers gets null root fields.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Kind, parse } from 'graphql';
import { NodeRequest, realSetTimeout } from './nodeRuntime';
import { markRead, TRANSIT_HEADER } from './requestsInTransit';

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
  /** The operation's variables as they travelled (a file is null in them); empty when none. */
  variables: Record<string, any>;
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
export type Responder = (request: ReceivedRequest) => Answer | undefined | Promise<Answer | undefined>;

/** A GraphQL address of its own on the server, with its own answers and record of requests. */
export interface Route {
  url: string;
  /** The requests to this address, in the order they arrived. */
  requests: ReceivedRequest[];
}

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
  /** A new address whose requests this responder answers; they also land in `requests`. */
  route(responder: Responder): Route;
  close(): Promise<void>;
}

export function discoveryDocument(origin: string) {
  return {
    issuer: `${origin}/okta`,
    authorization_endpoint: `${origin}/okta/authorize`,
    token_endpoint: `${origin}/okta/token`,
  };
}

const ROUTE_PREFIX = '/graphql/';

function isGraphQLPath(requestPath: string): boolean {
  const bare = requestPath.split('?')[0];
  return bare === '/graphql' || bare.startsWith(ROUTE_PREFIX);
}

async function readRequest(req: http.IncomingMessage, raw: Buffer): Promise<ReceivedRequest> {
  const contentType = req.headers['content-type'] ?? '';
  const path = req.url ?? '';
  const base = {
    method: req.method ?? '',
    path,
    headers: req.headers,
    body: raw.toString('utf8'),
    files: {} as Record<string, ReceivedFile>,
  };
  if (!contentType.startsWith('multipart/form-data')) {
    const operation: GraphQLOperation = isGraphQLPath(path) ? JSON.parse(base.body) : { query: '' };
    return { ...base, multipart: false, operation, operationName: operation.operationName, variables: operation.variables ?? {} };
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
    variables: operation.variables ?? {},
    map: JSON.parse(String(form.get('map'))),
    files,
  };
}

export async function startLoopbackServer(responder: Responder = () => undefined): Promise<LoopbackServer> {
  let respond = responder;
  const requests: ReceivedRequest[] = [];
  const routes = new Map<string, { respond: Responder; requests: ReceivedRequest[] }>();
  const open = new Set<http.ServerResponse>();
  let origin = '';
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      try {
        const request = await readRequest(req, Buffer.concat(chunks));
        requests.push(request);
        const route = routes.get(request.path.split('?')[0]);
        route?.requests.push(request);
        markRead(req.headers[TRANSIT_HEADER]);
        let answer = await (route?.respond ?? respond)(request);
        if (!answer && request.path.startsWith('/okta/.well-known/openid-configuration')) {
          answer = { body: discoveryDocument(origin) };
        }
        const {
          status = 200,
          body: payload = { data: nullRootFields(request.operation.query) },
          delayMs = 0,
          hang,
          contentType,
        } = answer ?? {};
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
    route: (routeResponder) => {
      const routePath = `${ROUTE_PREFIX}${routes.size + 1}`;
      const route = { respond: routeResponder, requests: [] as ReceivedRequest[] };
      routes.set(routePath, route);
      return { url: `${origin}${routePath}`, requests: route.requests };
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
