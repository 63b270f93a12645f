// What a user may read of colleagues, and what a request may store: bounded texts in valid
// Unicode, a bounded number of files, and only the events the app's users may send.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { type Answer, DEMO_USERS, folderTasks, pngFile, startTestServer, taskNamed, type TestServer } from './testing/harness';

const EVENT = 'mutation E($attributes: EventInput!) { createEvent(attributes: $attributes) { id eventType } }';
/**
 * Asks for up to 100 users in one page, so the helper below can find its user without paging.
 */
const PRIVATE = '{ users(pagination: { perPage: 100 }) { data { email homeAddress personalEmail phoneNumber externalId } } }';

let t: TestServer;
let emma: string;
let max: string;
let theo: string;

// Signs in three people on one server that the whole file shares. What a test stores stays there
// for the tests after it.
before(async () => {
  t = await startTestServer();
  [emma, max, theo] = [await t.signIn(DEMO_USERS.employee), await t.signIn(DEMO_USERS.manager), await t.signIn(DEMO_USERS.teamMember)];
});
after(() => t.close());

/**
 * Reads one user's private fields with the given person's token. The email serves to find the row
 * and is then dropped, leaving the four private fields to compare. If the user is not listed, the
 * destructuring throws and the test fails.
 */
async function privateFieldsOf(token: string, email: string) {
  const answer = await t.gql(PRIVATE, {}, token);
  // Hidden fields must come back as null in a normal answer, not as an error.
  assert.equal(answer.errors, undefined);
  const { email: _email, ...fields } = answer.data.users.data.find((u: { email: string }) => u.email === email);
  return fields;
}

describe('private fields of users', () => {
  const emmas = {
    homeAddress: '4 Park Lane, Leeds',
    personalEmail: 'emma.stone@mail.example',
    phoneNumber: '+44 113 496 0002',
    externalId: 'HR-1002',
  };
  // Strict comparison tells null from undefined, so a field missing from the answer would not pass
  // as hidden.
  const hidden = { homeAddress: null, personalEmail: null, phoneNumber: null, externalId: null };

  it('answer for the user themself and for their manager and administrator', async () => {
    assert.deepEqual(await privateFieldsOf(emma, DEMO_USERS.employee), emmas);
    // Max's one account covers both the manager and the administrator of the title.
    assert.deepEqual(await privateFieldsOf(max, DEMO_USERS.employee), emmas);
  });

  it('are null for a colleague', async () => {
    assert.deepEqual(await privateFieldsOf(theo, DEMO_USERS.employee), hidden);
    // The rule holds upwards too: an employee does not see the manager's phone number.
    assert.equal((await privateFieldsOf(emma, DEMO_USERS.manager)).phoneNumber, null);
  });

  it('are null through a relation too', async () => {
    // Here the users are reached through user rather than the users list, so hiding the fields in
    // that list alone would not be enough.
    const answer = await t.gql('{ user { buddy { email phoneNumber homeAddress } manager { phoneNumber } } }', {}, emma);
    assert.equal(answer.data.user.manager.phoneNumber, null);
    assert.equal(answer.data.user.buddy.homeAddress, null);
  });
});

