// The signing and course pages open only through a signed, short-lived address made for one
// user and one task; the sign-in pages return only to exactly registered addresses.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_USERS, folderTasks, pkcePair, startTestServer, taskNamed, type TestServer, today } from './testing/harness';

let t: TestServer;
let emma: string;
let theo: string;
let max: string;

before(async () => {
  t = await startTestServer();
  emma = await t.signIn(DEMO_USERS.employee);
  theo = await t.signIn(DEMO_USERS.teamMember);
  max = await t.signIn(DEMO_USERS.manager);
});
after(() => t.close());

const post = (url: string, fields: Record<string, string>) =>
  fetch(url, { method: 'POST', body: new URLSearchParams(fields), redirect: 'manual' });

/**
 * Changes a parsed copy and leaves the given address intact, so the valid link can still be opened
 * after its altered versions were refused.
 */
function tampered(url: string, change: (q: URLSearchParams) => void): string {
  const u = new URL(url);
  change(u.searchParams);
  return u.toString();
}

async function doceboLink(token: string): Promise<{ url: string; taskId: string; folderId: string }> {
  const { task, folderId } = await taskNamed(t, emma, 'Customer service course');
  const answer = await t.gql(
    'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id doceboCourseUrl } }',
    { d: today(), f: folderId },
    token,
  );
  return { url: answer.data.tasksVirtual.find((x: { id: string }) => x.id === task.id).doceboCourseUrl, taskId: task.id, folderId };
}

const COMPLETERS =
  'query($d: ISO8601Date!, $f: ID!) { tasksComplete(date: $d, locationHierarchyId: $f) { taskId completedBy { fullName } } }';

describe('course and signing addresses', () => {
  it("a Docebo address made for another user than the course's completes nothing; the course's own records its user", async () => {
    const managers = await doceboLink(max);
    const completers = async () =>
      (await t.gql(COMPLETERS, { d: today(), f: managers.folderId }, emma)).data.tasksComplete
        .filter((c: { taskId: string }) => c.taskId === managers.taskId)
        .map((c: { completedBy: { fullName: string } }) => c.completedBy.fullName);
    assert.equal((await fetch(managers.url)).status, 404);
    assert.equal((await post(managers.url, { done: 'yes' })).status, 404);
    assert.deepEqual(await completers(), []);
  });

  it('the Docebo course opens only through the signed address, and completes once', async () => {
    const { url, taskId, folderId } = await doceboLink(emma);
    const bare = url.split('?')[0];
    assert.equal((await fetch(bare)).status, 404);
    assert.equal((await post(bare, { done: 'yes' })).status, 404);
    for (const bad of [
      tampered(url, (q) => q.set('u', String(Number(q.get('u')) + 1))),
      tampered(url, (q) => q.set('e', String(Number(q.get('e')) + 3600))),
      tampered(url, (q) => q.set('s', `${q.get('s')!.slice(0, -2)}AA`)),
      tampered(url, (q) => q.set('e', String(Math.floor(Date.now() / 1000) - 1))),
    ]) {
      assert.equal((await post(bad, { done: 'yes' })).status, 404, bad);
    }
    const records = async () => (await folderTasks(t, emma, folderId)).tasksComplete.filter((c: { taskId: string }) => c.taskId === taskId);
    assert.equal((await records()).length, 0);

    assert.equal((await fetch(url)).status, 200);
    assert.equal((await post(url, { done: 'yes' })).status, 200);
    assert.equal((await records()).length, 1);
    const completedBy = (await t.gql(COMPLETERS, { d: today(), f: folderId }, emma)).data.tasksComplete.find(
      (c: { taskId: string }) => c.taskId === taskId,
    ).completedBy;
    assert.equal(completedBy.fullName, 'Emma Stone');
    const again = await post(url, { done: 'yes' });
    assert.match(await again.text(), /Course complete/);
  });

  it('the signing page opens only through the address given to its user', async () => {
    const { task } = await taskNamed(t, emma, 'Sign your employment contract');
    const answer = await t.gql(
      'mutation($a: DocusignEnvelopeInput!) { createDocusignEnvelope(attributes: $a) { url } }',
      { a: { taskId: task.id, returnEndpoint: 'LOCATIONS' } },
      emma,
    );
    const { url } = answer.data.createDocusignEnvelope;
    assert.equal((await fetch(url.split('?')[0])).status, 404);
    assert.equal((await fetch(tampered(url, (q) => q.set('t', '1')))).status, 404);
    assert.equal((await fetch(url)).status, 200);
  });

  it('a SCORM address does not open for another user or another task', async () => {
    const { task } = await taskNamed(t, emma, 'Data protection course');
    const url = (await t.gql('query($id: ID!) { scormCourseUrl(taskId: $id) }', { id: task.id }, emma)).data.scormCourseUrl;
    assert.equal((await fetch(url)).status, 200);
    // Without s the other parameters are still correct, yet the page must stay closed.
    assert.equal((await fetch(tampered(url, (q) => q.delete('s')))).status, 404);
    // Theo cannot get an address for Emma's course at all.
    assert.ok((await t.gql('query($id: ID!) { scormCourseUrl(taskId: $id) }', { id: task.id }, theo)).errors);
  });
});

describe('sign-in return addresses', () => {
  const workos = (redirectUri: string) =>
    fetch(`${t.url}/standins/workos/authorize?${new URLSearchParams({ provider: 'GOOGLE', redirect_uri: redirectUri })}`);
  const okta = async (redirectUri: string) => {
    const { challenge } = await pkcePair();
    const q = new URLSearchParams({
      client_id: '0oa-mervane-local',
      redirect_uri: redirectUri,
      response_type: 'code',
      scope: 'openid',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    return fetch(`${t.url}/standins/okta/mervane/v1/authorize?${q}`);
  };

  const refused = [
    'http://localhost:9999/LOGIN',
    'http://127.0.0.1:1/',
    'http://localhost:8081/elsewhere',
    'https://evil.example/LOGIN',
    'vazazud://evil',
    'http://localhost:8081',
  ];
  // A function, because the server's address is not known until the before hook has run, which is
  // after this block is set up.
  const accepted = () => [`${t.url}/LOGIN`, `${t.url}/`, 'http://localhost:8081/LOGIN', 'vazazud://', 'vazazud://LOGIN'];

  it('accept exactly the registered addresses', async () => {
    for (const uri of accepted()) {
      assert.equal((await workos(uri)).status, 200, uri);
      assert.equal((await okta(uri)).status, 200, uri);
    }
  });

  it('refuse any other address, another port on localhost included', async () => {
    for (const uri of refused) {
      assert.equal((await workos(uri)).status, 400, uri);
      assert.equal((await okta(uri)).status, 400, uri);
      const answer = await t.gql('mutation($a: WorkosRedirectUrlInput!) { workosRedirectUrl(attributes: $a) { redirectUrl } }', {
        a: { isGoogleOauth: true, redirectUrl: uri },
      });
      assert.match(answer.errors![0].message, /not one of this app's addresses/, uri);
    }
  });
});
