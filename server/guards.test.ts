// What a client or user may cost the server, refused before the work happens and leaving nothing
// changed: request bodies and lists, requests and uploads at once, disk, idle sessions, new
// passwords, pictures, served files, slow and greedy connections, and what reaches the log.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { print } from 'graphql';
import Database from 'better-sqlite3';
import os from 'node:os';
import { hashPassword } from './auth/security';
import { addressKeyOf } from './clientAddress';
import { Store } from './db/store';
import { UNSIGNED_BOUNDS } from './guards/requestBounds';
import { CspReportLog, DropCounter, REPORTS_PER_ADDRESS_PER_MINUTE } from './guards/logs';
import { DEMO_TEMPORARY_PASSWORD } from './seed';
import {
  ACCOUNT_DAY_POLICY,
  ACCOUNT_POLICY,
  accountDayKey,
  accountKey,
  ADDRESS_POLICY,
  addressKey,
  GLOBAL_POLICY,
  globalKey,
  type Policy,
  Throttle,
  TOO_MANY_ATTEMPTS,
} from './auth/throttle';
import { documents, MUTATIONS, QUERIES } from '../scripts/catalogues';
import { DEMO_PASSWORD, DEMO_USERS, folderTasks, pngFile, startTestServer, taskNamed, type TestServer } from './testing/harness';

/**
 * Pushes requests past the server's limits and checks the refusal, often together with proof that
 * files and records stayed as they were. Suites that need one setting share a server between
 * before and after, while tests with limits of their own start one and close it in a finally
 * block. Time-based tests wait in real time, so the limits they pass in guards are short. The log
 * and address tests, and most of the throttle tests, run the classes directly, using an in-memory
 * store or a controlled clock where needed.
 */
const EVENT = 'mutation E($attributes: EventInput!) { createEvent(attributes: $attributes) { id imageUrl mediaUrls } }';
/**
 * Asks for both tokens, because a sign-in with a temporary password is followed up either through
 * the reset link or through the session.
 */
const LOGIN = 'mutation L($a: LoginInput!) { login(attributes: $a) { id authenticationToken resetPasswordToken } }';
const RESET =
  'mutation R($token: String!, $attributes: UpdateUserPasswordInput!) { resetPasswordViaToken(token: $token, attributes: $attributes) { authenticationToken } }';
const CHANGE =
  'mutation P($id: ID!, $attributes: UpdateUserPasswordInput!) { updateUserPassword(id: $id, attributes: $attributes) { id } }';
const ME = '{ user { id email } }';

/**
 * The folder may not exist before the first upload, which counts as no files. Sorting makes two
 * listings comparable with deepEqual.
 */
const filesOf = (t: TestServer) =>
  fs.existsSync(path.join(t.dataDir, 'files')) ? fs.readdirSync(path.join(t.dataDir, 'files')).sort() : [];

