// The one GraphQL stand-in of the jest tests: a server on loopback that the app's own client
// reaches over real HTTP. It records every request as it arrived and answers as the test says:
// raw answers per request, or, on an address of its own, each operation executed against the
// server contract with the test's root answers. It also serves an identity issuer's discovery
// document. An operation nobody answers gets null root fields.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';
import { buildSchema, execute, Kind, parse, validate, type DocumentNode, type GraphQLError, type GraphQLSchema } from 'graphql';

/**
 * Node's own fetch and form classes. The app's runtime replaces the global fetch in jest with one
 * that needs the phone's native side, so the tests reach Node's through the main context.
 */
export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
export const NodeFormData = vm.runInThisContext('FormData') as typeof FormData;
const NodeRequest = vm.runInThisContext('Request') as typeof Request;
const NodeBlob = vm.runInThisContext('Blob') as typeof Blob;
const NodeAbortController = vm.runInThisContext('AbortController') as typeof AbortController;
const NodeHeaders = vm.runInThisContext('Headers') as typeof Headers;
const NodeResponse = vm.runInThisContext('Response') as typeof Response;
// Real timers, so that tests with fake ones still get their answers.
const realSetTimeout = vm.runInThisContext('setTimeout') as typeof setTimeout;
const realNow = vm.runInThisContext('() => Date.now()') as () => number;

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

/** Root fields by name: a value, or a function of the field's arguments (which may return a promise). */
export type Answers = Record<string, unknown>;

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
  const base = { method: req.method ?? '', path, headers: req.headers, body: raw.toString('utf8'), files: {} as Record<string, ReceivedFile> };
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

// Requests sent through `loopbackFetch` whose answer has not come back yet, by the number they
// carry: on their way to the server, or read by it and waiting for the answer.
const TRANSIT_HEADER = 'x-loopback-request';
const pending = new Map<string, 'sent' | 'read'>();
let sentCount = 0;

function markRead(id: string | string[] | undefined): void {
  if (typeof id === 'string' && pending.has(id)) pending.set(id, 'read');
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

let contract: GraphQLSchema | undefined;
function contractSchema(): GraphQLSchema {
  contract ??= buildSchema(readFileSync(path.join(__dirname, '../../server/schema.graphql'), 'utf8'));
  return contract;
}

// Each distinct document is parsed and checked against the contract once per test file.
const checkedDocuments = new Map<string, { document: DocumentNode; errors: readonly GraphQLError[] }>();
function checkedDocument(query: string) {
  let checked = checkedDocuments.get(query);
  if (!checked) {
    const document = parse(query);
    checked = { document, errors: validate(contractSchema(), document) };
    checkedDocuments.set(query, checked);
  }
  return checked;
}

/** The variables with each file part put back where the request's map says it belongs. */
function variablesWithFiles(request: ReceivedRequest): Record<string, unknown> {
  const variables = JSON.parse(JSON.stringify(request.variables)) as Record<string, unknown>;
  for (const [part, places] of Object.entries(request.map ?? {})) {
    for (const place of places) {
      const keys = place.split('.');
      if (keys.shift() !== 'variables') continue;
      const last = keys.pop();
      let holder: any = variables;
      for (const key of keys) holder = holder?.[key];
      if (holder && last !== undefined) holder[last] = request.files[part];
    }
  }
  return variables;
}

/**
 * Answers each GraphQL operation as the server would under its contract (`server/schema.graphql`):
 * the document is checked against it, and its root fields are resolved from `answers` (a value, or a
 * function of the field's arguments). A file argument arrives as the file part that was sent.
 */
export function answerFromContract(answers: Answers): Responder {
  return async (request) => {
    const { query } = request.operation;
    if (!query) return { status: 400, body: { errors: [{ message: 'No GraphQL operation in the request' }] } };
    const { document, errors } = checkedDocument(query);
    if (errors.length > 0) return { body: { errors } };
    const result = await execute({
      schema: contractSchema(),
      document,
      rootValue: answers,
      operationName: request.operation.operationName,
      variableValues: variablesWithFiles(request),
    });
    return { body: result };
  };
}

let localDirectory: string | undefined;
function filesDirectory(): string {
  localDirectory ??= mkdtempSync(path.join(tmpdir(), 'veltrin-files-'));
  return localDirectory;
}

/** The `file:` address, ending in a slash, of the directory where `localFile` writes. */
export function localDirectoryUrl(): string {
  return `${pathToFileURL(filesDirectory()).href}/`;
}

/** Writes a file for a test to send, and gives its `file:` address. */
export function localFile(name: string, content: string): string {
  const file = path.join(filesDirectory(), name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  return pathToFileURL(file).href;
}

/** Removes what `localFile` wrote. */
export function removeLocalFiles(): void {
  if (localDirectory) rmSync(localDirectory, { recursive: true, force: true });
  localDirectory = undefined;
}

type BodyNormalizer = (body: unknown) => Promise<{ body: Uint8Array | null; overriddenHeaders?: [string, string][] }>;

/**
 * The phone's own transport up to its native side: React Native's form data with the runtime's
 * patch, and the runtime's fetch, whose body conversion (its form conversion included) is the
 * library's real code. Only the native request is Node's: it sends the bytes that conversion made.
 */
function phoneTransport(): { fetch: typeof fetch; FormData: typeof FormData } {
  const ReactNativeFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;
  // jest's preset stubs the patch out; the phone runs it at start-up.
  const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData') as { installFormDataPatch(form: typeof FormData): unknown };
  const { normalizeBodyInitAsync } = require('expo/src/winter/fetch/RequestUtils') as { normalizeBodyInitAsync: BodyNormalizer };
  class PhoneFormData extends ReactNativeFormData {}
  installFormDataPatch(PhoneFormData);
  const phoneFetch: typeof fetch = async (input, init = {}) => {
    const { body, overriddenHeaders = [] } = await normalizeBodyInitAsync(init.body);
    const headers = new NodeHeaders(init.headers as HeadersInit | undefined);
    for (const [key, value] of overriddenHeaders) headers.set(key, value);
    return loopbackFetch(input, { ...init, headers, body: (body ?? undefined) as BodyInit | undefined });
  };
  return { fetch: phoneFetch, FormData: PhoneFormData };
}

function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** A browser's form data (the test window's own) as Node's fetch can send it. */
async function nodeFormDataOf(form: FormData): Promise<FormData> {
  const converted = new NodeFormData();
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') converted.append(key, value);
    else converted.append(key, new NodeBlob([await readBlob(value)], { type: value.type }), (value as File).name);
  }
  return converted;
}

