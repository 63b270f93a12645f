// The reference server: GraphQL at /graphql, uploaded files, the local stand-ins of the outside
// services and the web build, all on one origin.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createSchema, createYoga } from 'graphql-yoga';
import { DEFAULT_UPLOAD_LIMIT_BYTES, listSetting, type ServerConfig, type ServerEnv } from './config';
import { ANALYTICS_PATH, handleAnalytics } from './analytics';
import { openStore } from './db/store';
import { lookUpFile } from './files';
import { answerJsonAsBytes } from './graphql/byteAnswers';
import { useCompiledQueries } from './graphql/compiled';
import { type Context, sessionOfToken } from './graphql/context';
import { guardConnections, serverTimeouts, timeRequest } from './guards/connections';
import { createGraphQLGate, sessionCarried } from './guards/gate';
import { clientWentAway, CspReportLog, DropCounter } from './guards/logs';
import { type GuardSettings, guardsOf } from './guards/settings';
import { unauthorized, useStatusMember } from './graphql/errors';
import { useContentLimits } from './graphql/contentLimits';
import { introspectionAllowed, useRequestLimits } from './graphql/limits';
import { suggestionsAllowed, useNoSuggestions } from './guards/suggestions';
import { createReadPool, type ForwardedRead, type ReadPool } from './reads/readPool';
import { resolvers } from './graphql/resolvers';
import {
  type AnswerKind,
  applySecurityHeaders,
  COURSE_STANDINS,
  CSP_REPORT_PATH,
  DEFAULT_FRAME_SOURCES,
  DEFAULT_WEB_ORIGINS,
  isAllowedOrigin,
  receiveCspReport,
} from './http/securityHeaders';
import { useAnswerCompression } from './http/compression';
import { serveWeb } from './http/static';
import { randomToken } from './auth/security';
import { seedDemoData } from './seed';
import { handleOkta } from './standins/okta';
import { handleDocebo, handleDocusign, handleScorm } from './standins/signing';
import { handleWorkos } from './standins/workos';

export interface StartOptions {
  port: number;
  host?: string;
  dataDir: string;
  webDir?: string;
  uploadLimitBytes?: number;
  /** Address browsers use to reach the server; defaults to http://host:port. */
  publicUrl?: string;
  webOrigins?: string[];
  frameSources?: string[];
  connectSources?: string[];
  guards?: Partial<GuardSettings>;
  /** Worker threads for the hot reads (see `readWorkerCount` for the default); 0 answers them here. */
  readWorkers?: number;
}

/**
 * `url` has no trailing slash. `close` settles only after the store is closed, so the data folder
 * can then be opened again or removed.
 */
export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

// The alive check the app's build settings name (same defaults as there).
const ALIVE_CHECK_PATH = process.env.ALIVE_CHECK_PATH ?? '3f1c9a52-7d4e-4b8a-9c61-0e2f5b7d8a13';
const ALIVE_RESPONSE = process.env.ALIVE_RESPONSE_EXPECTED ?? 'a8d2e6f0-41b7-4c3e-8f95-6b1d0c7e2a49';

/**
 * Found beside this module, not in the working directory, so the server can be started from any
 * folder.
 */
const SCHEMA_FILE = path.join(__dirname, 'schema.graphql');

/**
 * `compiledQueries: false` runs every operation on the general executor; `answeredCompiled`
 * collects the names of the operations answered by a compiled run (both to compare answers).
 */