/** A raw POST from a chosen loopback address. */
function postFrom(
  t: TestServer,
  localAddress: string,
  body: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  // Uses node:http because its localAddress option lets one machine pose as several clients, each
  // with its own loopback address. The length is counted in bytes, as characters outside ASCII
  // take more than one.
  return new Promise((resolve, reject) => {
    const url = new URL(`${t.url}/graphql`);
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Decoding waits for the joined chunks, since a character of several bytes can be split
        // between two of them.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A socket to the server that says nothing more after `first`; resolves with how long it stayed open. */
function lingering(t: TestServer, first: string): Promise<number> {
  const url = new URL(t.url);
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(Number(url.port), url.hostname, () => socket.write(first));
    // Without a listener, a connection reset by the server would be thrown as an uncaught error.
    // The close event follows an error too, so the promise still resolves.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(Date.now() - started));
  });
}

describe('requests without a session', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('fit every document of the app with room to spare, which is what the bound is measured on', () => {
    // Measures each document as the JSON body of a request with empty variables, and keeps the
    // largest.
    const largest = Math.max(
      ...[...documents(QUERIES), ...documents(MUTATIONS)].map(([, d]) =>
        Buffer.byteLength(JSON.stringify({ query: print(d), variables: {} })),
      ),
    );
    // Together the two assertions hold the bound between two and four times the largest document.
    // If that were 3,000 bytes, the bound would have to lie above 6,000 and below 12,000. A
    // failure after a new query was added means the bound has to be measured again.
    assert.ok(largest * 2 < UNSIGNED_BOUNDS.bodyBytes, `largest document ${largest} bytes`);
    assert.ok(largest * 4 > UNSIGNED_BOUNDS.bodyBytes, 'the bound is no more than a little above');
  });

  const ids = JSON.stringify({
    query: 'query($ids: [ID!]!) { tasksFromLocations(locationHierarchyIds: $ids) { id } }',
    variables: { ids: Array.from({ length: 100_000 }, (_, i) => String(i)) },
  });
  // Each case breaks a different bound. The first is too large as a whole; the second is small but
  // has too many list items; the third fits into 8 KB and holds a text longer than 4,096
  // characters.
  for (const [label, body, message] of [
    ['a body of 100,000 ids', ids, /request body may hold at most 8 KB/],
    [
      'a list of 100 ids in a small body',
      JSON.stringify({
        query: 'query($ids: [ID!]!) { tasksFromLocations(locationHierarchyIds: $ids) { id } }',
        variables: { ids: Array.from({ length: 100 }, () => '1') },
      }),
      /list may hold at most 16 items/,
    ],
    [
      'a password of 5,000 characters',
      JSON.stringify({ query: LOGIN, variables: { a: { email: DEMO_USERS.employee, password: 'x'.repeat(5000) } } }),
      /text may hold at most 4096 characters/,
    ],
  ] as const) {
    it(`refuse ${label} before its variables are read, changing nothing`, async () => {
      // No authorization header is sent, so the narrow bounds for requests without a session
      // apply.
      const answer = await postFrom(t, '127.0.0.1', body);
      assert.equal(answer.status, 413);
      // The refusal still has the form of a GraphQL answer, so the app can show its message.
      assert.match(JSON.parse(answer.text).errors[0].message, message);
    });
  }

  it('are refused signed in only past what the largest organisation needs', async () => {
    const emma = await t.signIn(DEMO_USERS.employee);
    const list = (n: number) =>
      JSON.stringify({
        query: 'query($ids: [ID!]!) { tasksFromLocations(locationHierarchyIds: $ids) { id } }',
        variables: { ids: Array.from({ length: n }, () => '1') },
      });
    // Five thousand ids would be far too many unsigned. Status 200 shows that the guard let the
    // list through; what the query answered is not looked at.
    assert.equal((await postFrom(t, '127.0.0.1', list(5000), { authorization: emma })).status, 200);
    // One more than the 10,000 items allowed, the smallest list that must be refused.
    const refused = await postFrom(t, '127.0.0.1', list(10_001), { authorization: emma });
    assert.equal(refused.status, 413);
    assert.match(JSON.parse(refused.text).errors[0].message, /list may hold at most 10000 items/);
  });
});

describe('requests in flight', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ guards: { unsignedRequestsInFlightPerAddress: 2 } });
  });
  after(() => t.close());

  it('an address gets a few sign-ins checked at once, another address its own', async () => {
    const body = JSON.stringify({ query: LOGIN, variables: { a: { email: 'nobody@brightwater.example', password: 'wrong-password' } } });
    // The requests have to overlap, so they start together instead of one after another. With room
    // for two, four of the six from the first address are turned away, while the seventh comes
    // from another address and has its own count.
    const answers = await Promise.all([...Array.from({ length: 6 }, () => postFrom(t, '127.0.0.5', body)), postFrom(t, '127.0.0.6', body)]);
    const refused = answers.slice(0, 6).filter((a) => a.status === 429);
    assert.equal(refused.length, 4);
    assert.match(JSON.parse(refused[0].text).errors[0].message, /Too many requests at once/);
    // The credentials are made up; status 200 only shows that the guard did not stop this request.
    assert.equal(answers[6].status, 200);
  });
});

