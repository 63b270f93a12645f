// Course pages and the task video: what the course window and the player load from this server.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_USERS, folderTasks, startTestServer, taskNamed, type TestServer, today } from './testing/harness';

/**
 * One server and its data serve the whole file, so a completion recorded in one test is still
 * there in the next ones.
 */
let t: TestServer;
let emma: string;
let theo: string;
// The sign-ins wait for the server, because the tokens come from it and are valid for this run's
// users.
before(async () => {
  t = await startTestServer();
  emma = await t.signIn(DEMO_USERS.employee);
  theo = await t.signIn(DEMO_USERS.teamMember);
});
after(() => t.close());

const SCORM_QUERY = 'query($id: ID!) { scormCourseUrl(taskId: $id) }';
/**
 * Posts the form that ends a course. No token is sent: the address alone has to tell the server
 * whose completion this is.
 */
const finish = (url: string) => fetch(url, { method: 'POST', body: new URLSearchParams({ done: 'yes' }) });

/**
 * Finds the task by title as the given user sees it, then looks for its completion in the same
 * folder. A missing record becomes null instead of undefined, since the strict `assert.equal`
 * tells the two apart.
 */
async function recordOf(token: string, title: string) {
  const { task, folderId } = await taskNamed(t, token, title);
  return (await folderTasks(t, token, folderId)).tasksComplete.find((c: any) => c.taskId === task.id) ?? null;
}

describe('SCORM course addresses', () => {
  it('hands out a new address per launch, and refuses a task of another person', async () => {
    const { task } = await taskNamed(t, emma, 'Data protection course');
    const first = (await t.gql(SCORM_QUERY, { id: task.id }, emma)).data.scormCourseUrl;
    const second = (await t.gql(SCORM_QUERY, { id: task.id }, emma)).data.scormCourseUrl;
    assert.notEqual(first, second);
    const refused = await t.gql(SCORM_QUERY, { id: task.id }, theo);
    // A refusal may leave out `data` altogether or carry a null field; both end up as null here,
    // and the errors are checked separately.
    assert.equal(refused.data?.scormCourseUrl ?? null, null);
    assert.ok(refused.errors?.length);
    // The same query without a token: an anonymous caller gets no address either.
    assert.equal((await t.gql(SCORM_QUERY, { id: task.id })).data?.scormCourseUrl ?? null, null);
  });

  it("refuses made-up and other services' keys", async () => {
    // The encoded slashes keep the second key a single path segment, so `fetch` does not resolve
    // its dots away before sending. The empty key asks for the bare folder address.
    for (const key of ['aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', '..%2f..%2fetc', '']) {
      assert.equal((await fetch(`${t.url}/standins/scorm/${key}`)).status, 404);
    }
  });

  it('records the completion for the person the address was handed to, once', async () => {
    const { task } = await taskNamed(t, emma, 'Data protection course');
    const url = (await t.gql(SCORM_QUERY, { id: task.id }, emma)).data.scormCourseUrl;
    // This holds only while no earlier test finishes Emma's course; the tests above just request
    // addresses.
    assert.equal(await recordOf(emma, 'Data protection course'), null);
    assert.equal((await finish(url)).status, 200);
    const done = await recordOf(emma, 'Data protection course');
    assert.equal(done.completedBy.fullName, 'Emma Stone');
    // A second finish through the same address adds no second record.
    assert.equal((await finish(url)).status, 200);
    const { folderId } = await taskNamed(t, emma, 'Data protection course');
    // Counts all records of the task, because `recordOf` stops at the first match and would hide a
    // duplicate.
    const records = (await folderTasks(t, emma, folderId)).tasksComplete.filter((c: any) => c.taskId === task.id);
    assert.equal(records.length, 1);
  });
});

describe("course pages in the app's frame", () => {
  // Returns the whole directive, name included, such as "frame-ancestors 'self'". Without the
  // header or the directive it is undefined, so the comparisons below fail instead of passing
  // silently.
  const frameAncestors = (res: Response) =>
    (res.headers.get('content-security-policy') ?? '')
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith('frame-ancestors'));

  it("may be framed by the app's own pages only, while other stand-ins may not be framed at all", async () => {
    const { task } = await taskNamed(t, emma, 'Data protection course');
    const scorm = await fetch((await t.gql(SCORM_QUERY, { id: task.id }, emma)).data.scormCourseUrl);
    assert.equal(frameAncestors(scorm), "frame-ancestors 'self'");
    assert.equal(scorm.headers.get('x-frame-options'), 'SAMEORIGIN');
    const docebo = await fetch(`${t.url}/standins/docebo/courses/unknown`);
    assert.equal(frameAncestors(docebo), "frame-ancestors 'self'");
    const okta = await fetch(`${t.url}/standins/okta/mervane/v1/authorize`);
    assert.equal(frameAncestors(okta), "frame-ancestors 'none'");
    assert.equal(okta.headers.get('x-frame-options'), 'DENY');
  });
});

describe('the task video', () => {
  it('is served in ranges so that the player can seek', async () => {
    const { task: found, folderId } = await taskNamed(t, emma, 'Watch the welcome video');
    // Start and end are the same day, which limits the answer to today's tasks of that folder; the
    // task is then picked by id.
    const listed = await t.gql(
      'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id videoUrl } }',
      { d: today(), f: folderId },
      emma,
    );
    const task = listed.data.tasksVirtual.find((x: any) => x.id === found.id);
    // Only the beginning is compared, since `absoluteUrl` sends upload paths through
    // `signedFilePath` and the rest is not fixed.
    assert.ok(task.videoUrl.startsWith(`${t.url}/files/`));
    const whole = await fetch(task.videoUrl);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    const bytes = Buffer.from(await whole.arrayBuffer());

    const cases: [string, number, string, Buffer | null][] = [
      ['bytes=0-99', 206, `bytes 0-99/${bytes.length}`, bytes.subarray(0, 100)],
      [`bytes=${bytes.length - 10}-`, 206, `bytes ${bytes.length - 10}-${bytes.length - 1}/${bytes.length}`, bytes.subarray(-10)],
      ['bytes=-20', 206, `bytes ${bytes.length - 20}-${bytes.length - 1}/${bytes.length}`, bytes.subarray(-20)],
      [`bytes=${bytes.length + 5}-`, 416, `bytes */${bytes.length}`, null],
    ];
    for (const [range, status, contentRange, body] of cases) {
      // The requested range doubles as the assertion message, so a failure names its case.
      const part = await fetch(task.videoUrl, { headers: { range } });
      assert.equal(part.status, status, range);
      assert.equal(part.headers.get('content-range'), contentRange, range);
      const got = Buffer.from(await part.arrayBuffer());
      if (body) assert.ok(got.equals(body), range);
    }
  });
});
