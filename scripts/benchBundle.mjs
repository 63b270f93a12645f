#!/usr/bin/env node
// Exports the web build and a blank app built the same way, and prints the gzip sizes of their
// entry chunks (what index.html loads) and of all their JavaScript.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb } from './webExport.cjs';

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

function measure(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(outDir, m[1]));
  const entry = entries.reduce((sum, file) => sum + gz(file), 0);
  const all = jsFiles(outDir).reduce((sum, file) => sum + gz(file), 0);
  return { entry, all, chunks: jsFiles(outDir).length };
}

function blankApp() {
  const dir = mkdtempSync(path.join(tmpdir(), 'blank-web-'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>Hello</Text>);\n",
  );
  writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const appOut = path.join(ROOT, 'dist-bench');
exportWeb(appOut, { env: { END_POINT }, quiet: true });
const app = measure(appOut);
const blankDir = blankApp();
mkdirSync(path.join(blankDir, 'out'), { recursive: true });
exportWeb(path.join(blankDir, 'out'), { cwd: blankDir, env: { END_POINT }, quiet: true });
const blank = measure(path.join(blankDir, 'out'));
rmSync(blankDir, { recursive: true, force: true });

console.log('web bundle sizes (gzip -9)');
console.log(`  app   entry ${kb(app.entry)}   all JS ${kb(app.all)} in ${app.chunks} files`);
console.log(`  blank entry ${kb(blank.entry)}   all JS ${kb(blank.all)} in ${blank.chunks} files`);
console.log(`  ratio entry ${(app.entry / blank.entry).toFixed(2)}x   all JS ${(app.all / blank.all).toFixed(2)}x`);
console.log(`  budget entry <= 350 KB: ${app.entry <= 350 * 1024 ? 'met' : 'EXCEEDED'}`);
