// The signing and course stand-ins record completions the app then reads; the web build is
// served with the single-page fallback.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEMO_USERS, folderTasks, startTestServer, taskNamed, type TestServer, today } from './testing/harness';

let t: TestServer;
let emma: string;
/**
 * The random ending added by mkdtempSync keeps simultaneous runs apart. The folder is made while
 * the file loads, and the hook below fills it.
 */
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-web-'));

before(async () => {
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Veltrin app</title>');
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  // Placed beside the build folder, not in it, as the target for the address that tries to climb
  // out.
  fs.writeFileSync(path.join(path.dirname(webDir), 'outside-secret.txt'), 'secret');
  t = await startTestServer({ webDir });
  emma = await t.signIn(DEMO_USERS.employee);
});
// The server stops before its files are removed. The file beside the folder needs its own removal,
// since deleting the folder does not reach it.
after(async () => {
  await t.close();
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.rmSync(path.join(path.dirname(webDir), 'outside-secret.txt'), { force: true });
});

/**
 * Reads the completion anew on each call, so a test can compare the state before and after a step.
 * A missing entry becomes null, because strict comparison with null would fail on the undefined
 * that find returns.
 */
async function record(title: string) {
  const { task, folderId } = await taskNamed(t, emma, title);
  return (await folderTasks(t, emma, folderId)).tasksComplete.find((c: any) => c.taskId === task.id) ?? null;
}

function post(url: string, fields: Record<string, string>) {
  return fetch(url, { method: 'POST', body: new URLSearchParams(fields), redirect: 'manual' });
}

describe('signing page', () => {
  it('records the signature and returns to the app with event=signing_complete', async () => {
    const { task } = await taskNamed(t, emma, 'Sign your employment contract');
    const answer = await t.gql(
      'mutation($a: DocusignEnvelopeInput!) { createDocusignEnvelope(attributes: $a) { url } }',
      { a: { taskId: task.id, returnEndpoint: `LOCATIONS?signedTaskId=${task.id}`, sessionUuid: 'session-1' } },
      emma,
    );
    const { url } = answer.data.createDocusignEnvelope;
    const page = await (await fetch(url)).text();
    assert.match(page, /<label for="signer">Type your full name to sign<\/label>/);
    // Opening the page must not count as signing; only the posted form does.
    assert.equal(await record('Sign your employment contract'), null);

    // A name of two spaces is as good as empty: it gets 400 and leaves no record.
    assert.equal((await post(url, { signer: '  ' })).status, 400);
    assert.equal(await record('Sign your employment contract'), null);

    const signed = await post(url, { signer: 'Emma Stone' });
    assert.equal(signed.status, 303);
    // The return endpoint already has a query, so the event is joined with an ampersand. For task
    // 7 the address ends in LOCATIONS?signedTaskId=7&event=signing_complete. A second question
    // mark would spoil the value of signedTaskId.
    assert.equal(signed.headers.get('location'), `${t.url}/LOCATIONS?signedTaskId=${task.id}&event=signing_complete`);
    const done = await record('Sign your employment contract');
    assert.equal(done.eventType, 'COMPLETE_TASK');
    assert.equal(done.completedBy.fullName, 'Emma Stone');
    // the record carries the signature's picture, a PNG served by this server
    const picture = await fetch(new URL(done.imageUrl, t.url));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // A PNG file starts with byte 0x89 and the letters PNG. The bytes are spread into a plain
    // array because strict deepEqual does not accept a Uint8Array in place of one.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);

    // an envelope is signed once: a second signature changes nothing
    const again = await post(url, { signer: 'Someone Else' });
    assert.equal(again.status, 200);
    assert.match(await again.text(), /signed already/);
    // The whole record is compared with the earlier one, so the name, the picture and the other
    // fields must all have stayed as they were.
    assert.deepEqual(await record('Sign your employment contract'), done);
  });

  it('does not open for a made-up envelope', async () => {
    assert.equal((await fetch(`${t.url}/standins/docusign/signing/aaaaaaaaaaaaaaaaaaaaaaaa`)).status, 404);
  });
});

describe('course pages', () => {
  it('records a SCORM course once it is finished, through the per-user address', async () => {
    const { task } = await taskNamed(t, emma, 'Data protection course');
    const url = (await t.gql('query($id: ID!) { scormCourseUrl(taskId: $id) }', { id: task.id }, emma)).data.scormCourseUrl;
    assert.match(await (await fetch(url)).text(), /<label for="done">I have completed all lessons<\/label>/);
    // A form without the done field is refused with 400, and the next line makes sure that nothing
    // was recorded.
    assert.equal((await post(url, {})).status, 400);
    assert.equal(await record('Data protection course'), null);
    const finished = await post(url, { done: 'yes' });
    assert.match(await finished.text(), /Course complete/);
    assert.equal((await record('Data protection course')).eventType, 'COMPLETE_TASK');
  });

  it('records a Docebo course for the person whose workflow holds it', async () => {
    const { task, folderId } = await taskNamed(t, emma, 'Customer service course');
    const full = await t.gql(
      'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id doceboCourseUrl } }',
      { d: today(), f: folderId },
      emma,
    );
    const courseUrl = full.data.tasksVirtual.find((x: any) => x.id === task.id).doceboCourseUrl;
    assert.ok(courseUrl.startsWith(`${t.url}/standins/docebo/courses/`));
    assert.equal((await fetch(courseUrl)).status, 200);
    await post(courseUrl, { done: 'yes' });
    const done = await record('Customer service course');
    assert.equal(done.completedBy.fullName, 'Emma Stone');
  });
});

describe('web build and other addresses', () => {
  // Each row gives a label, an address, the request headers, the expected status and a pattern for
  // the body, or null where the status is enough. An app route with no file gets the entry page
  // when HTML is asked for, while a missing script gets 404. The encoded slash in the climbing
  // path matters: a plain ../ would be resolved by fetch before sending and never reach the
  // server.
  const cases: [string, string, Record<string, string>, number, RegExp | null][] = [
    ['the entry page', '/', { accept: 'text/html' }, 200, /Veltrin app/],
    ['a route of the app', '/LOCATIONS?locationHierarchyId=3', { accept: 'text/html,application/xhtml+xml' }, 200, /Veltrin app/],
    ['a bundle file', '/_expo/static/js/entry.js', {}, 200, /console\.log/],
    ['a missing file asked for as data', '/missing.js', { accept: '*/*' }, 404, null],
    ['a path that climbs out of the build', '/..%2foutside-secret.txt', { accept: 'text/plain' }, 404, null],
    ['the alive check', '/3f1c9a52-7d4e-4b8a-9c61-0e2f5b7d8a13', {}, 200, /^a8d2e6f0-41b7-4c3e-8f95-6b1d0c7e2a49$/],
  ];
  for (const [label, address, headers, status, body] of cases) {
    it(`answers ${label}`, async () => {
      const response = await fetch(`${t.url}${address}`, { headers });
      assert.equal(response.status, status);
      const text = await response.text();
      if (body) assert.match(text, body);
      // Checked for each row, also those without a pattern, so the outside file's content may not
      // show up in any answer, error pages included.
      assert.doesNotMatch(text, /secret/);
    });
  }
});
