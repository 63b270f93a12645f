#!/usr/bin/env node
// Runs every check of the project and ends with one line: "N passed, N failed".
// Usage: node scripts/test.mjs [step ...]   steps: codegen typecheck lint jest server native e2e
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Each named step starts one or more child processes from the project root and turns their exit
 * status or report into passed and failed counts. Steps hand these to check or record, which add
 * them to the shared totals. The loop at the end runs the steps one after another in the order
 * asked for, and a failed check does not stop the next. The exit code is 0 when nothing failed, 1
 * when something did and 2 for an unknown step name.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const totals = { passed: 0, failed: 0 };
const failedSteps = [];

/**
 * A program that cannot start, or is killed by a signal, has a null status and so counts as
 * failed.
 */
function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Holds the output until the child ends, then echoes it, so that the caller can read counts from
 * the text. The buffer is raised because spawnSync kills a child that writes more than its limit.
 */
function capture(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, ...env },
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return { ok: result.status === 0, out: result.stdout ?? '' };
}

function record(step, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  if (failed > 0) failedSteps.push(step);
  console.log(`\n== ${step}: ${passed} passed, ${failed} failed\n`);
}

function check(step, ok) {
  record(step, ok ? 1 : 0, ok ? 0 : 1);
}

/**
 * A missing folder gives an empty list, so callers need not check that it exists.
 */
function filesUnder(dir, suffix) {
  const out = [];
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) {
      if (entry !== 'node_modules') out.push(...filesUnder(full, suffix));
    } else if (entry.endsWith(suffix)) out.push(full);
  }
  return out;
}

/**
 * Windows has no process.getuid, hence the test for the function before the call.
 */
function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/**
 * When CHROMIUM_PATH is set it decides alone: a wrong path gives false even if the shell could
 * find a Chromium.
 */
function hasChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).status === 0;
}

const steps = {
  // Generated types that no longer match the schema or the documents fail the run.
  codegen() {
    check('generated types up to date', run(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts/codegen.ts'), '--check']));
  },
  typecheck() {
    for (const project of ['tsconfig.json', 'tsconfig.web.json', 'tsconfig.ship.json', 'tsconfig.ship.web.json', 'tsconfig.node.json']) {
      check(`typecheck ${project}`, run(bin('tsc'), ['-p', project]));
    }
  },
  lint() {
    check('lint', run(bin('eslint'), ['.', '--max-warnings', '0']));
    // The layer rule itself refuses what it should.
    check('lint layer rule', run(process.execPath, ['--test', path.join(ROOT, 'scripts/layerRule.test.mjs')]));
    check('formatting', run(bin('prettier'), ['--check', '.', '--log-level', 'warn']));
    check('imported packages declared', run(process.execPath, [path.join(ROOT, 'scripts/declaredPackages.mjs')]));
  },
  jest() {
    const report = path.join(ROOT, 'test-results', 'jest.json');
    // With the old report gone, a report found after the run must come from this run.
    rmSync(report, { force: true });
    // A fresh clone has no report folder, and jest does not make one.
    mkdirSync(path.dirname(report), { recursive: true });
    const ok = run(bin('jest'), ['--ci', '--json', `--outputFile=${report}`]);
    if (!existsSync(report)) return check('jest', false);
    const data = JSON.parse(readFileSync(report, 'utf8'));
    const brokenSuites = data.numRuntimeErrorTestSuites ?? 0;
    // A non-zero exit without a failed test still has to fail the step: 40 passed, no broken suite
    // and exit code 1 are recorded as 40 passed, 1 failed.
    record('jest', data.numPassedTests, data.numFailedTests + brokenSuites + (ok || data.numFailedTests ? 0 : 1));
  },
  server() {
    const files = [...filesUnder(path.join(ROOT, 'server'), '.test.ts'), ...filesUnder(path.join(ROOT, 'scripts'), '.test.ts')];
    // Without file arguments `node --test` would search for test files by its own patterns, so an
    // empty list stops here.
    if (files.length === 0) return record('server', 0, 0);
    const { out } = capture(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', ...files]);
    const pass = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
    // A run that dies before its summary has no "# fail" line and counts as one failure.
    const fail = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 1);
    record('server', pass, fail);
  },
  native() {
    check('native bundles (ios, android)', run(process.execPath, [path.join(ROOT, 'scripts/checkNativeBundles.mjs')]));
  },
  e2e() {
    if (!hasChromium()) {
      if (isRoot()) {
        run('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium']);
      }
      // The install's own result is ignored; looking again for the browser decides.
      if (!hasChromium()) {
        console.error(
          'Chromium is missing: install it with `sudo apt-get install -y chromium` (or set CHROMIUM_PATH), then run `npm test` again.',
        );
        return check('e2e (Chromium missing)', false);
      }
    }
    const report = path.join(ROOT, 'test-results', 'e2e.json');
    rmSync(report, { force: true });
    const ok = run(bin('playwright'), ['test']);
    if (!existsSync(report)) return check('e2e', false);
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    // A test that passed only on a retry counts as failed: 30 expected and 1 flaky give 30 passed,
    // 1 failed, even when Playwright exits with 0.
    const failed = (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    record('e2e', stats.expected ?? 0, failed + (ok || failed ? 0 : 1));
  },
};

const wanted = process.argv.slice(2);
const order = wanted.length ? wanted : ['codegen', 'typecheck', 'lint', 'jest', 'server', 'native', 'e2e'];
for (const name of order) {
  // Names are looked up as the loop reaches them, so steps named before an unknown one have
  // already run.
  if (!steps[name]) {
    console.error(`unknown step ${name}`);
    process.exit(2);
  }
  steps[name]();
}
if (failedSteps.length) console.log(`failing: ${failedSteps.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