describe('uploads', () => {
  it('stop at the daily quota and at low disk space, saying why and storing nothing', async () => {
    // Each limit gets a server of its own, so neither refusal can hide the other. No disk has
    // Number.MAX_SAFE_INTEGER bytes free, which makes the second case hold on every machine.
    for (const [guards, message] of [
      [{ uploadBytesPerDay: 1000 }, /limit of 1 KB a day; nothing was stored/],
      [{ minFreeDiskBytes: Number.MAX_SAFE_INTEGER }, /short of disk space; nothing was stored/],
    ] as const) {
      const t = await startTestServer({ guards });
      try {
        const emma = await t.signIn(DEMO_USERS.employee);
        const { task, folderId } = await taskNamed(t, emma, 'Upload your bank details form');
        // Taken after the sign-in and the task lookup, so a difference later can come only from
        // the upload.
        const before = { files: filesOf(t), records: await folderTasks(t, emma, folderId) };
        // The media variable stays null in the JSON part, and the file part named
        // 'attributes.media' takes its place, as multipart GraphQL requests do it.
        const send = (bytes: number) =>
          t.upload(
            EVENT,
            { attributes: { eventType: 'UPLOAD_MEDIA', taskId: task.id, media: null } },
            { 'attributes.media': new File([Buffer.alloc(bytes)], 'form.pdf') },
            emma,
          );
        // Above the 1,000 bytes a day of the first case; in the second case the size does not
        // matter.
        const answer = await send(1200);
        assert.match(answer.errors![0].message, message);
        assert.deepEqual({ files: filesOf(t), records: await folderTasks(t, emma, folderId) }, before);
      } finally {
        await t.close();
      }
    }
  });

  it('one user has one upload received at a time, and the quota counts what was stored', async () => {
    const t = await startTestServer({ guards: { uploadsInFlightPerUser: 1, uploadBytesPerDay: 3000 } });
    try {
      const emma = await t.signIn(DEMO_USERS.employee);
      const { task } = await taskNamed(t, emma, 'Upload your bank details form');
      // An upload whose body is still coming holds the user's one place.
      const url = new URL(`${t.url}/graphql`);
      // Announces 2,500 bytes but sends only the first boundary line, so the server keeps waiting
      // for the rest.
      const slow = http.request({
        host: url.hostname,
        port: url.port,
        path: '/graphql',
        method: 'POST',
        headers: { authorization: emma, 'content-type': 'multipart/form-data; boundary=x', 'content-length': '2500' },
      });
      // Destroying the request later raises an error on it, which needs a listener.
      slow.on('error', () => undefined);
      slow.write('--x\r\n');
      // Gives the server time to receive the head and count this upload before the next one
      // starts.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const send = () =>
        t.upload(
          EVENT,
          { attributes: { eventType: 'UPLOAD_MEDIA', taskId: task.id, media: null } },
          { 'attributes.media': new File([Buffer.alloc(2000)], 'form.pdf') },
          emma,
        );
      const second = await send();
      assert.match(second.errors![0].message, /Another upload of yours is still being received/);
      slow.destroy();
      // The place is free only after the server has noticed the broken connection.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Succeeds because neither the broken upload nor the refused one used up quota: had the
      // refused 2,000 bytes counted, these 2,000 would pass the limit of 3,000.
      assert.equal((await send()).errors, undefined);
      const files = filesOf(t);
      // Now 2,000 bytes are stored, and 2,000 more would make 4,000.
      assert.match((await send()).errors![0].message, /limit of 3 KB a day/);
      assert.deepEqual(filesOf(t), files);
    } finally {
      await t.close();
    }
  });
});

