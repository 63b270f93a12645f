/*
 * Prepares the shared server for the whole test run and returns the function that stops it
 * afterwards. The port is picked first, because the server's address is baked into the web build.
 * The server then starts on an empty data folder and is polled until it answers a query. Its
 * address and data folder are passed to the tests through environment variables.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { exportWeb } from '../../scripts/webExport.cjs';
import { freePort } from './freePort';

const ROOT = path.resolve(__dirname, '..', '..');
// A folder of its own lets two runs side by side keep their builds apart.
const WEB_DIR = path.resolve(ROOT, process.env.VELTRIN_E2E_WEB_DIR ?? 'dist-e2e');
const STAMP = path.join(WEB_DIR, '.end-point');

function buildWeb(endPoint: string): void {
  // A build is reused only when asked for and baked with the same address.
  const reuse = process.env.VELTRIN_E2E_REUSE_BUILD === '1';
  if (reuse && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === endPoint) return;
  exportWeb(WEB_DIR, { env: { END_POINT: endPoint } });
  writeFileSync(STAMP, endPoint);
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`reference server exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('reference server did not start within 60 s');
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  let previous: number | undefined;
  // The stamp holds the last build's address. Asking for the same port again keeps that build
  // reusable; if the port is taken, the address changes and a new build is made.
  if (existsSync(STAMP)) previous = Number(new URL(readFileSync(STAMP, 'utf8')).port) || undefined;
  const port = await freePort(previous);
  const url = `http://127.0.0.1:${port}`;
  buildWeb(url);

  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltrin-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR },
  });
  // The output is piped but not read, so it is drained here; a full pipe could block the server.
  child.stdout?.resume();
  await waitForServer(url, child);

  process.env.VELTRIN_BASE_URL = url;
  process.env.VELTRIN_DATA_DIR = dataDir;

  return async () => {
    child.kill('SIGTERM');
  };
}
