// The addresses of the screens after sign-in get the page that also fetches those screens' chunk;
// the login screen's addresses, and a build without that page, get the plain page.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './testing/harness';

/**
 * The two pages differ only in their title, so comparing the whole text shows which file was
 * served.
 */
const PLAIN = '<!doctype html><title>plain</title>';
const LATER = '<!doctype html><title>later</title>';
const withLater = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-web-'));
const withoutLater = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-web-'));
let full: TestServer;
let older: TestServer;

// The pages are written before the servers start, so they are in place whenever a server looks for
// them. Only the first folder gets the later page.
before(async () => {
  for (const dir of [withLater, withoutLater]) fs.writeFileSync(path.join(dir, 'index.html'), PLAIN);
  fs.writeFileSync(path.join(withLater, 'index-later.html'), LATER);
  full = await startTestServer({ webDir: withLater });
  older = await startTestServer({ webDir: withoutLater });
});
// Closing a test server removes its own data folder but not the web folder it was given, so these
// two are removed here, after both servers have stopped.
after(async () => {
  await full.close();
  await older.close();
  for (const dir of [withLater, withoutLater]) fs.rmSync(dir, { recursive: true, force: true });
});

const page = async (server: TestServer, address: string) =>
  (await fetch(`${server.url}${address}`, { headers: { accept: 'text/html' } })).text();

describe('the page for an address of the app', () => {
  const cases: [string, string, string][] = [
    ['a task list', '/TASKS_TODAY?locationHierarchyId=31&taskId=4', LATER],
    ['the folder screen', '/LOCATIONS', LATER],
    ['the reset of a password', '/RESET_PASSWORD?token=abc', LATER],
    ['the login screen', '/LOGIN', PLAIN],
    ['the login screen, in other letters', '/login?code=x', PLAIN],
    ['the root', '/', PLAIN],
  ];
  // The tests are declared before `before` runs; `full` is read only inside the test body, when it
  // has been set.
  for (const [label, address, expected] of cases)
    it(`${label}: ${expected === LATER ? 'fetches the later screens too' : 'the plain page'}`, async () => {
      assert.equal(await page(full, address), expected);
    });

  // The same path gives the later page on the full build, so the missing file alone makes the
  // difference.
  it('a build without the later page gives the plain page everywhere', async () => {
    assert.equal(await page(older, '/TASKS_TODAY'), PLAIN);
  });
});