export function createGraphQL(
  env: ServerEnv,
  options: { compiledQueries?: boolean; answeredCompiled?: Set<string>; compressInThread?: boolean } = {},
) {
  const yoga = createYoga<{ req?: http.IncomingMessage; forwarded?: ForwardedRead }, Context>({
    schema: createSchema<Context>({ typeDefs: fs.readFileSync(SCHEMA_FILE, 'utf8'), resolvers }),
    // A read worker's request comes with the session the taking thread checked, and so does one
    // that came through the door of /graphql.
    context: ({ request, req, forwarded }) => {
      // Undefined and null differ here: undefined means that nobody has checked the request yet,
      // null that it was checked and has no session. Only the first leads to reading the token, so
      // a checked request is not looked up twice.
      const carried = forwarded ? forwarded.session : sessionCarried(req);
      const session = carried !== undefined ? carried : sessionOfToken(env.store, request.headers.get('authorization'));
      return {
        ...env,
        user: session?.user ?? null,
        sessionSelector: session?.selector ?? null,
        clientAddress: forwarded?.clientAddress ?? req?.socket.remoteAddress ?? 'unknown',
        users: new Map(),
      };
    },
    // Only the web build's own origin and the configured ones may call from a browser.
    cors: (request) => {
      const origin = request.headers.get('origin');
      // The one matching origin is echoed back instead of the whole list, and false leaves the
      // cross-origin headers out, so the browser withholds the answer from the calling page.
      return isAllowedOrigin(env.config, origin) ? { origin: [origin], methods: ['GET', 'POST'], credentials: false, maxAge: 600 } : false;
    },
    maskedErrors: { isDev: false },
    graphiql: false,
    landingPage: false,
    // Room for a few files at the limit in one request; each file is checked on its own too.
    maxRequestBodySize: env.config.uploadLimitBytes * 5 + 1024 * 1024,
    logging: process.env.VELTRIN_LOG_LEVEL === 'debug' ? 'debug' : 'error',
    plugins: [
      useStatusMember(),
      ...useRequestLimits({ introspection: introspectionAllowed() }),
      useContentLimits(),
      ...(suggestionsAllowed() ? [] : useNoSuggestions()),
      ...(options.compiledQueries === false ? [] : [useCompiledQueries({ answered: options.answeredCompiled })]),
      useAnswerCompression({ inThread: options.compressInThread }),
    ],
  });
  answerJsonAsBytes(yoga);
  return yoga;
}

/**
 * Sends a stored file whole or as one byte range, so that media players can seek. The lookup
 * decides whether the address is known and still valid; the method is checked only after that.
 */
