#!/usr/bin/env node
// Builds the web app when something that goes into it changed, then starts the reference server,
// which serves it, the GraphQL endpoint and the uploaded files from one origin. One line per step
// with its time; the last lines are the address and the demo sign-ins.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { buildHash } from './buildHash.mjs';

const require = createRequire(import.meta.url);
const { exportWebAsync } = require('./webExport.cjs');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const PORT = process.env.PORT ?? '8080';
const HOST = process.env.HOST ?? '127.0.0.1';
const WEB_DIR = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(ROOT, 'dist');
const HASH_FILE = path.join(WEB_DIR, '.build-hash');
const STEPS = 2;

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
const step = (n, text) => console.log(`[${n}/${STEPS}] ${text}`);

async function webBuild() {
  const started = Date.now();
  // Without END_POINT the build asks the server of its own page, so one build serves any port and host.
  const env = process.env.END_POINT ? { END_POINT: process.env.END_POINT } : {};
  const hash = buildHash(ROOT, process.env);
  const previous = fs.existsSync(HASH_FILE) ? fs.readFileSync(HASH_FILE, 'utf8') : '';
  if (process.env.SKIP_WEB_BUILD === '1' || (previous === hash && fs.existsSync(path.join(WEB_DIR, 'index.html')))) {
    step(1, `Web app: nothing changed since the last build, reused (${seconds(started)})`);
    return;
  }
  step(1, `Building the web app${previous ? '' : ' for the first time'} (about a minute) ...`);
  const ticker = setInterval(() => console.log(`      still building, ${seconds(started)} so far`), 15_000);
  try {
    // Removed first: a build stopped half-way must not count as done.
    fs.rmSync(HASH_FILE, { force: true });
    await exportWebAsync(WEB_DIR, { env });
  } finally {
    clearInterval(ticker);
  }
  fs.writeFileSync(HASH_FILE, hash);
  step(1, `Web app built (${seconds(started)})`);
}

function startServer() {
  const started = Date.now();
  step(2, 'Starting the reference server ...');
  // A young generation that holds a large answer's short-lived objects: collected between
  // requests rather than copied while one is being built.
  const server = spawn(process.execPath, ['--max-semi-space-size=32', '--import', 'tsx', path.join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    // Production mode: the GraphQL library skips its development checks on every request.
    env: { ...process.env, NODE_ENV: 'production', PORT, HOST, WEB_DIR, DATA_DIR: process.env.DATA_DIR ?? path.join(ROOT, 'data') },
  });
  let ready = false;
  let pending = '';
  server.stdout.setEncoding('utf8');
  server.stdout.on('data', (chunk) => {
    if (!ready) {
      ready = true;
      step(2, `Server started (${seconds(started)})\n`);
    }
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) console.log(line);
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  server.on('exit', (code) => process.exit(code ?? 0));
}

try {
  await webBuild();
  startServer();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