describe('pictures', () => {
  let t: TestServer;
  let emma: string;
  before(async () => {
    t = await startTestServer();
    emma = await t.signIn(DEMO_USERS.employee);
  });
  after(() => t.close());

  const jpeg = () =>
    new File([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1])], 'photo.jpg', { type: 'image/jpeg' });
  // In every case the name and the declared type speak of a picture, so the refusal has to come
  // from the content. The files are built by functions, which gives each test a fresh one.
  for (const [label, file] of [
    [
      'an SVG named .png',
      () => new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'photo.png', { type: 'image/png' }),
    ],
    ['text named .png', () => new File(['notpng'], 'photo.png', { type: 'image/png' })],
    ['a GIF', () => new File(['GIF89a\x01\x00\x01\x00\x00\x00\x00;'], 'photo.gif', { type: 'image/gif' })],
    [
      'a PNG signature alone',
      () => new File([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'photo.png', { type: 'image/png' }),
    ],
  ] as const) {
    it(`refuse ${label} for a photo, storing nothing`, async () => {
      const { task, folderId } = await taskNamed(t, emma, 'Take your badge photo');
      // Files and records are compared together, as a refused picture must leave neither a file on
      // disk nor a completed task.
      const before = { files: filesOf(t), records: await folderTasks(t, emma, folderId) };
      const answer = await t.upload(
        EVENT,
        { attributes: { eventType: 'TAKE_PHOTO', taskId: task.id, imageFile: null } },
        { 'attributes.imageFile': file() },
        emma,
      );
      assert.equal(answer.errors![0].message, 'The picture must be a PNG or JPEG image; nothing was stored.');
      assert.deepEqual({ files: filesOf(t), records: await folderTasks(t, emma, folderId) }, before);
    });
  }

  it('take a PNG and a JPEG, each served as what it is', async () => {
    const { task } = await taskNamed(t, emma, 'Take your badge photo');
    // The second file is a JPEG that carries a .png name and no declared type. It must be served
    // as image/jpeg, which shows that the content decides.
    for (const [file, type] of [
      [pngFile('badge.png', 100), 'image/png'],
      [new File([await jpeg().arrayBuffer()], 'badge.png'), 'image/jpeg'],
    ] as const) {
      const answer = await t.upload(
        EVENT,
        { attributes: { eventType: 'TAKE_PHOTO', taskId: task.id, imageFile: null } },
        { 'attributes.imageFile': file },
        emma,
      );
      assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
      // Fetched without an authorization header, since the address itself carries the right to
      // open the file.
      const served = await fetch(answer.data.createEvent.imageUrl);
      assert.equal(served.headers.get('content-type'), type);
      // The last part of the path is the uploaded name, kept even where it does not match the
      // content.
      assert.equal(decodeURIComponent(answer.data.createEvent.imageUrl.split('/').pop()), 'badge.png');
    }
  });
});

describe('served uploads', () => {
  it('open only under a signed address while it lasts', async () => {
    const t = await startTestServer({ guards: { fileLinkLifetimeMs: 1000 } });
    try {
      const emma = await t.signIn(DEMO_USERS.employee);
      const theo = await t.signIn(DEMO_USERS.teamMember);
      const { task } = await taskNamed(t, emma, 'Take your badge photo');
      const mine = (
        await t.upload(
          EVENT,
          { attributes: { eventType: 'TAKE_PHOTO', taskId: task.id, imageFile: null } },
          { 'attributes.imageFile': pngFile('badge.png', 100) },
          emma,
        )
      ).data.createEvent.imageUrl as string;
      // The second user's upload supplies a genuine address for a different file, from which the
      // mixed addresses below are put together.
      const { task: theos } = await taskNamed(t, theo, 'Forklift licence');
      const other = (
        await t.upload(
          EVENT,
          { attributes: { eventType: 'UPLOAD_MEDIA', taskId: theos.id, media: null } },
          { 'attributes.media': pngFile('badge.png', 100) },
          theo,
        )
      ).data.createEvent.mediaUrls[0] as string;
      assert.equal((await fetch(mine)).status, 200);
      const [, , , storedMine, signedMine, name] = new URL(mine).pathname.split('/');
      const [, , , storedOther, signedOther] = new URL(other).pathname.split('/');
      // Another user's file under this address's signature, this file unsigned or under another's.
      for (const forged of [
        `/files/${storedOther}/${signedMine}/${name}`,
        `/files/${storedMine}/${signedOther}/${name}`,
        `/files/${storedMine}/${name}`,
      ]) {
        assert.equal((await fetch(`${t.url}${forged}`)).status, 404, forged);
      }
      // Longer than the link lifetime of 1,000 ms, with room to spare.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      const expired = await fetch(mine);
      // An expired address answers 410 and not the 404 of a forged one, so a client can tell that
      // asking for a new address will help.
      assert.equal(expired.status, 410);
      assert.match(await expired.text(), /expired/);
      // The answers hand out a fresh address.
      const fresh = (await folderTasks(t, emma, (await taskNamed(t, emma, 'Take your badge photo')).folderId)).tasksComplete.find(
        (c: { taskId: string }) => c.taskId === task.id,
      );
      assert.equal((await fetch(fresh.imageUrl)).status, 200);
    } finally {
      await t.close();
    }
  });
});

