// Test support: one loopback server standing in for the GraphQL server, an Okta issuer and its
// token endpoint. It records every request and answers as the test says.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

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
      if (request.path === '/graphql') {
        const operation = JSON.parse(body);
        request.operationName = operation.operationName;
        request.variables = operation.variables;
      }
      requests.push(request);
      let answer = respond(request);
      if (!answer && request.path.startsWith('/okta/.well-known/openid-configuration')) {
        answer = { body: discoveryDocument(origin) };
      }
      const { status = 200, body: payload, delayMs = 0 } = answer ?? { body: { data: {} } };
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

/** A GraphQL refusal as the server sends it. */
export function graphQLError(message: string, extra: Record<string, unknown> = {}): SignInAnswer {
  return { body: { data: null, errors: [{ message, ...extra }] } };
}
