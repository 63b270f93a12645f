// Every answer carries the headers a web app needs; CORS answers only the web build's own
// origin and the configured ones.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './testing/harness';

/**
 * Assigned in the before hook, so `t.url` can be read only once a test runs, not while the
 * describe bodies are being built.
 */
let t: TestServer;
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-web-'));

before(async () => {
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Veltrin app</title>');
  t = await startTestServer({ webDir });
});
// The server is closed before its web directory is deleted, so it never serves from a folder that
// is gone.
after(async () => {
  await t.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * Caller headers are spread last and so win over the content type. The query asks for
 * `__typename`, which a GraphQL schema answers without any data of its own, leaving the headers as
 * the subject.
 */
const graphql = (headers: Record<string, string> = {}) =>
  fetch(`${t.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query: '{ __typename }' }),
  });

/**
 * The capturing group keeps the rest of a directive in one piece: "frame-src 'self' https:" splits
 * into the name, "'self' https:" and an empty tail that slice drops. A missing header gives a map
 * without the wanted name, so the assertion fails instead of the parser throwing.
 */
function directives(policy: string | null): Map<string, string> {
  return new Map(
    (policy ?? '').split(';').map(
      (part) =>
        part
          .trim()
          .split(/\s+(.*)/s)
          .slice(0, 2) as [string, string],
    ),
  );
}

describe('security headers', () => {
  // Each request is wrapped in a function because this table is built before the server starts.
  const pages: [string, () => Promise<Response>][] = [
    ['the web build', () => fetch(`${t.url}/LOCATIONS`, { headers: { accept: 'text/html' } })],
    ['a file of the web build', () => fetch(`${t.url}/index.html`)],
    ['the API', () => graphql()],
    ['the Okta page', () => fetch(`${t.url}/standins/okta/mervane/v1/authorize`)],
    ['the WorkOS page', () => fetch(`${t.url}/standins/workos/authorize?provider=GOOGLE&redirect_uri=vazazud://`)],
    ['a missing signing page', () => fetch(`${t.url}/standins/docusign/signing/aaaaaaaaaaaaaaaaaaaaaaaa`)],
  ];

  for (const [label, request] of pages) {
    it(`${label} cannot be framed and sends no referrer`, async () => {
      const res = await request();
      assert.equal(directives(res.headers.get('content-security-policy')).get('frame-ancestors'), "'none'");
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    });
  }

  it('the web build runs only its own scripts and frames itself and https pages alone', async () => {
    const policy = directives((await fetch(`${t.url}/`, { headers: { accept: 'text/html' } })).headers.get('content-security-policy'));
    assert.equal(policy.get('script-src'), "'self'");
    assert.equal(policy.get('object-src'), "'none'");
    assert.equal(policy.get('frame-src'), "'self' https:");
    assert.doesNotMatch(policy.get('script-src')!, /unsafe/);
  });
});

describe('CORS', () => {
  // The origins are functions for the same reason: the server's own address is unknown until the
  // hook has run.
  const cases: [string, () => string | null][] = [
    ["the web build's own origin", () => t.url],
    ['the development server', () => 'http://localhost:8081'],
  ];
  for (const [label, origin] of cases) {
    it(`answers ${label}`, async () => {
      const res = await graphql({ origin: origin()! });
      assert.equal(res.headers.get('access-control-allow-origin'), origin());
      assert.equal(res.headers.get('access-control-allow-credentials'), null);
    });
  }

  // The text 'null' is what browsers send for an opaque origin, such as a sandboxed frame. Port
  // 9999 differs from the accepted development server in the port alone, which already makes it
  // another origin.
  for (const origin of ['null', 'https://evil.example', 'http://localhost:9999', `${'http://127.0.0.1'}:1`]) {
    it(`does not answer the origin ${origin}`, async () => {
      const res = await graphql({ origin });
      assert.equal(res.headers.get('access-control-allow-origin'), null);
      // The preflight is checked apart from the POST, as a browser decides by it whether to send
      // the real request.
      const preflight = await fetch(`${t.url}/graphql`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
      const discovery = await fetch(`${t.url}/standins/okta/mervane/.well-known/openid-configuration`, { headers: { origin } });
      assert.equal(discovery.headers.get('access-control-allow-origin'), null);
    });
  }
});