describe('sessions', () => {
  it('end when unused for the idle time, and live on while used', async () => {
    const t = await startTestServer({ guards: { sessionIdleMs: 1500 } });
    try {
      // Two sessions of the same user, so that being used is the one difference between them.
      const [idle, busy] = [await t.signIn(DEMO_USERS.employee), await t.signIn(DEMO_USERS.employee)];
      // Four rounds of 500 ms make 2,000 ms. The idle session passes its limit of 1,500 ms, while
      // the busy one is never unused for much longer than 500 ms.
      for (let i = 0; i < 4; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 500));
        assert.equal((await t.gql(ME, {}, busy)).data.user.email, DEMO_USERS.employee);
      }
      const ended = await t.gql(ME, {}, idle);
      assert.equal(ended.errors![0].status, '401');
    } finally {
      await t.close();
    }
  });

  it('last their lifetime at most', async () => {
    const t = await startTestServer({ guards: { sessionLifetimeMs: 800 } });
    try {
      const token = await t.signIn(DEMO_USERS.employee);
      // Shows that the token worked at first. It is also a use, which must not extend the lifetime
      // of 800 ms.
      assert.ok((await t.gql(ME, {}, token)).data.user);
      await new Promise((resolve) => setTimeout(resolve, 900));
      assert.equal((await t.gql(ME, {}, token)).errors![0].status, '401');
    } finally {
      await t.close();
    }
  });
});

describe('new passwords', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  // The first password has 7 characters and fails on length. The next three are long enough but
  // common, and the last two contain the user's own address or name.
  for (const [password, message] of [
    ['Short-1', 'Password must be at least 8 characters long'],
    ['password', 'This password is too common and easy to guess. Please choose another one'],
    ['12345678', 'This password is too common and easy to guess. Please choose another one'],
    ['qwertyuiop', 'This password is too common and easy to guess. Please choose another one'],
    [DEMO_USERS.temporary, 'Password must not contain your email address or name'],
    ['Tara-was-here-2024', 'Password must not contain your email address or name'],
  ]) {
    it(`refuse "${password}" by reset link and by temporary session, leaving both usable`, async () => {
      // Every case signs in anew, so it has its own link and session and does not depend on the
      // case before.
      const first = (await t.gql(LOGIN, { a: { email: DEMO_USERS.temporary, password: DEMO_TEMPORARY_PASSWORD } })).data.login;
      const byLink = await t.gql(RESET, { token: first.resetPasswordToken, attributes: { password } });
      assert.equal(byLink.errors![0].message, message);
      const bySession = await t.gql(CHANGE, { id: first.id, attributes: { password } }, first.authenticationToken);
      assert.equal(bySession.errors![0].message, message);
      // The temporary password still signs in; the link and the session were not used up.
      assert.ok((await t.gql(LOGIN, { a: { email: DEMO_USERS.temporary, password: DEMO_TEMPORARY_PASSWORD } })).data.login);
      // The message matters here: a session that had been used up would ask for a new sign-in,
      // whereas this one still asks for the new password.
      assert.equal((await t.gql(ME, {}, first.authenticationToken)).errors![0].message, 'Choose a new password first');
    });
  }
});

describe('password hashes', () => {
  it('made at an older cost are made again at the next sign-in', async () => {
    const t = await startTestServer();
    try {
      // Here N is 2 ** 14, below the minimum of 2 ** 16 asserted further down.
      const old = await hashPassword(DEMO_PASSWORD, { N: 16384, r: 8, p: 1 });
      // A second connection to the database of the running server, needed to plant the old hash
      // and to read the new one.
      const db = new Database(path.join(t.dataDir, 'veltrin.sqlite'));
      try {
        db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(old, DEMO_USERS.manager);
        // Signing in is the moment for a new hash, because only then does the server hold the
        // password itself; the old hash cannot be converted.
        await t.signIn(DEMO_USERS.manager);
        const stored = (db.prepare('SELECT password_hash AS h FROM users WHERE email = ?').get(DEMO_USERS.manager) as { h: string }).h;
        const [, n, r, p] = stored.split('$').map(Number);
        // The product measures the total work. With r at 8, an N of 2 ** 17 and p of 1 reach it
        // exactly, and an N of 2 ** 16 needs p of at least 2.
        assert.ok(n >= 2 ** 16 && r === 8 && n * r * p >= 2 ** 17 * 8, stored);
        // Proves that the new hash still fits the same password.
        assert.ok(await t.signIn(DEMO_USERS.manager));
      } finally {
        db.close();
      }
    } finally {
      await t.close();
    }
  });
});

