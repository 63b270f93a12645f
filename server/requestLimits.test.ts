// Abusive documents are refused at once with a clear error, while the server keeps answering
// everyone else; multipart bodies without a session are refused before they are read.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { DEMO_USERS, startTestServer, type TestServer } from './testing/harness';

/**
 * One server and one session token serve all the tests of this file down to the last group, which
 * starts a server of its own.
 */
let t: TestServer;
let emma: string;

before(async () => {
  t = await startTestServer();
  emma = await t.signIn(DEMO_USERS.employee);
});
after(() => t.close());

/**
 * Each field needs its own alias, because GraphQL merges fields that share a response name. With n
 * = 2 and "user { id }" this gives "query Q { a0: user { id } a1: user { id } }".
 */
const aliased = (n: number, selection: string) => `query Q { ${Array.from({ length: n }, (_, i) => `a${i}: ${selection}`).join(' ')} }`;
/**
 * Each repeat adds two levels, so nested(20) is 40 levels deep with "id" inside the innermost. It
 * stays short enough that the depth rule refuses it, not the token rule.
 */
const nested = (n: number) => `query Q { ${'user { manager { '.repeat(n)}id${' } }'.repeat(n)} }`;

describe('request limits', () => {
  // A row holds the label, the document, who sends it and the expected message. The document is a
  // function so that the long strings are built only when their test runs.
  const cases: [string, () => string, string | null, RegExp][] = [
    // Without a session these are refused for their size, before they are parsed.
    [
      '1,500 aliases of an introspection selection',
      () => aliased(1500, '__schema { types { name fields { name } } }'),
      null,
      /request body may hold at most 8 KB/,
    ],
    [
      '1,500 aliases of an introspection selection, signed in',
      () => aliased(1500, '__schema { types { name fields { name } } }'),
      'emma',
      /limit/i,
    ],
    ['3,000 aliases of a signed-in list', () => aliased(3000, 'users { data { id email } }'), 'emma', /limit/i],
    [
      '2,000 levels of nesting',
      () => `query Q { ${'user { '.repeat(2000)}id${' }'.repeat(2000)} }`,
      null,
      /request body may hold at most 8 KB/,
    ],
    ['2,000 levels of nesting, signed in', () => `query Q { ${'user { '.repeat(2000)}id${' }'.repeat(2000)} }`, 'emma', /token limit/i],
    ['40 levels of nesting within the token limit', () => nested(20), 'emma', /depth limit/i],
    ['30 aliases of the user', () => aliased(30, 'user { id }'), 'emma', /Aliases limit/i],
    ['introspection of the schema', () => '{ __schema { queryType { name } } }', null, /introspection/i],
    ['introspection of a type', () => '{ __type(name: "User") { fields { name } } }', 'emma', /introspection/i],
    [
      'two sign-in fields',
      () =>
        'mutation { a: login(attributes: { email: "x@y.z", password: "p" }) { id } b: login(attributes: { email: "x@y.z", password: "q" }) { id } }',
      null,
      /at most one sign-in field/,
    ],
    [
      'a sign-in field and a reset mail',
      () =>
        'mutation { login(attributes: { email: "x@y.z", password: "p" }) { id } resetPasswordInstructions(attributes: { email: "x@y.z" }) { success } }',
      null,
      /at most one sign-in field/,
    ],
  ];

  // The loop registers the tests before the hook above has signed anyone in, so a row can only
  // name "emma". The token itself is looked up inside the test, once it exists.
  for (const [label, document, who, message] of cases) {
    it(`refuses ${label} at once`, async () => {
      const started = Date.now();
      const answer = await t.gql(document(), {}, who === 'emma' ? emma : null);
      // The second covers building the document, the round trip and the refusal. The message shows
      // the time taken, so a slow machine can be told from a server that did the work.
      assert.ok(Date.now() - started < 1000, `answered in ${Date.now() - started} ms`);
      // A refused document must bring no data at all. A null here would fail too, as the
      // comparison is strict.
      assert.equal(answer.data, undefined);
      assert.ok(answer.errors?.length, JSON.stringify(answer).slice(0, 300));
      assert.match(answer.errors![0].message, message);
    });
  }

  it('lets {__typename} through within 50 ms while abusive requests arrive', async () => {
    // These are started but not awaited, so all twenty are under way together while the small
    // requests below are timed.
    const abusive = Array.from({ length: 20 }, () => t.gql(aliased(1500, '__schema { types { name fields { name } } }')));
    // Give the abusive requests a head start, then time a small one among them.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The best of three, so that a loaded test machine does not decide the outcome.
    const times: number[] = [];
    // The small requests go one after another, so each time measures a single round trip and not a
    // queue of its own making.
    for (let i = 0; i < 3; i += 1) {
      const started = performance.now();
      const small = await t.gql('{ __typename }');
      times.push(performance.now() - started);
      assert.deepEqual(small.data, { __typename: 'Query' });
    }
    // The refusals are collected only after the timing, since waiting for them earlier would leave
    // the small requests with nothing to compete against.
    const refused = await Promise.all(abusive);
    assert.ok(refused.every((answer) => answer.errors?.length === 1));
    // Only the fastest run counts: 70, 12 and 30 ms pass because 12 is below 50.
    assert.ok(Math.min(...times) < 50, `took ${times.map((x) => x.toFixed(1)).join(', ')} ms`);
  });

  it('still answers a signed-in list with a few aliases', async () => {
    const answer = await t.gql(aliased(3, 'user { id }'), {}, emma);
    assert.equal(answer.errors, undefined);
    // The aliases a0, a1 and a2 each give a key of their own, hence three.
    assert.equal(Object.keys(answer.data).length, 3);
  });
});

