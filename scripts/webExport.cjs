// One way to export the web build, shared by `npm start`, the browser tests and the size benchmark.
// Tree shaking drops the unused parts of the libraries' module indexes from the page that loads first.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { splitEntry } = require('./splitEntry.cjs');

const ROOT = path.resolve(__dirname, '..');

const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

const exportArgs = (outDir) => [
  path.join(ROOT, 'node_modules/expo/bin/cli'),
  'export',
  '--platform',
  'web',
  '--clear',
  '--output-dir',
  outDir,
];

/** Exports the web build of the app in `cwd` (the project by default) into `outDir`. */
function exportWeb(outDir, { cwd = ROOT, env = {}, quiet = false } = {}) {
  const result = spawnSync(process.execPath, exportArgs(outDir), {
    cwd,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (${cwd})`);
  if (cwd === ROOT) finishAppBuild(outDir);
  precompress(outDir);
}

/** The same export without blocking, its own output shown only when it fails. */
function exportWebAsync(outDir, { cwd = ROOT, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, exportArgs(outDir), {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`web export failed (${cwd})`));
        return;
      }
      if (cwd === ROOT) finishAppBuild(outDir);
      precompress(outDir);
      resolve();
    });
  });
}

// A script that starts with this line has all its functions compiled by the browser while it
// downloads, away from the page's thread, instead of each on the page's thread when first called.
// It suits the scripts whose code runs as they load: the parts of the app's entry, the
// crash-reporting SDK's chunk, the screens after sign-in and the description renderer (each
// evaluated whole once it arrives; compiling them on the page's thread was a long task of its own).
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const EAGER_CHUNK = /^(crashReportingSdk|laterScreens|TaskDescriptionHtml)-[0-9a-f]+\.js$/;

// The app's build only: the blank app the benchmarks measure against stays a plain export.
function finishAppBuild(outDir) {
  splitEntry(outDir);
  markEagerCompile(outDir);
  addReferrerPolicy(outDir);
  writeLaterPage(outDir);
}

// The page the server gives for the addresses of the screens after sign-in (server/http/static.ts):
// the same page, naming the chunk of those screens as well, so that the browser fetches it beside
// the entry instead of once the entry has run and asked for it.
const LATER_PAGE = 'index-later.html';
const LATER_CHUNK = /^laterScreens-[0-9a-f]+\.js$/;

function writeLaterPage(outDir) {
  const chunkDir = path.join(outDir, '_expo/static/js/web');
  const chunk = fs.existsSync(chunkDir) ? fs.readdirSync(chunkDir).find((name) => LATER_CHUNK.test(name)) : undefined;
  const target = path.join(outDir, LATER_PAGE);
  if (!chunk) {
    fs.rmSync(target, { force: true });
    return;
  }
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const link = `<link rel="preload" as="script" href="/_expo/static/js/web/${chunk}">`;
  fs.writeFileSync(target, html.replace(/<\/head>/i, `${link}</head>`));
}

// The page's own policy, which the browser applies to every request the page makes (scripts,
// styles, fonts), beside the server's header: a reset token or sign-in code in the page's
// address never leaves in a Referer.
const REFERRER_META = '<meta name="referrer" content="no-referrer">';

function addReferrerPolicy(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('name="referrer"')) return;
  // First in the head, before anything that loads.
  fs.writeFileSync(
    file,
    html.replace(/<head([^>]*)>/i, (head) => `${head}${REFERRER_META}`),
  );
}

function markEagerCompile(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => path.join(outDir, match[1]));
  const chunkDir = path.join(outDir, '_expo/static/js/web');
  const chunks = fs.existsSync(chunkDir) ? fs.readdirSync(chunkDir).filter((name) => EAGER_CHUNK.test(name)) : [];
  for (const file of new Set([...entries, ...chunks.map((name) => path.join(chunkDir, name))])) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    fs.writeFileSync(file, EAGER_COMPILE_HINT + code);
    // The source map moves down by the line added.
    const map = `${file}.map`;
    if (fs.existsSync(map)) {
      const parsed = JSON.parse(fs.readFileSync(map, 'utf8'));
      parsed.mappings = `;${parsed.mappings}`;
      fs.writeFileSync(map, JSON.stringify(parsed));
    }
  }
}

// The same list the server compresses; its copies made here spare it the work on every start.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.otf', '.txt']);

// Made once per build, so the slowest setting pays: the scripts come out 8 % smaller than at level 9
// (some 40 KB of what a signed-in page loads), for a few seconds more of export.
const BROTLI_AT_BUILD = {
  [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
  [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
};

/** Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build of 1 KB or more. */
function precompress(outDir) {
  for (const entry of fs.readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.has(path.extname(entry.name).toLowerCase())) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const raw = fs.readFileSync(file);
    if (raw.length < 1024) continue;
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(raw, { params: BROTLI_AT_BUILD }));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(raw, { level: 9 }));
  }
}

const BLANK_INDEX =
  "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\nregisterRootComponent(() => <Text>Hello</Text>);\n";

/**
 * Exports a blank app built the same way (same libraries, same settings) into `outDir`: the yardstick
 * the benchmarks measure the app against. `index` is the blank app's entry source.
 */
function exportBlankWeb(outDir, { index = BLANK_INDEX, env = {} } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-web-'));
  try {
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
    fs.writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    );
    fs.writeFileSync(path.join(dir, 'index.js'), index);
    fs.writeFileSync(
      path.join(dir, 'babel.config.js'),
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    );
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
    exportWeb(path.resolve(outDir), { cwd: dir, env, quiet: true });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { LATER_PAGE, WEB_EXPORT_ENV, exportBlankWeb, exportWeb, exportWebAsync, markEagerCompile, precompress, writeLaterPage };
