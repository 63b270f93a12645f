// What the browser benchmarks share: a free loopback port and a web build baked for it.
import fs from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { exportWeb } from './webExport.cjs';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Builds the web app into `webDir` for a free port (or reuses the last build with BENCH_REUSE_BUILD=1); gives the port. */
export async function webBuildOnFreePort(webDir: string): Promise<number> {
  const stamp = path.join(webDir, '.end-point');
  if (process.env.BENCH_REUSE_BUILD === '1' && fs.existsSync(stamp)) return Number(new URL(fs.readFileSync(stamp, 'utf8')).port);
  const port = await freePort();
  const endPoint = `http://127.0.0.1:${port}`;
  exportWeb(webDir, { env: { END_POINT: endPoint }, quiet: true });
  fs.writeFileSync(stamp, endPoint);
  return port;
}
