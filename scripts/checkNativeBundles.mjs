#!/usr/bin/env node
// Builds the phone bundles as a release does (Hermes bytecode with source maps) and checks that each
// platform has one bundle whose map carries a debug id that the bundle itself holds at run time, so
// that crash reports from phones can be read. Quiet when all is well: one line per platform; the
// bundler's own output only when something failed.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const OUT = path.join(ROOT, 'dist-native');
const PLATFORMS = ['ios', 'android'];

const result = spawnSync(
  process.execPath,
  [
    path.join(ROOT, 'node_modules/expo/bin/cli'),
    'export',
    ...PLATFORMS.flatMap((p) => ['--platform', p]),
    '--output-dir',
    OUT,
    '--source-maps',
    '--clear',
  ],
  { cwd: ROOT, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
const problems = [];
if (result.status !== 0) problems.push(`the export ended with status ${result.status}`);

const lines = [];
for (const platform of PLATFORMS) {
  const dir = path.join(OUT, '_expo/static/js', platform);
  const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (bundles.length !== 1) {
    problems.push(`${platform}: ${bundles.length} bytecode bundles instead of one`);
    continue;
  }
  const bundle = path.join(dir, bundles[0]);
  const mapFile = `${bundle}.map`;
  if (!existsSync(mapFile)) {
    problems.push(`${platform}: no source map beside ${bundles[0]}`);
    continue;
  }
  const { debugId } = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (!debugId) problems.push(`${platform}: the source map has no debug id`);
  else if (!readFileSync(bundle).includes(debugId)) problems.push(`${platform}: the bundle does not hold its map's debug id ${debugId}`);
  else
    lines.push(`${platform}: ${bundles[0]} (${(statSync(bundle).size / 1024 / 1024).toFixed(1)} MB), source map with debug id ${debugId}`);
}

if (problems.length) {
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  for (const problem of problems) console.error(`native bundles: ${problem}`);
  process.exit(1);
}
for (const line of lines) console.log(line);
