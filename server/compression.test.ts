// GraphQL answers of 1 KB or more go out compressed in an encoding the caller accepts, and read
// back to the same answer; smaller ones and callers that accept none get the plain bytes.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { chooseEncoding, COMPRESS_FROM_BYTES } from './http/compression';
import { DEMO_USERS, startTestServer, today, type TestServer } from './testing/harness';

let t: TestServer;
let token: string;

// The server has to be up before signing in, and the tests read both variables only after this
// hook has finished.
before(async () => {
  t = await startTestServer();
  token = await t.signIn(DEMO_USERS.manager);
});
after(() => t.close());

/**
 * Serialized once, so the plain and the compressed request send the same body and their answers
 * can be compared.
 */
const FOLDERS = JSON.stringify({
  query:
    'query Folders($day: ISO8601Date!) { locationHierarchiesNew(startDate: $day) { id title parentId children { id } tasks completed } }',
  variables: { day: today() },
});

// Node's own client, which leaves the body as it came.
function post(body: string, headers: Record<string, string>): Promise<{ headers: http.IncomingHttpHeaders; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    // http.request adds no accept-encoding of its own and does not decompress, so a test controls
    // what is offered and sees the bytes as sent. The caller's headers are spread last and can
    // override the defaults.
    const request = http.request(
      `${t.url}/graphql`,
      { method: 'POST', headers: { 'content-type': 'application/json', authorization: token, ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined as buffers, since turning compressed bytes into text would corrupt
        // them.
        res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Keyed by the expected encoding in the cases below. The two zlib calls throw on data in another
 * format, so a body that does not match its label fails the test.
 */
const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: (bytes) => zlib.brotliDecompressSync(bytes),
  gzip: (bytes) => zlib.gunzipSync(bytes),
  none: (bytes) => bytes,
};

describe('answer compression', () => {
  const cases: [string, Record<string, string>, string][] = [
    ['brotli where both are accepted', { 'accept-encoding': 'gzip, deflate, br' }, 'br'],
    ['gzip where brotli is not', { 'accept-encoding': 'gzip, deflate' }, 'gzip'],
    ['gzip where brotli is refused', { 'accept-encoding': 'br;q=0, gzip' }, 'gzip'],
    ['plain bytes where nothing is accepted', {}, 'none'],
    ['plain bytes where only identity is', { 'accept-encoding': 'identity' }, 'none'],
  ];
  for (const [label, headers, expected] of cases) {
    it(`sends a large answer as ${label}`, async () => {
      // Sent without accept-encoding, this answer is the baseline for both content and size.
      const plain = await post(FOLDERS, {});
      assert.ok(plain.bytes.length >= COMPRESS_FROM_BYTES, 'the fixture answer is large enough to compress');
      // The origin header is there to get a CORS header back, which shows that compressing keeps
      // the headers already set.
      const res = await post(FOLDERS, { ...headers, origin: t.url });
      assert.equal(res.headers['content-encoding'] ?? 'none', expected);
      // The length has to count the bytes sent, not those before compression, or a client would
      // wait for more or cut the body short.
      assert.equal(Number(res.headers['content-length']), res.bytes.length);
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(res.headers['access-control-allow-origin'], t.url, 'CORS headers survive');
      assert.deepEqual(JSON.parse(decode[expected](res.bytes).toString('utf8')), JSON.parse(plain.bytes.toString('utf8')));
      if (expected !== 'none') assert.ok(res.bytes.length < plain.bytes.length / 3);
    });
  }

  it('leaves an answer under 1 KB as it is, still varying on the encoding', async () => {
    // This answer is about 30 bytes, so it stays plain although both encodings are offered. Vary
    // is still expected, because the same URL can give differently encoded answers.
    const res = await post(JSON.stringify({ query: '{ __typename }' }), { 'accept-encoding': 'br, gzip' });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(res.bytes.toString('utf8')), { data: { __typename: 'Query' } });
    assert.match(String(res.headers.vary), /accept-encoding/i);
  });
});

describe('chooseEncoding', () => {
  // A higher weight beats the preference for brotli, which decides only ties: '*' gives both the
  // same weight and yields br, while in '*;q=0.1, gzip' brotli gets 0.1 from the wildcard and gzip
  // its default of 1. A weight of 0 refuses an encoding, and null means plain bytes.
  const table: [string | null, string | null][] = [
    [null, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.1, gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['deflate', null],
    ['BR', 'br'],
  ];
  for (const [header, expected] of table) {
    it(`${JSON.stringify(header)} -> ${expected}`, () => assert.equal(chooseEncoding(header), expected));
  }
});
