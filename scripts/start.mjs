#!/usr/bin/env node
// Builds the web app and starts the reference server, which serves it, the GraphQL endpoint
// and the uploaded files from one origin on loopback.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { exportWeb } from './webExport.cjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const PORT = process.env.PORT ?? '8080';
const HOST = process.env.HOST ?? '127.0.0.1';
const END_POINT = process.env.END_POINT ?? `http://${HOST}:${PORT}`;
const WEB_DIR = path.join(ROOT, 'dist');

if (process.env.SKIP_WEB_BUILD !== '1') {
  console.log(`Building the web app for ${END_POINT} ...`);
  exportWeb(WEB_DIR, { env: { END_POINT } });
}

const server = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server/main.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
  // Production mode: the GraphQL library skips its development checks on every request.
  env: { ...process.env, NODE_ENV: 'production', PORT, HOST, WEB_DIR, DATA_DIR: process.env.DATA_DIR ?? path.join(ROOT, 'data') },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