/**
 * Node's fetch for the test's window: a body or abort signal made by the window (a browser test's
 * form data, say) is carried over to Node's own kinds first. Each request stays counted until its
 * answer has been read in full (see `delivered` and `answered`).
 */
export const loopbackFetch: typeof fetch = async (input, init = {}) => {
  const { body, signal, headers, ...rest } = init;
  const id = String((sentCount += 1));
  pending.set(id, 'sent');
  try {
    const sent: RequestInit = { ...rest, headers: new NodeHeaders(headers) };
    (sent.headers as Headers).set(TRANSIT_HEADER, id);
    if (body instanceof NodeFormData || !(body instanceof FormData)) sent.body = body;
    else sent.body = await nodeFormDataOf(body);
    if (signal) {
      const controller = new NodeAbortController();
      if (signal.aborted) controller.abort(signal.reason);
      else signal.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
      sent.signal = controller.signal;
    }
    const response = await nodeFetch(input, sent);
    // Read here, so that an answer counts as arrived only once all of it has.
    const text = await response.text();
    return new NodeResponse(text, { status: response.status, statusText: response.statusText, headers: response.headers });
  } finally {
    // Answered, refused or aborted: it is no longer on its way.
    pending.delete(id);
  }
};

/** Stops counting the requests sent so far; their answers may still come. */
export function forgetPending(): void {
  pending.clear();
}

// Time for a request the app has just started to pass its request chain and reach the transport.
const CHAIN_MS = 5;

async function until(done: () => boolean, what: string, timeoutMs: number): Promise<void> {
  const deadline = realNow() + timeoutMs;
  await realDelay(CHAIN_MS);
  while (!done()) {
    if (realNow() > deadline) throw new Error(`${what} within ${timeoutMs} ms`);
    await realDelay(2);
  }
}

/**
 * Waits in real time, whatever the test's timers, until every request sent so far through
 * `loopbackFetch` has reached its server; so that "nothing was sent" is checked after the network
 * had its chance, and the answers' own records are complete.
 */
export function delivered(timeoutMs = 5000): Promise<void> {
  const inTransit = () => [...pending.values()].filter((state) => state === 'sent').length;
  return until(() => inTransit() === 0, 'Requests did not reach the server', timeoutMs);
}

/** Waits in real time until every request sent so far through `loopbackFetch` has its answer back. */
export function answered(timeoutMs = 5000): Promise<void> {
  return until(() => pending.size === 0, 'Requests got no answer', timeoutMs);
}

/**
 * Lets the app's own client reach the loopback server: Node's fetch, and on phones the phone's
 * form data and fetch up to the native request. Gives back the function that restores the test
 * environment's own.
 */
export function installLoopbackTransport({ phone }: { phone: boolean }): () => void {
  const runtime = { fetch: globalThis.fetch, FormData: globalThis.FormData };
  if (phone) Object.assign(globalThis, phoneTransport());
  else globalThis.fetch = loopbackFetch;
  return () => {
    globalThis.fetch = runtime.fetch;
    globalThis.FormData = runtime.FormData;
  };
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

/**
 * One server for the calling test file (or `describe` block): started before its first test and
 * closed after its last, with Node's fetch (or the phone's transport) in place meanwhile and the
 * files of `localFile` removed at the end. The value stands for the running server.
 */
export function loopbackServerForFile({ transport }: { transport: 'node' | 'phone' }): LoopbackServer {
  let live: LoopbackServer | undefined;
  let restore = () => {};
  beforeAll(async () => {
    live = await startLoopbackServer();
    if (transport === 'phone') restore = installLoopbackTransport({ phone: true });
    else {
      const runtimeFetch = globalThis.fetch;
      globalThis.fetch = nodeFetch;
      restore = () => {
        globalThis.fetch = runtimeFetch;
      };
    }
  });
  afterAll(async () => {
    restore();
    await live?.close();
    removeLocalFiles();
  });
  return new Proxy({} as LoopbackServer, {
    get(_target, key) {
      if (!live) throw new Error('The loopback server runs only inside the tests of its file.');
      const value: unknown = Reflect.get(live, key);
      return typeof value === 'function' ? value.bind(live) : value;
    },
  });
}
