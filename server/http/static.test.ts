// The web build travels compressed, hashed files are kept for a year and the page itself is asked again.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { acceptedEncodings, serveWeb } from './static';

/**
 * A fresh temporary directory stands in for the exported build, so tests can add and remove files
 * in it; the after hook deletes it.
 */
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-static-'));
/**
 * The name must satisfy isHashedAsset: a path under _expo/static/ or assets/, then a dot or dash,
 * at least 16 hex digits and the extension. Here 32 digits follow a dash, in FONT they follow a
 * dot. Shortening the hash below 16 would turn the expected year of caching into no-cache.
 */
const ENTRY = '_expo/static/js/web/index-7024da8c598c91ba69a1a7c7111f617c.js';
const FONT = 'assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf';
const PICTURE = 'assets/assets/task.0123456789abcdef0123456789abcdef.png';
/**
 * 400 rows of 14 characters make about 5,600 bytes, well over the 1,024 below which sendFile does
 * not compress, and repetitive enough to shrink to less than half.
 */
const page = `<!doctype html><title>Veltrin app</title>${'<div>row</div>'.repeat(400)}`;
const script = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
/**
 * Set once the server listens, because the port is not known earlier; get() puts it before each
 * address.
 */
let base = '';
let server: http.Server;

function write(relative: string, body: string | Buffer): void {
  fs.mkdirSync(path.dirname(path.join(webDir, relative)), { recursive: true });
  fs.writeFileSync(path.join(webDir, relative), body);
}

before(async () => {
  write('index.html', page);
  write(ENTRY, script);
  // The content need not be a real font, since the server goes by extension and size. One repeated
  // ASCII byte compresses well and survives the toString comparison in the tests.
  write(FONT, Buffer.alloc(8000, 7));
  write(PICTURE, Buffer.alloc(8000, 3));
  // .ico is a compressible type, so at 100 bytes it is the size limit alone that keeps this file
  // uncompressed.
  write('favicon.ico', Buffer.alloc(100, 1));
  server = http.createServer((req, res) => serveWeb(webDir, req, res, new URL(req.url ?? '/', 'http://x').pathname));
  // Port 0 has the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => {
  server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** The bytes as they travelled, without the decoding that fetch would do. */
function get(address: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .request(`${base}${address}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Decoding follows the header the server sent, so a body labelled with the wrong encoding throws
 * or fails the comparison with the file.
 */
const decode = (answer: Answer): string => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString();
  return answer.body.toString();
};

describe('compression', () => {
  // label, address, request headers, the file that answers, the encoding it travels in
  const cases: [string, string, Record<string, string>, string, string | undefined][] = [
    ['the page, brotli first', '/', { accept: 'text/html', 'accept-encoding': 'gzip, deflate, br' }, 'index.html', 'br'],
    ['a route of the app, gzip only', '/LOCATIONS', { accept: 'text/html', 'accept-encoding': 'gzip' }, 'index.html', 'gzip'],
    ['the entry script, brotli refused', `/${ENTRY}`, { 'accept-encoding': 'br;q=0, gzip' }, ENTRY, 'gzip'],
    ['the entry script, no encoding asked for', `/${ENTRY}`, {}, ENTRY, undefined],
    ['a font face', `/${FONT}`, { 'accept-encoding': 'br' }, FONT, 'br'],
    ['a picture, compressed already', `/${PICTURE}`, { 'accept-encoding': 'br, gzip' }, PICTURE, undefined],
    ['a file too small to gain', '/favicon.ico', { 'accept-encoding': 'br, gzip' }, 'favicon.ico', undefined],
  ];
  for (const [label, address, headers, file, encoding] of cases) {
    it(`sends ${label} ${encoding ?? 'as it is'}`, async () => {
      const answer = await get(address, headers);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // The length must count the bytes sent, not those of the file: a compressed answer carrying
      // the file's size would leave the client waiting for more.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decode(answer), fs.readFileSync(path.join(webDir, file)).toString());
      if (encoding) assert.ok(answer.body.length < fs.statSync(path.join(webDir, file)).size / 2);
    });
  }

  it('serves the copy compressed at build time when there is one', async () => {
    const copy = zlib.brotliCompressSync(Buffer.from(script));
    // Written after the script itself, because compressedBody takes a ready copy only if its
    // modification time is not older than the file's. It looks for that copy before its in-memory
    // cache, so compressions from earlier requests do not matter.
    write(`${ENTRY}.br`, copy);
    try {
      const answer = await get(`/${ENTRY}`, { 'accept-encoding': 'br' });
      assert.equal(answer.headers['content-encoding'], 'br');
      assert.deepEqual(answer.body, copy);
    } finally {
      // Removed even after a failure, so that later requests for the script do not find this copy.
      fs.rmSync(path.join(webDir, `${ENTRY}.br`));
    }
  });

  it('answers HEAD with the length of the body it would send', async () => {
    // Both requests name the same encoding, since the length to compare is that of the gzip body,
    // not of index.html.
    const full = await get('/', { accept: 'text/html', 'accept-encoding': 'gzip' });
    const head = await get('/', { accept: 'text/html', 'accept-encoding': 'gzip' }, 'HEAD');
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], String(full.body.length));
  });

  it('reads the accepted encodings with their weights', () => {
    // The result follows the server's preference, not the header's order: br comes first although
    // gzip is listed first, and deflate and zstd are dropped.
    assert.deepEqual(acceptedEncodings('gzip, deflate, br, zstd'), ['br', 'gzip']);
    // A weight decides only whether an encoding is allowed: 0.5 is above zero and keeps gzip, 0
    // removes br.
    assert.deepEqual(acceptedEncodings('gzip;q=0.5, br;q=0'), ['gzip']);
    assert.deepEqual(acceptedEncodings('*'), ['br', 'gzip']);
    assert.deepEqual(acceptedEncodings('identity'), []);
    assert.deepEqual(acceptedEncodings(undefined), []);
  });
});

describe('caching', () => {
  const cases: [string, string, string][] = [
    ['the page', '/', 'no-cache'],
    ['a route of the app', '/TASKS_TODAY', 'no-cache'],
    ['the hashed entry script', `/${ENTRY}`, 'public, max-age=31536000, immutable'],
    ['a hashed font face', `/${FONT}`, 'public, max-age=31536000, immutable'],
    ['a file without a hash in its name', '/favicon.ico', 'no-cache'],
  ];
  for (const [label, address, cacheControl] of cases) {
    it(`keeps ${label}: ${cacheControl}`, async () => {
      // Accepting text/html matters for the app route, which has no file and would otherwise get a
      // 404; existing files are found before that header is looked at.
      const answer = await get(address, { accept: 'text/html' });
      assert.equal(answer.headers['cache-control'], cacheControl);
    });
  }

  // Vary is set for compressible types even when the body goes out uncompressed; without it a
  // shared cache could hand a gzip body to a client that did not ask for one.
  it('says compressed answers differ by encoding', async () => {
    const answer = await get(`/${ENTRY}`, { 'accept-encoding': 'gzip' });
    assert.equal(answer.headers.vary, 'Accept-Encoding');
  });
});
