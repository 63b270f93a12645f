// `npm start` reuses the last web build while nothing that goes into it changed, and that build
// serves on any port.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { freePort } from '../e2e/support/freePort';
import { buildHash } from './buildHash.mjs';

const ROOT = path.resolve(__dirname, '..');
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-start-'));
after(() => fs.rmSync(temp, { recursive: true, force: true }));

/** Runs `npm start`'s script until it prints the address; gives its lines and the time it took. */
function start(env: Record<string, string>): Promise<{ lines: string[]; ms: number; stop: () => void }> {
  const started = Date.now();
  // Runs the script directly with node, so the SIGTERM from stop reaches start.mjs itself, which
  // passes it on to the server it started.
  const child = spawn(process.execPath, [path.join(ROOT, 'scripts/start.mjs')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  return new Promise((resolve, reject) => {
    // The limit is twice the 10 s the test allows, so a start that is merely slow fails on its
    // measured time, and only one without an address ends here, with its output in the message.
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`no address within 20 s:\n${lines.join('\n')}`));
    }, 20_000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      // One chunk can carry several lines; blank ones are dropped, so that the first and last
      // entries are real output.
      lines.push(...chunk.split('\n').filter(Boolean));
      if (lines.some((line) => line.startsWith('Open http'))) {
        clearTimeout(timer);
        resolve({ lines, ms: Date.now() - started, stop: () => child.kill('SIGTERM') });
      }
    });
    // Error output joins the same list, so it appears in the message when the start fails.
    child.stderr.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
    // After the address has been seen the promise is settled, so the exit that stop causes no
    // longer rejects it.
    child.on('exit', (code) => reject(new Error(`ended with ${code}:\n${lines.join('\n')}`)));
  });
}

describe('npm start with nothing changed', () => {
  it('reuses the build, answers within 10 s and serves it on any port', async () => {
    const webDir = path.join(temp, 'dist');
    fs.mkdirSync(webDir);
    // start.mjs reuses a build only if index.html exists beside a matching hash. The title is the
    // mark by which the served page is recognised below.
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Last build</title>');
    const env = { WEB_DIR: webDir, DATA_DIR: path.join(temp, 'data'), HOST: '127.0.0.1' };
    // A build made by an earlier start: same sources, same settings (END_POINT unset).
    const settings = { ...process.env, END_POINT: '' };
    // The started script hashes its own environment, which also holds WEB_DIR, DATA_DIR, HOST and
    // PORT. The two hashes can agree only while those settings stay out of buildHash.
    fs.writeFileSync(path.join(webDir, '.build-hash'), buildHash(ROOT, settings));
    // Both rounds use the same folder and hash, so the second shows that the build is not tied to
    // the first port.
    for (const port of [await freePort(), await freePort()]) {
      const run = await start({ ...env, END_POINT: '', PORT: String(port) });
      try {
        assert.ok(run.ms < 10_000, `answered after ${run.ms} ms`);
        assert.match(run.lines[0], /^\[1\/2\] Web app: nothing changed since the last build, reused \(\d+\.\d s\)$/);
        assert.match(run.lines.join('\n'), /\[2\/2\] Server started \(\d+\.\d s\)/);
        // The address and the demo sign-ins close the output.
        const demo = run.lines.indexOf('Demo sign-ins:');
        // A missing heading gives -1, and index 0 is the line about the web build, so a valid
        // place is above 0.
        assert.ok(demo > 0);
        assert.match(run.lines[demo + 1], /@brightwater\.example \/ /);
        assert.equal(run.lines.at(-1), `Open http://127.0.0.1:${port} (GraphQL at http://127.0.0.1:${port}/graphql)`);
        // The folder has no file of this name, so the server has to answer the path with
        // index.html.
        const page = await fetch(`http://127.0.0.1:${port}/LOGIN`, { headers: { accept: 'text/html' } });
        assert.match(await page.text(), /Last build/);
      } finally {
        // Stops the server even when an assertion fails, so it does not outlive its round.
        run.stop();
      }
    }
  });
});

describe('buildHash', () => {
  const base = { END_POINT: '' };
  // The last value says whether the hash must equal the one for base, so true also covers settings
  // that must have no effect.
  const cases: [string, Record<string, string>, boolean][] = [
    ['the same settings', base, true],
    ['another server address', { END_POINT: 'http://10.0.0.2:9000' }, false],
    ['another request time-out', { ...base, REQUEST_TIMEOUT_MS: '5000' }, false],
    ['a setting the build does not read', { ...base, SOME_OTHER_VALUE: '1' }, true],
  ];
  for (const [label, env, same] of cases) {
    it(`${same ? 'keeps' : 'changes'} the hash for ${label}`, () => {
      assert.equal(buildHash(ROOT, env) === buildHash(ROOT, base), same);
    });
  }

  it('changes with a source file and not with a test file', () => {
    const copy = path.join(temp, 'app');
    fs.mkdirSync(path.join(copy, 'src'), { recursive: true });
    fs.copyFileSync(path.join(ROOT, 'app.config.ts'), path.join(copy, 'app.config.ts'));
    fs.writeFileSync(path.join(copy, 'src', 'a.ts'), 'export const a = 1;');
    const first = buildHash(copy, base);
    fs.writeFileSync(path.join(copy, 'src', 'a.test.ts'), 'test');
    assert.equal(buildHash(copy, base), first);
    // The new text has the same length as the old, so only a hash that reads the contents can
    // notice the change.
    fs.writeFileSync(path.join(copy, 'src', 'a.ts'), 'export const a = 2;');
    assert.notEqual(buildHash(copy, base), first);
  });
});
