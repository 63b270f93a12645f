// JSON answers leave as UTF-8 bytes: their length is the length in bytes, text beyond ASCII
// arrives whole, and their type is that of a GraphQL answer.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './testing/harness';

let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(() => t.close());

/**
 * Gives the raw bytes rather than parsed JSON, so a test can compare them with the declared
 * length; a header passed in replaces the default of the same name.
 */
function post(
  body: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${t.url}/graphql`,
      { method: 'POST', headers: { 'content-type': 'application/json', ...headers } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before anything is decoded, because a character of several bytes
        // may be split between two of them.
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes: Buffer.concat(chunks) }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('JSON answers as bytes', () => {
  // Two of the cases send text that is no date for `$d`; the refusal must quote it back, which
  // brings text beyond ASCII into the answer.
  const dateQuery = 'query ($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id } }';
  const cases: [label: string, body: string, accept: string, type: string, holds: string][] = [
    [
      'an answer of ASCII text',
      JSON.stringify({ query: '{ __typename }' }),
      'application/json',
      'application/json; charset=utf-8',
      '"Query"',
    ],
    [
      'a refusal quoting text beyond ASCII',
      JSON.stringify({ query: dateQuery, variables: { d: 'Grüße, 日本 🙂' } }),
      'application/json',
      'application/json; charset=utf-8',
      'Grüße, 日本 🙂',
    ],
    [
      'the GraphQL answer type',
      JSON.stringify({ query: dateQuery, variables: { d: 'Grüße' } }),
      'application/graphql-response+json',
      'application/graphql-response+json; charset=utf-8',
      'Grüße',
    ],
  ];
  for (const [label, body, accept, type, holds] of cases) {
    it(label, async () => {
      const answer = await post(body, { accept });
      assert.equal(answer.headers['content-type'], type);
      // A length counted in characters fails here: 'Grüße' has 5 characters but 7 bytes in UTF-8.
      assert.equal(Number(answer.headers['content-length']), answer.bytes.length);
      const text = answer.bytes.toString('utf8');
      assert.ok(text.includes(holds), text);
      // Throws, and so fails the case, when the body is cut short or is otherwise not JSON.
      JSON.parse(text);
    });
  }
});
