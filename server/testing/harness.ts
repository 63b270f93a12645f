// A seeded server on a free loopback port with its own temporary data folder, and small
// helpers that speak to it over HTTP the way the app does.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { type DocumentNode, print } from 'graphql';
import { startServer } from '../app';
import type { GuardSettings } from '../guards/settings';
import { today } from '../config';
import { readMailbox } from '../auth/mailbox';
import { DEMO_PASSWORD, DEMO_USERS } from '../seed';

/**
 * Passed on so that a test can take the accounts, their password and the current day from the same
 * import as the server it starts.
 */
export { DEMO_PASSWORD, DEMO_USERS, today };

export interface GraphQLError {
  message: string;
  status?: string;
  path?: (string | number)[];
  extensions?: Record<string, unknown>;
}

/**
 * What a request came to: the HTTP status beside the GraphQL body. `data` and `errors` can both be
 * present, since GraphQL may answer in part, so a test should look at `errors` even when it has
 * data. `T` is only a claim of the caller; nothing checks it at run time.
 */
export interface Answer<T = any> {
  httpStatus: number;
  data?: T;
  errors?: GraphQLError[];
}

/**
 * The handle a test works through. Whoever starts the server has to call `close`, which also
 * clears up its temporary folder.
 */
export interface TestServer {
  url: string;
  dataDir: string;
  close(): Promise<void>;
  /**
   * Resolves even when the answer holds GraphQL errors, so that tests can examine refusals; a lost
   * connection or a body that is not JSON rejects.
   */
  gql<T = any>(document: DocumentNode | string, variables?: Record<string, unknown>, token?: string | null): Promise<Answer<T>>;
  /** Sends a GraphQL multipart request; `files` maps variable paths ("attributes.imageFile") to files. */
  upload<T = any>(
    document: DocumentNode | string,
    variables: Record<string, unknown>,
    files: Record<string, File>,
    token?: string | null,
  ): Promise<Answer<T>>;
  signIn(email: string, password?: string): Promise<string>;
  mailbox(): ReturnType<typeof readMailbox>;
}

/**
 * The request carries the query as text, so a parsed document is printed back to its source and a
 * string goes through unchanged.
 */
const text = (document: DocumentNode | string) => (typeof document === 'string' ? document : print(document));

async function answerOf(response: Response): Promise<Answer> {
  const body = (await response.json()) as { data?: unknown; errors?: GraphQLError[] };
  return { httpStatus: response.status, ...body };
}

export async function startTestServer(
  options: { uploadLimitBytes?: number; webDir?: string; guards?: Partial<GuardSettings>; dataDir?: string } = {},
): Promise<TestServer> {
  // Each start without a given folder gets a fresh, uniquely named one, so servers running side by
  // side do not share a database.
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-test-'));
  // Port 0 lets the system pick a free port, so the address is known only from the started
  // server's `url`. Unless a test gives a web folder, the path points at a subfolder that is not
  // created here.
  const server = await startServer({
    port: 0,
    dataDir,
    webDir: options.webDir ?? path.join(dataDir, 'no-web-build'),
    uploadLimitBytes: options.uploadLimitBytes,
    guards: options.guards,
  });
  const endpoint = `${server.url}/graphql`;
  // The token is sent bare, without a scheme such as "Bearer" before it. A signed-out request
  // still carries the header, only empty.
  const headers = (token?: string | null) => ({ authorization: token ?? '', 'accept-language': 'en-US,en' });

  const t: TestServer = {
    url: server.url,
    dataDir,
    // The server stops first, so that its folder is not removed while it is still running.
    async close() {
      await server.close();
      // A folder the caller gave outlives the server (to start another on it).
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
    async gql(document, variables = {}, token = null) {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { ...headers(token), 'content-type': 'application/json' },
        body: JSON.stringify({ query: text(document), variables }),
      });
      return answerOf(response);
    },
    // Builds the form in three steps: the operation, the map from part names to variable paths,
    // then the files. With `files` = { 'attributes.imageFile': photo } the map is
    // {"0":["variables.attributes.imageFile"]} and the photo travels as the part named "0".
    async upload(document, variables, files, token = null) {
      const form = new FormData();
      form.append('operations', JSON.stringify({ query: text(document), variables }));
      const map: Record<string, string[]> = {};
      // Keys here and values below are walked in the same order, so number i means the same file
      // in the map and in the form.
      Object.keys(files).forEach((variablePath, i) => {
        map[String(i)] = [`variables.${variablePath}`];
      });
      form.append('map', JSON.stringify(map));
      // Files come after `operations` and `map`, the order the multipart request format asks for,
      // so a server can read the stream knowing where each file belongs.
      Object.values(files).forEach((file, i) => form.append(String(i), file, file.name));
      // No content type is set here: fetch writes it itself, with the boundary that separates the
      // parts.
      const response = await fetch(endpoint, { method: 'POST', headers: headers(token), body: form });
      return answerOf(response);
    },
    // Throws when no token comes back, with the server's errors in the message, so a test stops at
    // the sign-in and not at some later refused request.
    async signIn(email, password = DEMO_PASSWORD) {
      const answer = await t.gql('mutation login($attributes: LoginInput!) { login(attributes: $attributes) { authenticationToken } }', {
        attributes: { email, password },
      });
      const token = answer.data?.login?.authenticationToken;
      if (!token) throw new Error(`Sign-in of ${email} failed: ${JSON.stringify(answer.errors)}`);
      return token;
    },
    mailbox: () => readMailbox(dataDir),
  };
  return t;
}

