#!/usr/bin/env node
// Exports the web build and a blank app built the same way, and prints the gzip sizes of their
// entry chunks (what index.html loads) and of all their JavaScript.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportBlankWeb, exportWeb } from './webExport.cjs';

/**
 * An ES module has no `__dirname`, so the repository root is worked out from the module's own URL,
 * one level above `scripts`.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const END_POINT = process.env.END_POINT ?? 'http://127.0.0.1:8080';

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
exportWeb(appOut, { env: { END_POINT }, quiet: true });
const app = measure(appOut);
/**
 * The blank build goes to a temporary folder, so it has to be measured before that folder is
 * removed, while the app's build stays in `dist-bench`.
 */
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