describe('slow and greedy connections', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ guards: { headersTimeoutMs: 400, requestTimeoutMs: 400, connectionsPerAddress: 3 } });
  });
  after(() => t.close());

  it('are cut off when the head or the body comes too slowly', async () => {
    // The first request never sends the blank line that ends its headers. The second announces
    // 1,000 bytes and sends nine. Both run at once, which keeps the test short.
    const [head, body] = await Promise.all([
      lingering(t, 'POST /graphql HTTP/1.1\r\nHost: x\r\n'),
      lingering(t, 'POST /graphql HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"query":'),
    ]);
    // Well above the 400 ms set for the server, because Node looks for overdue connections at
    // intervals and not at the exact moment.
    assert.ok(head < 2500, `head: ${head} ms`);
    assert.ok(body < 2500, `body: ${body} ms`);
  });

  it('are capped per address', async () => {
    const url = new URL(t.url);
    const sockets = await Promise.all(
      Array.from(
        { length: 5 },
        () =>
          new Promise<net.Socket>((resolve) => {
            // Resolves on connecting, since the system may complete a connection before the server
            // decides to drop it. The pause afterwards gives it time to do so.
            const s = net.connect(Number(url.port), url.hostname, () => resolve(s));
            s.on('error', () => undefined);
          }),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Five connections less the three allowed. A dropped socket may show as destroyed or merely as
    // ended, so both count.
    assert.equal(sockets.filter((s) => s.destroyed || s.readableEnded).length, 2);
    for (const s of sockets) s.destroy();
  });
});

describe('field suggestions', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('are left out of refusals, in the document and in variables', async () => {
    const emma = await t.signIn(DEMO_USERS.employee);
    const field = await t.gql('{ usr { id } }', {}, emma);
    // Comparing the full text proves that nothing follows it; graphql-js would normally suggest a
    // similar name such as "user".
    assert.equal(field.errors![0].message, 'Cannot query field "usr" on type "Query".');
    // Variables are checked separately from the document, so a misspelt input field needs its own
    // case.
    const variable = await t.gql(LOGIN, { a: { emial: 'x@y.z', password: 'x' } });
    assert.doesNotMatch(JSON.stringify(variable.errors), /Did you mean/);
  });
});

describe('the log', () => {
  it('holds outside text JSON-encoded, a few reports per address and minute, and a count of the rest', () => {
    const lines: string[] = [];
    const drops = new DropCounter((line) => lines.push(line));
    const reports = new CspReportLog((line) => lines.push(line), drops);
    // Supplies just the remote address, the part of a request this test needs, and casts the rest
    // away.
    const from = (address: string) => ({ socket: { remoteAddress: address } }) as http.IncomingMessage;
    // The line break is followed by text that imitates a log entry. Written unencoded, it would
    // stand in the log as a line of its own.
    reports.report(from('10.0.0.1'), '{"csp-report":{}}\nContent-Security-Policy violation: forged');
    for (let i = 0; i < 30; i += 1) reports.report(from('10.0.0.2'), 'x');
    assert.ok(lines.every((line) => !line.includes('\n')));
    // One line from the first address and the permitted number from the second, so each address
    // has its own allowance.
    assert.equal(lines.length, 1 + REPORTS_PER_ADDRESS_PER_MINUTE);
    drops.flush();
    // Only the second address went over its allowance, hence one address. The summary is written
    // by flush, so it is the last line.
    assert.equal(lines.pop(), `Dropped ${30 - REPORTS_PER_ADDRESS_PER_MINUTE} policy violation reports from 1 address(es)`);
  });
});