const FOLDERS = `query Folders($startDate: ISO8601Date!, $locationTitle: String) {
  locationHierarchiesNew(startDate: $startDate, locationTitle: $locationTitle) {
    id title parentId children { id } owner { id fullName } tasks completed notApplicable cantComplete numberTasks numberInfoTasks isExpired
  }
}`;

const TASKS = `query Tasks($day: ISO8601Date!, $id: ID!) {
  tasksVirtual(startDate: $day, endDate: $day, locationHierarchyId: $id) { id title taskType dependsOnTaskId frequencyType text complete options { id option } questions { id title quizType required options { id title score } } }
  tasksComplete(date: $day, locationHierarchyId: $id) { id taskId eventType text imageUrl mediaUrls cantCompleteText notApplicableText completedBy { fullName } lastQuestionsSubmission { id percentage } }
}`;

/**
 * Mirrors the selection in `FOLDERS` by hand. The answer is untyped, so the compiler does not
 * notice when the two drift apart: change them together.
 */
export interface Folder {
  id: string;
  title: string;
  parentId: string | null;
  children: { id: string }[];
  owner: { id: string; fullName: string } | null;
  tasks: number;
  completed: number;
  notApplicable: number;
  cantComplete: number;
  numberTasks: number;
  numberInfoTasks: number;
  isExpired: boolean;
}

/**
 * Without a `locationTitle` the variable is undefined, which JSON leaves out, so the query runs
 * with no search text. GraphQL errors are thrown, as in `folderTasks`.
 */
export async function folders(t: TestServer, token: string, day = today(), locationTitle?: string): Promise<Folder[]> {
  const answer = await t.gql(FOLDERS, { startDate: day, locationTitle }, token);
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data.locationHierarchiesNew;
}

/**
 * Matches the exact title in today's list; of several folders with that title, the first in the
 * server's order is returned.
 */
export async function folderNamed(t: TestServer, token: string, title: string): Promise<Folder> {
  const found = (await folders(t, token)).find((f) => f.title === title);
  if (!found) throw new Error(`No folder "${title}"`);
  return found;
}

/**
 * One day serves as start, end and completion date, so the tasks and the records returned belong
 * to the same day.
 */
export async function folderTasks(t: TestServer, token: string, folderId: string, day = today()) {
  const answer = await t.gql(TASKS, { day, id: folderId }, token);
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data as { tasksVirtual: any[]; tasksComplete: any[] };
}

/** A count read from the test server's database itself, for expectations that follow the seed. */
export function storedCount(t: TestServer, sql: string, ...params: unknown[]): number {
  const db = new Database(path.join(t.dataDir, 'veltrin.sqlite'), { readonly: true });
  try {
    // Takes the first column of the first row, whatever its name. The statement must yield a row,
    // as a COUNT does; a null value, such as a SUM over nothing, becomes 0.
    return Number(Object.values(db.prepare(sql).get(...params) as Record<string, unknown>)[0]);
  } finally {
    db.close();
  }
}

/** A folder's counts in the order tests compare them: tasks, completed, not applicable, can't complete, info tasks. */
export type FolderCounts = [tasks: number, completed: number, notApplicable: number, cantComplete: number, infoTasks: number];

/**
 * The order must stay that of `storedCounts`, as the two arrays are compared place by place;
 * `numberTasks` takes no part.
 */
export const countsOf = (f: Folder): FolderCounts => [f.tasks, f.completed, f.notApplicable, f.cantComplete, f.numberInfoTasks];

/**
 * What the database holds under a member's folder of that title, read from its tables rather than
 * through the server: the tasks of its whole subtree (info tasks apart) and their records (of the
 * one-time tasks, and of the daily ones on `day`). Tests compare the server's counts with these, so
 * that a change of the seed changes what they expect.
 */