describe('content limits', () => {
  // Takes a snapshot of the task's folder, sends the request and compares the folder afterwards.
  // The message is matched as well, so a request refused for some other reason does not pass.
  const refusedAndUnstored = async (title: string, send: () => Promise<Answer>, message: RegExp) => {
    const { task, folderId } = await taskNamed(t, emma, title);
    const before = JSON.stringify(await folderTasks(t, emma, folderId));
    const answer = await send();
    assert.ok(answer.errors?.length, JSON.stringify(answer).slice(0, 200));
    assert.match(answer.errors![0].message, message);
    assert.equal(JSON.stringify(await folderTasks(t, emma, folderId)), before);
    return task;
  };

  // Label, task title, request and expected message. The request takes the task id as an argument
  // because ids are known only once the server runs. The note case shows that bytes are counted:
  // 40,000 times "é" is 80,000 bytes in UTF-8, over the limit of 65,536, though the character
  // count is below it. The two surrogate cases differ in route: one text arrives in the JSON
  // variables, the other as an escape inside the GraphQL document itself.
  const cases: [string, string, (taskId: string) => Promise<Answer>, RegExp][] = [
    [
      'an answer over 64 KB',
      'Tell us about yourself',
      (id) => t.gql(EVENT, { attributes: { eventType: 'ADD_TEXT', taskId: id, text: 'x'.repeat(70_000) } }, emma),
      /longer than 64 KB/,
    ],
    [
      'a note over 64 KB in multi-byte letters',
      'Collect your laptop',
      (id) => t.gql(EVENT, { attributes: { eventType: 'TASK_TEXT', taskId: id, text: 'é'.repeat(40_000) } }, emma),
      /longer than 64 KB/,
    ],
    [
      'a lone surrogate in an answer',
      'Tell us about yourself',
      (id) => t.gql(EVENT, { attributes: { eventType: 'ADD_TEXT', taskId: id, text: 'broken \ud800 text' } }, emma),
      /invalid Unicode/,
    ],
    [
      'a lone surrogate written into the document',
      'Tell us about yourself',
      (id) => t.gql(`mutation { createEvent(attributes: { eventType: "ADD_TEXT", taskId: "${id}", text: "a\\udc00b" }) { id } }`, {}, emma),
      /invalid Unicode/i,
    ],
    [
      'a Send Safely completion by a user',
      'Send your ID documents securely',
      (id) => t.gql(EVENT, { attributes: { eventType: 'SEND_SAFELY', taskId: id } }, emma),
      /does not take the event SEND_SAFELY/,
    ],
    [
      'eleven files in one request',
      'Upload your bank details form',
      (id) => {
        // Gives the parts the names attributes.media.0 to attributes.media.10, eleven files and so
        // one more than allowed.
        const files = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`attributes.media.${i}`, pngFile(`p${i}.png`)]));
        // The variables hold a null at each position that an uploaded file is to fill.
        return t.upload(EVENT, { attributes: { eventType: 'UPLOAD_MEDIA', taskId: id, media: Array(11).fill(null) } }, files, emma);
      },
      /at most 10 files/,
    ],
  ];

  for (const [label, title, send, message] of cases) {
    it(`refuses ${label} and stores nothing`, async () => {
      // Set when the request is built; the check at the end proves that the case really got as far
      // as sending with a task id.
      let taskId = '';
      await refusedAndUnstored(title, () => taskNamed(t, emma, title).then(({ task }) => send((taskId = task.id))), message);
      assert.ok(taskId);
    });
  }

  it('stores a text just under the limit and one with a surrogate pair unchanged', async () => {
    const { task, folderId } = await taskNamed(t, emma, 'Tell us about yourself');
    // 60,000 letters, a space and a four-byte emoji make 60,005 bytes, below 65,536. The emoji is
    // a surrogate pair in UTF-16, so a check that refused surrogates in general would fail here.
    const text = `${'y'.repeat(60_000)} 😀`;
    assert.equal((await t.gql(EVENT, { attributes: { eventType: 'ADD_TEXT', taskId: task.id, text } }, emma)).errors, undefined);
    // Reads the text back from the folder, so a text cut short or altered on storing would be
    // noticed.
    const record = (await folderTasks(t, emma, folderId)).tasksComplete.find((c: { taskId: string }) => c.taskId === task.id);
    assert.equal(record.text, text);
  });

  it('refuses a body that is not valid UTF-8', async () => {
    const { task } = await taskNamed(t, emma, 'Tell us about yourself');
    // The body is built as bytes because a JavaScript string cannot hold invalid UTF-8; encoding
    // one would always give valid bytes.
    const json = Buffer.from(
      JSON.stringify({ query: EVENT, variables: { attributes: { eventType: 'ADD_TEXT', taskId: task.id, text: 'AB' } } }),
    );
    // "AB" marks the place of the text: the query has no such pair of capitals, so the first match
    // is the value to damage.
    const at = json.indexOf('AB');
    json[at] = 0xc3; // a lead byte followed by a letter: not UTF-8
    // Sent with node:http so that the damaged bytes go out as they are. The promise settles once
    // the whole answer is read, or rejects on a connection error.
    const answer = await new Promise<{ status: number; body: any }>((resolve, reject) => {
      const url = new URL(`${t.url}/graphql`);
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: '/graphql',
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: emma },
        },
        (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(body) }));
        },
      );
      req.on('error', reject);
      req.end(json);
    });
    assert.equal(answer.status, 400);
    assert.match(answer.body.errors[0].message, /not valid UTF-8/);
  });

  it('keeps at most 20 note photos of a task a day', async () => {
    const { task } = await taskNamed(t, emma, 'Collect your laptop');
    // A function, so each call sends a new upload; the null imageFile is filled by the part named
    // attributes.imageFile.
    const photo = () =>
      t.upload(
        EVENT,
        { attributes: { eventType: 'TASK_PHOTO', taskId: task.id, imageFile: null } },
        { 'attributes.imageFile': pngFile() },
        emma,
      );
    // Sent one after another, so that exactly 20 are stored before the 21st is refused. The test
    // counts on no photo having been stored for this task earlier.
    for (let i = 0; i < 20; i += 1) assert.equal((await photo()).errors, undefined);
    assert.match((await photo()).errors![0].message, /at most 20 photos a day/);
  });
});
