// One way to export the web build, shared by `npm start`, the browser tests and the size benchmark.
// Tree shaking drops the unused parts of the libraries' module indexes from the page that loads first.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Exports the web build of the app in `cwd` (the project by default) into `outDir`. */
function exportWeb(outDir, { cwd = ROOT, env = {}, quiet = false } = {}) {
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { cwd, stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit', env: { ...process.env, ...WEB_EXPORT_ENV, ...env } },
  );
  if (result.status !== 0) throw new Error(`web export failed (${cwd})`);
}

module.exports = { WEB_EXPORT_ENV, exportWeb };