function serveUpload(env: ServerEnv, req: http.IncomingMessage, res: http.ServerResponse, pathname: string): void {
  const found = lookUpFile(env, pathname);
  // An address that has run out gets 410 instead of 404, with a text that tells the reader how to
  // get a new one.
  if (found === 'expired') {
    res.writeHead(410, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    res.end('This address has expired. Open the file again in the app.');
    return;
  }
  if (!found || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const size = fs.statSync(found.file).size;
  const headers: Record<string, string | number> = {
    'content-type': found.contentType,
    'content-disposition': `${found.inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(found.label)}`,
    'x-content-type-options': 'nosniff',
    // Uploaded content never runs as a page of this origin.
    'content-security-policy': "default-src 'none'; img-src 'self'; media-src 'self'; sandbox",
    'cache-control': 'private, max-age=3600',
    'accept-ranges': 'bytes',
  };
  // Only a single range is understood. A list such as "bytes=0-1,5-6" does not match, and the
  // whole file is sent with 200, which HTTP allows. An empty file also skips this part, having no
  // byte to name.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && size > 0) {
    // For a file of 1000 bytes, "bytes=-200" means the last 200 and starts at 800, while
    // "bytes=-5000" is held at 0.
    const start = range[1] === '' ? Math.max(size - Number(range[2]), 0) : Number(range[1]);
    // The end is the last byte sent, not the one after it: for 1000 bytes both "bytes=900-" and
    // "bytes=900-5000" end at 999.
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    // "bytes=1000-" on 1000 bytes starts past the end; the 416 answer gives the true size so that
    // the client can ask again.
    if (start > end || start >= size) {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    // Both ends are included, hence the added one: 900 to 999 is 100 bytes.
    res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': end - start + 1 });
    if (req.method === 'HEAD') return void res.end();
    // The stream's `end` is inclusive too, so it takes the same numbers as the header.
    fs.createReadStream(found.file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  if (req.method === 'HEAD') return void res.end();
  fs.createReadStream(found.file).pipe(res);
}

/**
 * A multipart body is read only for a signed-in caller: without a live session the request is
 * answered with 401 at once and its files are never parsed.
 */
function refuseUnsignedUpload(env: ServerEnv, req: http.IncomingMessage, res: http.ServerResponse, signedIn: boolean): boolean {
  // False tells the caller to go on, true that the answer has been sent. The type is matched by
  // its beginning because the multipart boundary follows it.
  if (req.method !== 'POST' || !/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) return false;
  if (signedIn) return false;
  const error = unauthorized();
  // GraphQL Yoga never sees this request, so the error is put into the GraphQL shape by hand.
  const body = JSON.stringify({ errors: [{ message: error.message, status: '401', extensions: { code: error.extensions.code } }] });
  const origin = req.headers.origin;
  // The cross-origin headers are also set here, as Yoga's own are not reached; without them a page
  // on an allowed origin could not read the 401. The connection is closed because the body of the
  // upload is left unread.
  res.writeHead(401, {
    // The GraphQL answer type, so that clients read the errors of a non-2xx answer.
    'content-type': 'application/graphql-response+json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    connection: 'close',
    ...(isAllowedOrigin(env.config, origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}),
  });
  res.end(body);
  return true;
}

/**
 * The keys are the path segment after /standins/, so a new entry here is enough to route a
 * service.
 */
const STANDINS = {
  okta: handleOkta,
  workos: handleWorkos,
  docusign: handleDocusign,
  scorm: handleScorm,
  docebo: handleDocebo,
} as const;

/**
 * The kind chosen here decides which security headers the answer gets. For "/standins/scorm/1" the
 * segment at index 2, "scorm", is looked up among the courses.
 */
function answerKind(pathname: string): AnswerKind {
  if (pathname === '/graphql') return 'api';
  // The analytics page lives in the Reports view's frame, like a course.
  if (pathname === ANALYTICS_PATH) return 'course';
  if (!pathname.startsWith('/standins/')) return 'web';
  return COURSE_STANDINS.has(pathname.split('/')[2] ?? '') ? 'course' : 'standin';
}

/**
 * The GraphQL server, the gate and the report log are made once and shared by the requests of this
 * handler. Without a read pool GraphQL is answered entirely in this thread.
 */
export function createRequestHandler(env: ServerEnv, reads?: ReadPool, drops = new DropCounter((line) => console.error(line))) {
  const yoga = createGraphQL(env);
  const admit = createGraphQLGate(env);
  const guards = guardsOf(env.config);
  const cspReports = new CspReportLog((line) => console.error(line), drops);
  return async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    try {
      timeRequest(req, res, guards, drops);
      const pathname = new URL(req.url ?? '/', 'http://local').pathname;
      // Set before any route is chosen, so refusals and errors carry them too. A header named
      // again in writeHead wins, which is how uploaded files get their stricter content policy.
      applySecurityHeaders(env.config, res, answerKind(pathname));
      if (pathname === '/graphql') {
        // The gate gives false when the request must go no further, null when it may go on without
        // a session, and otherwise the session.
        const session = await admit(req, res);
        // This must come before the pool and Yoga, which would read the body.
        if (session === false || refuseUnsignedUpload(env, req, res, session !== null)) return;
        // Anything but true from the pool means that the request still needs its answer here.
        if (reads && (await reads.answer(req, res))) return;
        return await yoga(req, res);
      }
      if (pathname === CSP_REPORT_PATH && req.method === 'POST') {
        return receiveCspReport(req, res, (report) => cspReports.report(req, report));
      }
      if (pathname.startsWith('/files/')) return serveUpload(env, req, res, pathname);
      if (pathname === ANALYTICS_PATH) return handleAnalytics(env, req, res);
      if (pathname.startsWith('/standins/')) {
        // "/standins/okta/a/b" gives the service "okta" and the rest ["a", "b"]; the two skipped
        // parts are the empty text before the first slash and "standins".
        const [, , service, ...rest] = pathname.split('/');
        const handler = STANDINS[service as keyof typeof STANDINS];
        // An unknown service falls through and ends at the web build.
        if (handler) return await handler(env, req, res, rest);
      }
      if (pathname === `/${ALIVE_CHECK_PATH}`) {
        res.writeHead(200, {
          'content-type': 'text/plain; charset=utf-8',
          'access-control-allow-origin': '*',
          'cache-control': 'no-store',
        });
        res.end(ALIVE_RESPONSE);
        return;
      }
      serveWeb(env.config.webDir, req, res, pathname);
    } catch (error) {
      // With the client gone there is nobody to answer, and no error line is written here.
      if (clientWentAway(req, drops)) return;
      // JSON.stringify escapes line breaks, so a message takes one log line. The client gets only
      // a fixed text, not the cause.
      console.error(`Request failed: ${JSON.stringify(error instanceof Error ? error.message : String(error))}`);
      // An error in the middle of an answer comes too late for a status; the response can then
      // only be ended.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    }
  };
}

/** Opens (creating and migrating) the database of a data folder, seeding it when it is new. */
export async function openEnvironment(
  options: Pick<StartOptions, 'dataDir' | 'webDir' | 'uploadLimitBytes' | 'webOrigins' | 'frameSources' | 'connectSources' | 'guards'> & {
    publicUrl: string;
  },
): Promise<ServerEnv> {
  const dataDir = path.resolve(options.dataDir);
  fs.mkdirSync(dataDir, { recursive: true });
  const store = openStore(dataDir);
  let signingSecret = store.getSetting('signingSecret');
  // The secret is made once and kept in the database, so addresses signed before a restart still
  // hold after it.
  if (!signingSecret) {
    signingSecret = randomToken(32);
    store.setSetting('signingSecret', signingSecret);
  }
  // An option given by the caller comes first, then the environment variable where there is one,
  // then the default.
  const config: ServerConfig = {
    dataDir,
    filesDir: path.join(dataDir, 'files'),
    webDir: path.resolve(options.webDir ?? 'dist'),
    publicUrl: options.publicUrl,
    uploadLimitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT_BYTES,
    webOrigins: options.webOrigins ?? listSetting(process.env.WEB_ORIGINS, DEFAULT_WEB_ORIGINS),
    frameSources: options.frameSources ?? listSetting(process.env.FRAME_SOURCES, DEFAULT_FRAME_SOURCES),
    connectSources: options.connectSources ?? listSetting(process.env.CONNECT_SOURCES, []),
    signingSecret,
    guards: options.guards,
  };
  const env = { store, config };
  // Seeding receives the finished environment, so it comes last, and a store that already has data
  // is left alone.
  if (store.isEmpty()) await seedDemoData(env);
  return env;
}

export async function startServer(options: StartOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  // The public address stays empty for now unless one was given, since the port is not yet known.
  const env = await openEnvironment({ ...options, publicUrl: options.publicUrl ?? '' });
  const reads = createReadPool(env, options.readWorkers);
  // One counter is shared by the handler and the connection guards, so both report into the same
  // counts.
  const drops = new DropCounter((line) => console.error(line));
  const server = http.createServer(serverTimeouts(guardsOf(env.config)), createRequestHandler(env, reads, drops));
  guardConnections(server, guardsOf(env.config), drops);
  // A port already in use arrives as an "error" event, which this turns into a rejection. The
  // listener is removed once listening, or it would swallow a later error without a trace.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Port 0 asks the system for a free one, so the real number is read back from the server.
  const { port } = server.address() as AddressInfo;
  // The "all interfaces" addresses cannot be visited as such and are shown as loopback. An IPv6
  // host needs brackets before the port: "::1" becomes "[::1]".
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  // Changes the config object the handler already holds, so links made from now on carry the
  // address. Trailing slashes go because paths are joined on with their own slash.
  env.config.publicUrl = (options.publicUrl ?? `http://${shownHost}:${port}`).replace(/\/+$/, '');
  // Must follow the line above, so that the pool is started with the final address.
  reads.start(env.config);
  return {
    url: env.config.publicUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The callback runs once the last connection has ended. The store closes after the pool,
        // whose reads may still need the database, and a server error is passed on only when both
        // are closed.
        server.close((error) => {
          void reads.close().then(() => {
            env.store.close();
            if (error) reject(error);
            else resolve();
          });
        });
        // Called after close, so no new connection can come in; without it an open connection
        // could hold the shutdown back.
        server.closeAllConnections();
      }),
  };
}
