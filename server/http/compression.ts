// GraphQL answers of 1 KB or more travel compressed in an encoding the caller accepts. The levels
// were chosen on the 5,000-folder answer (1.8 MB of JSON; `npm run bench:server` prints the
// table): brotli 4 is the smallest of all levels tried (18 KB in about 10 ms; 5 to 8 come out
// larger and slower), gzip 6 gives 55 KB where 1 to 3 give 58 KB, close to what the answer may
// take, and 9 takes twice as long for 1 KB less.
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin } from 'graphql-yoga';

export const COMPRESS_FROM_BYTES = 1024;
export const BROTLI_LEVEL = 4;
export const GZIP_LEVEL = 6;

export type Encoding = 'br' | 'gzip';

/** The encoding to answer in for an `Accept-Encoding` header: brotli before gzip at equal weight. */
export function chooseEncoding(header: string | null | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? (name === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

const BROTLI_OPTIONS = (size: number): zlib.BrotliOptions => ({
  params: {
    [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_LEVEL,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

export function compressSync(bytes: Uint8Array, encoding: Encoding): Buffer {
  return encoding === 'br' ? zlib.brotliCompressSync(bytes, BROTLI_OPTIONS(bytes.byteLength)) : zlib.gzipSync(bytes, { level: GZIP_LEVEL });
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Off this thread, in the runtime's pool: for the thread that takes every request. */
export function compress(bytes: Uint8Array, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotli(bytes, BROTLI_OPTIONS(bytes.byteLength)) : gzip(bytes, { level: GZIP_LEVEL });
}

const COMPRESSIBLE = /^application\/(graphql-response\+)?json\b/i;

/**
 * Compresses JSON answers for the request's `Accept-Encoding`; `inThread` compresses on the
 * calling thread (a worker's own), else in the runtime's pool.
 */
export function useAnswerCompression(options: { inThread?: boolean } = {}): Plugin {
  return {
    async onResponse({ request, response, setResponse, fetchAPI }) {
      const vary = response.headers.get('vary');
      if (!vary?.toLowerCase().includes('accept-encoding'))
        response.headers.set('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
      const encoding = chooseEncoding(request.headers.get('accept-encoding'));
      const type = response.headers.get('content-type') ?? '';
      if (!encoding || response.body === null || response.headers.has('content-encoding') || !COMPRESSIBLE.test(type)) return;
      const bytes = new Uint8Array(await response.arrayBuffer());
      const headers = new fetchAPI.Headers(response.headers);
      let body = bytes;
      if (bytes.byteLength >= COMPRESS_FROM_BYTES) {
        const packed = options.inThread ? compressSync(bytes, encoding) : await compress(bytes, encoding);
        body = new Uint8Array(packed.buffer as ArrayBuffer, packed.byteOffset, packed.byteLength);
        headers.set('content-encoding', encoding);
      }
      headers.set('content-length', String(body.byteLength));
      // The body was read: the answer is built again around its bytes.
      setResponse(new fetchAPI.Response(body, { status: response.status, statusText: response.statusText, headers }));
    },
  };
}
