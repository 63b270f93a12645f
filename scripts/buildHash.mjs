// What goes into the web build, as one hash: the app's sources and assets (tests left out), the
// build settings and the lock file. The same hash means the last build can be served as it is.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const SOURCE_DIRS = ['src', 'assets'];
const BUILD_FILES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/webExport.cjs',
  '.env',
];
const TEST_FILE = /\.test(\.(web|native))?\.[cm]?[jt]sx?$/;

function filesUnder(root, dir) {
  const base = path.join(root, dir);
  if (!fs.existsSync(base)) return [];
  return fs
    .readdirSync(base, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath ?? entry.path, entry.name)))
    .filter((file) => !TEST_FILE.test(file) && !file.split(path.sep).includes('testing'));
}

/** The names of the build settings: every upper-case key the app config reads, and EXPO_PUBLIC_ ones. */
export function settingNames(root, env) {
  const config = fs.readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  const names = new Set([...config.matchAll(/'([A-Z][A-Z0-9_]+)'/g)].map((match) => match[1]));
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) names.add(name);
  return [...names].sort();
}

export function buildHash(root, env) {
  const hash = createHash('sha256');
  const files = [...SOURCE_DIRS.flatMap((dir) => filesUnder(root, dir)), ...BUILD_FILES].sort();
  for (const file of files) {
    const full = path.join(root, file);
    if (!fs.existsSync(full)) continue;
    hash.update(`${file.split(path.sep).join('/')}\0`);
    hash.update(fs.readFileSync(full));
    hash.update('\0');
  }
  for (const name of settingNames(root, env)) hash.update(`${name}=${env[name] ?? ''}\0`);
  return hash.digest('hex');
}