export function storedCounts(t: TestServer, email: string, title: string, day = today()): FolderCounts {
  const db = new Database(path.join(t.dataDir, 'veltrin.sqlite'), { readonly: true });
  try {
    // Only the starting folder is matched with the member; those below follow by parent alone.
    // UNION drops ids already found, so no folder is walked twice. The left join keeps tasks
    // without a record, with a null event type. A row stands for a task as long as it has one
    // matching record at most.
    const rows = db
      .prepare(
        `WITH RECURSIVE subtree(id) AS (
           SELECT l.id FROM location_hierarchies l JOIN users u ON u.id = l.member_id WHERE u.email = @email AND l.title = @title
           UNION SELECT l.id FROM location_hierarchies l JOIN subtree s ON l.parent_id = s.id
         )
         SELECT t.task_type AS taskType, c.event_type AS eventType, c.cant_complete_text AS cantCompleteText
         FROM tasks t JOIN subtree s ON t.location_hierarchy_id = s.id
         LEFT JOIN task_completes c ON c.task_id = t.id AND c.day_key = CASE WHEN t.frequency_type = 'DAILY' THEN @day ELSE '' END`,
      )
      .all({ email, title, day }) as { taskType: string; eventType: string | null; cantCompleteText: string | null }[];
    // A mistyped title would otherwise give five zeros, which could pass for a real expectation.
    if (rows.length === 0) throw new Error(`No tasks under "${title}" of ${email}`);
    const counted = rows.filter((r) => r.taskType !== 'INFO');
    // Each recorded task lands in one group. Take four ordinary tasks and one info task, with one
    // record not applicable, one with a can't-complete text and one plain: three records less one
    // less one leaves one completed, and the result is [4, 1, 1, 1, 1].
    const notApplicable = counted.filter((r) => r.eventType === 'NOT_APPLICABLE').length;
    // Not applicable takes precedence, so a record that also has a can't-complete text is not
    // subtracted twice from the completed ones.
    const cantComplete = counted.filter((r) => r.eventType !== 'NOT_APPLICABLE' && r.cantCompleteText !== null).length;
    const completed = counted.filter((r) => r.eventType !== null).length - notApplicable - cantComplete;
    return [counted.length, completed, notApplicable, cantComplete, rows.length - counted.length];
  } finally {
    db.close();
  }
}

/** The task of that title in one of the user's folders, with its folder id. */
export async function taskNamed(t: TestServer, token: string, title: string): Promise<{ task: any; folderId: string }> {
  // Asks folder by folder and stops at the first match, so the cost grows with the number of
  // folders before it.
  for (const folder of await folders(t, token)) {
    const { tasksVirtual } = await folderTasks(t, token, folder.id);
    const task = tasksVirtual.find((x) => x.title === title);
    if (task) return { task, folderId: folder.id };
  }
  throw new Error(`No task "${title}"`);
}

export function pngFile(name = 'photo.png', bytes = 64): File {
  // Sizes under 24 are raised to 24, so the sixteen bytes set below fit: pngFile('a.png', 10) is
  // 24 bytes long. The rest stays zero, so this is no drawable picture.
  const png = Buffer.alloc(Math.max(bytes, 24));
  // The signature and the start of the header chunk: what the server looks at.
  png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  return new File([png], name, { type: 'image/png' });
}

export const OKTA_CLIENT_ID = '0oa-mervane-local';
export const WEB_REDIRECT = 'http://localhost:8081/';

/** A PKCE verifier and its S256 challenge. */
export async function pkcePair(): Promise<{ verifier: string; challenge: string }> {
  const crypto = await import('node:crypto');
  // 32 random bytes become 43 characters, the shortest verifier PKCE allows.
  const verifier = crypto.randomBytes(32).toString('base64url');
  // The hash is taken over the verifier's text, not over the raw random bytes, because the text is
  // what the token request later presents.
  return { verifier, challenge: crypto.createHash('sha256').update(verifier).digest('base64url') };
}

/** Signs in on the local Okta page and gives the address it redirects to. */
export async function oktaAuthorize(
  t: TestServer,
  fields: { email: string; password?: string; challenge: string; clientId?: string; redirectUri?: string; state?: string; method?: string },
): Promise<Response> {
  const body = new URLSearchParams({
    client_id: fields.clientId ?? OKTA_CLIENT_ID,
    redirect_uri: fields.redirectUri ?? WEB_REDIRECT,
    response_type: 'code',
    scope: 'openid profile email',
    state: fields.state ?? fields.email,
    code_challenge: fields.challenge,
    code_challenge_method: fields.method ?? 'S256',
    email: fields.email,
    password: fields.password ?? DEMO_PASSWORD,
  });
  // The redirect is left unfollowed, since the code is read from its `location` header and nothing
  // needs to listen at the redirect address.
  return fetch(`${t.url}/standins/okta/mervane/v1/authorize`, { method: 'POST', body, redirect: 'manual' });
}

/**
 * `fields` is spread last, so a test can replace any default, for instance the client id. The
 * status is returned and not judged, which lets tests examine refusals.
 */
export async function oktaToken(t: TestServer, fields: Record<string, string>): Promise<{ status: number; body: any }> {
  const response = await fetch(`${t.url}/standins/okta/mervane/v1/token`, {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: OKTA_CLIENT_ID,
      redirect_uri: WEB_REDIRECT,
      scope: 'openid email profile',
      ...fields,
    }),
  });
  return { status: response.status, body: await response.json() };
}

/** The whole Okta round trip for a person of the Okta directory: the tokens the app receives. */
export async function oktaTokens(t: TestServer, email: string): Promise<{ access_token: string; id_token: string }> {
  // The sign-in page gets only the challenge and the token request only the verifier; both must
  // come from this one pair for the exchange to succeed.
  const { verifier, challenge } = await pkcePair();
  const location = (await oktaAuthorize(t, { email, challenge })).headers.get('location') ?? '';
  const code = new URL(location).searchParams.get('code') ?? '';
  const { body } = await oktaToken(t, { code, code_verifier: verifier });
  return body;
}
