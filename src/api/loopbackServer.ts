// A GraphQL stand-in on loopback for the client's tests: it records every request as it arrived
// and answers with whatever the test says.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

/**
 * Node's own fetch and form classes. The app's runtime replaces the global fetch in jest with one
 * that needs the phone's native side, so the tests reach Node's through the main context.
 */
export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
export const NodeFormData = vm.runInThisContext('FormData') as typeof FormData;
const NodeRequest = vm.runInThisContext('Request') as typeof Request;

export interface ReceivedFile {
  name: string;
  type: string;
  text: string;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The JSON request: the body itself, or the `operations` part of a multipart body. */
  operation: { query: string; operationName?: string; variables?: Record<string, any> };
  multipart: boolean;
  map?: Record<string, string[]>;
  files: Record<string, ReceivedFile>;
}

export interface Answer {
  status?: number;
  contentType?: string;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  /** Never answer (the connection stays open until the client gives up). */
  hang?: boolean;
}

export type Responder = (request: ReceivedRequest) => Answer;

async function parse(req: http.IncomingMessage, raw: Buffer): Promise<ReceivedRequest> {
  const contentType = req.headers['content-type'] ?? '';
  const base = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, files: {} as Record<string, ReceivedFile> };
  if (!contentType.startsWith('multipart/form-data')) {
    return { ...base, multipart: false, operation: JSON.parse(raw.toString('utf8')) };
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
  return {
    ...base,
    multipart: true,
    operation: JSON.parse(String(form.get('operations'))),
    map: JSON.parse(String(form.get('map'))),
    files,
  };
}

export interface LoopbackServer {
  url: string;
  requests: ReceivedRequest[];
  /** Answers held open for a hanging server; the client closes them when it gives up. */
  hangingCount(): number;
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(responder: Responder = () => ({ body: { data: {} } })): Promise<LoopbackServer> {
  let respond = responder;
  const requests: ReceivedRequest[] = [];
  const open = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      try {
        const request = await parse(req, Buffer.concat(chunks));
        requests.push(request);
        const answer = respond(request);
        if (answer.hang) {
          open.add(res);
          res.on('close', () => open.delete(res));
          return;
        }
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? { data: null });
        res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'application/json' });
        res.end(text);
      } catch (error) {
        res.writeHead(400, { 'content-type': 'text/plain' });
        res.end(String(error));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    requests,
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
