#!/usr/bin/env node
// Exports the web build (with crash reporting on, as a real build has it) and a blank app built the
// same way, and prints the gzip sizes of their entry chunks (what index.html loads) and of all their
// JavaScript; then serves the app with the reference server, opens its login page in Chromium and
// adds up the scripts that page loads at start-up (until the network has been quiet for 3 s: the
// crash-reporting SDK loads once the browser is idle after the first screen).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { exportBlankWeb, exportWeb } from './webExport.cjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const END_POINT = process.env.END_POINT ?? '';
// Crash reports go to a closed port on this machine: the SDK loads and starts as in a real build.
const CRASH_REPORT_DSN = 'http://bench@127.0.0.1:9/1';
const QUIET_MS = 3000;

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function jsFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return full.endsWith('.js') ? [full] : [];
  });
}

/**
 * The pattern picks up script tags with a double-quoted `src`; inline scripts don't count as
 * entries. `path.join` keeps a root-relative `src` such as `/a.js` inside `outDir`, where
 * `path.resolve` would drop `outDir`. Files are compressed one by one and their sizes added, and
 * `.js` entries under `outDir` count in `all` as well.
 */
function measure(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(outDir, m[1]));
  const entry = entries.reduce((sum, file) => sum + gz(file), 0);
  const all = jsFiles(outDir).reduce((sum, file) => sum + gz(file), 0);
  return { entry, all, chunks: jsFiles(outDir).length };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const appOut = path.join(ROOT, 'dist-bench');
exportWeb(appOut, { env: { END_POINT, CRASH_REPORT_DSN }, quiet: true });
const app = measure(appOut);
const blankOut = mkdtempSync(path.join(tmpdir(), 'blank-web-out-'));
exportBlankWeb(blankOut, { env: { END_POINT } });
const blank = measure(blankOut);
rmSync(blankOut, { recursive: true, force: true });

console.log('web bundle sizes (gzip -9)');
console.log(`  app   entry ${kb(app.entry)}   all JS ${kb(app.all)} in ${app.chunks} files`);
console.log(`  blank entry ${kb(blank.entry)}   all JS ${kb(blank.all)} in ${blank.chunks} files`);
console.log(`  ratio entry ${(app.entry / blank.entry).toFixed(2)}x   all JS ${(app.all / blank.all).toFixed(2)}x`);
// The limit is 358,400 compressed bytes, and a size of exactly that still prints `met`.
console.log(`  budget entry <= 350 KB: ${app.entry <= 350 * 1024 ? 'met' : 'EXCEEDED'}`);

/** The scripts the login page loads at start-up, as files of the build. */
async function loadedAtStart(outDir) {
  const { startServer } = await import('../server/app.ts');
  const { chromiumPath } = await import('../e2e/support/env.ts');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltrin-bench-bundle-'));
  // The crash-reporting address is one the page may send to, as a real build's would be.
  const server = await startServer({ port: 0, dataDir, webDir: outDir, connectSources: [new URL(CRASH_REPORT_DSN).origin] });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const scripts = new Set();
    let last = Date.now();
    page.on('request', (request) => {
      last = Date.now();
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    await page.goto(`${server.url}/LOGIN`);
    while (Date.now() - last < QUIET_MS) await new Promise((resolve) => setTimeout(resolve, 250));
    return [...scripts].map((pathname) => ({ name: path.basename(pathname), bytes: gz(path.join(outDir, pathname)) }));
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const started = await loadedAtStart(appOut);
const startBytes = started.reduce((sum, file) => sum + file.bytes, 0);
const sdk = started.filter((file) => /crashReporting/i.test(file.name));
console.log(
  `  login page, crash reporting on: ${kb(startBytes)} of JavaScript in ${started.length} files loaded at start-up (crash-reporting SDK ${kb(sdk.reduce((sum, file) => sum + file.bytes, 0))})`,
);
