// The exported web build, with the single-page fallback to index.html for addresses of the app.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

const MISSING_BUILD = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Veltrin</title></head>
<body><main><h1>Veltrin server</h1><p>The web build was not found. Build it with <code>npm run export:web</code>
and start the server again, or use <code>npm start</code>.</p></main></body></html>`;

// The build's page for the screens after sign-in, which also has the browser fetch their chunk at
// once (written by scripts/webExport.cjs). The login screen comes with the entry: its addresses get
// the plain page, which fetches nothing more.
const LATER_PAGE = 'index-later.html';
const FIRST_SCREEN_PATHS: ReadonlySet<string> = new Set(['/', '/LOGIN']);

/** A file of the build under `root` for a URL path, never a path outside it. */
function fileFor(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return null;
  try {
    const stat = fs.statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      return fs.existsSync(index) ? index : null;
    }
  } catch {
    // not there
  }
  return null;
}

// Files whose bodies shrink when compressed; pictures and video are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.otf', '.txt']);
// Smaller bodies gain less than the header costs.
const MIN_COMPRESS_BYTES = 1024;

/** The encodings a request accepts, in our order of preference (brotli first). */
export function acceptedEncodings(header: string | string[] | undefined): Array<'br' | 'gzip'> {
  const accepted = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(allows);
}

/** Hashed file names of the build never change their content: they can be kept for a year. */
export function isHashedAsset(relativePath: string): boolean {
  const posix = relativePath.split(path.sep).join('/');
  return /^(_expo\/static|assets)\//.test(posix) && /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(posix);
}

// Compressed on first request when the build holds no compressed copy; kept while the file is unchanged.
const compressedCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

function compressedBody(file: string, encoding: 'br' | 'gzip', stat: fs.Stats): { body?: Buffer; file?: string } {
  const ready = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    const readyStat = fs.statSync(ready);
    if (readyStat.isFile() && readyStat.mtimeMs >= stat.mtimeMs) return { file: ready };
  } catch {
    // no copy made at build time
  }
  const key = `${encoding}:${file}`;
  const cached = compressedCache.get(key);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return { body: cached.body };
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
      : zlib.gzipSync(raw, { level: 6 });
  compressedCache.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return { body };
}

function sendFile(req: http.IncomingMessage, res: http.ServerResponse, root: string, file: string, status = 200): void {
  const ext = path.extname(file).toLowerCase();
  const type = TYPES[ext] ?? 'application/octet-stream';
  const stat = fs.statSync(file);
  const headers: http.OutgoingHttpHeaders = {
    'content-type': type,
    // The page itself is asked again each time, so a new build is picked up at once.
    'cache-control': isHashedAsset(path.relative(root, file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  let body: Buffer | undefined;
  let source = file;
  let size = stat.size;
  if (COMPRESSIBLE.has(ext)) {
    headers.vary = 'Accept-Encoding';
    const [encoding] = stat.size >= MIN_COMPRESS_BYTES ? acceptedEncodings(req.headers['accept-encoding']) : [];
    if (encoding) {
      const compressed = compressedBody(file, encoding, stat);
      headers['content-encoding'] = encoding;
      body = compressed.body;
      if (compressed.file) source = compressed.file;
      size = body ? body.length : fs.statSync(source).size;
    }
  }
  headers['content-length'] = size;
  res.writeHead(status, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (body) res.end(body);
  else fs.createReadStream(source).pipe(res);
}

export function serveWeb(webDir: string, req: http.IncomingMessage, res: http.ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const root = path.resolve(webDir);
  const file = fileFor(root, pathname);
  if (file) return sendFile(req, res, root, file);
  // Addresses of the app's routes are pages of the single-page build.
  if ((req.headers.accept ?? '').includes('text/html')) {
    const later = path.join(root, LATER_PAGE);
    if (!FIRST_SCREEN_PATHS.has(pathname.toUpperCase()) && fs.existsSync(later)) return sendFile(req, res, root, later);
    const index = path.join(root, 'index.html');
    if (fs.existsSync(index)) return sendFile(req, res, root, index);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(MISSING_BUILD);
    return;
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}