describe('password throttling', () => {
  // The limits one password attempt falls under: the account's short window, the account's day,
  // the address, and the server as a whole.
  const keys = (email: string, address: string): [string, Policy][] => [
    [accountKey('password', email), ACCOUNT_POLICY],
    [accountDayKey('password', email), ACCOUNT_DAY_POLICY],
    [addressKey('password', address), ADDRESS_POLICY],
    [globalKey('password'), GLOBAL_POLICY],
  ];

  it('keeps an account locked across a restart', async () => {
    // Created by the test and passed to both servers, so the second starts with the data the first
    // one left.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-throttle-'));
    try {
      const first = await startTestServer({ dataDir });
      for (let i = 0; i < 7; i += 1) await first.gql(LOGIN, { a: { email: DEMO_USERS.employee, password: `wrong-${i}` } });
      await first.close();
      const second = await startTestServer({ dataDir });
      try {
        const right = await second.gql(LOGIN, { a: { email: DEMO_USERS.employee, password: DEMO_PASSWORD } });
        // Even the right password is refused, so the lock must have come from the stored data and
        // not from the memory of the first server.
        assert.equal(right.errors![0].message, TOO_MANY_ATTEMPTS);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('gives an account a daily budget of failures from all addresses together', () => {
    const store = new Store(':memory:');
    // The throttle reads this variable through its clock function, so the loop can move time on
    // without waiting.
    let now = Date.parse('2026-06-01T08:00:00Z');
    const throttle = new Throttle(store, () => now);
    let allowed = 0;
    // Five guesses from a new address every 16 minutes: under every short-window bound.
    for (let round = 0; round < 12; round += 1, now += 16 * 60_000) {
      // Twelve rounds of five make 60 attempts, each from a different address. The last round
      // starts 176 minutes after the first, so all of them fall on the same day.
      for (let i = 0; i < 5; i += 1) if (throttle.attempt(keys(DEMO_USERS.employee, `10.0.${round}.${i}`)).allowed) allowed += 1;
    }
    assert.equal(allowed, ACCOUNT_DAY_POLICY.lockAfter);
    store.close();
  });

  it('slows every answer down when failures across the server come fast', () => {
    const store = new Store(':memory:');
    // With the clock standing still, all 40 attempts fall into the same window.
    const throttle = new Throttle(store, () => 0);
    // One guess per account from one address per account: nothing else slows these down.
    const delays = Array.from({ length: 40 }, (_, i) => throttle.attempt(keys(`person-${i}@brightwater.example`, `10.1.0.${i}`)).delayMs);
    assert.deepEqual(delays.slice(0, GLOBAL_POLICY.slowAfter), Array(GLOBAL_POLICY.slowAfter).fill(0));
    // The 40 attempts must stay above slowAfter: every is true of an empty list, so with fewer
    // this line would check nothing.
    assert.ok(delays.slice(GLOBAL_POLICY.slowAfter).every((delay) => delay > 0));
    store.close();
  });

  it('counts the addresses of one IPv6 /64 as one', () => {
    const store = new Store(':memory:');
    const throttle = new Throttle(store, () => 0);
    // The addresses differ only in their last group and share the first 64 bits. Only the address
    // policy is passed, so the refusal of the one attempt beyond lockAfter can come from nothing
    // else.
    const results = Array.from(
      { length: ADDRESS_POLICY.lockAfter + 1 },
      (_, i) => throttle.attempt([[addressKey('password', `2001:db8:5:6::${(i + 1).toString(16)}`), ADDRESS_POLICY]]).allowed,
    );
    assert.equal(results.at(-1), false);
    store.close();
  });
});

describe('client addresses', () => {
  it('count IPv6 by its /64 and IPv4 as it is', () => {
    // Shortened and zero-padded spellings of one network must give the same key, or a client could
    // be counted several times. An IPv4 address written in IPv6 form is counted as the plain IPv4
    // address.
    const cases: [string, string][] = [
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
      ['::ffff:10.0.0.1', '10.0.0.1'],
      ['127.0.0.1', '127.0.0.1'],
    ];
    for (const [address, key] of cases) assert.equal(addressKeyOf(address), key, address);
  });
});