describe('multipart bodies', () => {
  /** Sends a large multipart body slowly; resolves with the answer and how much was written before it. */
  function slowUpload(token: string | null): Promise<{ status: number; body: string; written: number }> {
    return new Promise((resolve, reject) => {
      const url = new URL(`${t.url}/graphql`);
      const boundary = 'x-boundary';
      // The declared length is 50 MB, but the pump below stops soon after 8 MB, so the request
      // never completes and any answer must come before the end of the body.
      const req = http.request({
        host: url.hostname,
        port: url.port,
        path: '/graphql',
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          authorization: token ?? '',
          'content-length': 50 * 1024 * 1024,
        },
      });
      // Counts the chunks handed to the request, without the short part header sent first.
      let written = 0;
      // Set when an answer starts or time runs out. It ends the pump and silences later connection
      // errors.
      let stopped = false;
      req.on('response', (res) => {
        stopped = true;
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, written }));
      });
      // A server may close the connection while chunks are still being sent, which shows up as an
      // error here. Once an answer has begun that is expected; before it, the test should fail.
      req.on('error', (error) => (stopped ? undefined : reject(error)));
      // A server that reads the whole body first gives no answer in time.
      setTimeout(() => {
        if (stopped) return;
        // Set before the request is destroyed, because destroying it raises an error that would
        // otherwise reject the promise. Status 0 then fails the caller's check on the status.
        stopped = true;
        req.destroy();
        resolve({ status: 0, body: '{}', written });
      }, 3000);
      const chunk = Buffer.alloc(64 * 1024, 'a');
      const head = `--${boundary}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n`;
      req.write(head);
      const pump = () => {
        // The check comes before the write, so 128 chunks of 64 KB reach exactly 8 MB and one more
        // still goes out. A server that never answers thus ends above the 8 MB the test allows.
        if (stopped || written > 8 * 1024 * 1024) return;
        written += chunk.length;
        // The next chunk waits for this one to be flushed and then a moment more, which leaves the
        // event loop free to notice an early answer.
        req.write(chunk, () => setTimeout(pump, 1));
      };
      pump();
    });
  }

  it('answers 401 without a session before the body is read', async () => {
    const answer = await slowUpload(null);
    assert.equal(answer.status, 401);
    assert.ok(answer.written < 8 * 1024 * 1024, `${answer.written} bytes were taken first`);
    const body = JSON.parse(answer.body);
    // The status inside the error is a string, unlike the number on the HTTP response.
    assert.equal(body.errors[0].status, '401');
    assert.equal(body.errors[0].message, 'You need to sign in again');
  });

  it('answers 401 for a token that is not a live session', async () => {
    const answer = await slowUpload('AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    assert.equal(answer.status, 401);
  });
});

describe('the development setting for introspection', () => {
  it('turns introspection on for a server started with it', async () => {
    // The variable is set only while the server starts and is gone before the query is sent, so
    // the setting has to be taken at start-up and kept by that server.
    process.env.VELTRIN_INTROSPECTION = '1';
    const dev = await startTestServer();
    delete process.env.VELTRIN_INTROSPECTION;
    try {
      const answer = await dev.gql('{ __schema { queryType { name } } }');
      assert.deepEqual(answer.data, { __schema: { queryType: { name: 'Query' } } });
    } finally {
      await dev.close();
    }
  });
});
