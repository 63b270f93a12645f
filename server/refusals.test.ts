// Bad input gets a clear GraphQL error, no stack trace, and changes nothing.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  type Answer,
  DEMO_USERS,
  folderNamed,
  folders,
  folderTasks,
  pngFile,
  startTestServer,
  taskNamed,
  type TestServer,
  today,
} from './testing/harness';

/**
 * Each refusal test takes a snapshot of the server's state, sends one bad request, checks the
 * error and requires an equal snapshot afterwards. All tests share one server with a small upload
 * limit, and the setup looks up the task and folder ids they need by title. Because those ids
 * exist only once the setup has run, requests are written as functions and called inside the
 * tests. The last two tests are the exception: their uploads are accepted, and they check how the
 * stored files are named and served.
 */
const EVENT = 'mutation E($attributes: EventInput!) { createEvent(attributes: $attributes) { id imageUrl mediaUrls } }';
const SUBMIT = 'mutation S($attributes: QuestionSubmissionInput!) { submitQuestions(attributes: $attributes) { percentage } }';
/**
 * Passed to the server as its upload limit in bytes. One expected message below spells out 2048,
 * so a change here has to be made there too.
 */
const LIMIT = 2048;

let t: TestServer;
let emma: string;
let max: string;
/**
 * Keyed by task title, except for `theoTask`, a task outside the employee's folders, and
 * `firstDay`, which is a folder id.
 */
const ids: Record<string, string> = {};
const questions: Record<string, any[]> = {};

/** What a refusal must leave alone: folders and counts, every record and note, files and mail. */
async function snapshot(): Promise<string> {
  // Read with the employee's token, so the folders and records compared are the ones she can see.
  const list = await folders(t, emma);
  const records = [];
  // Folders are read one after another, which keeps the records in the order of the list and the
  // resulting strings comparable.
  for (const folder of list) records.push(await folderTasks(t, emma, folder.id));
  // A missing files folder counts as no files. Sorting removes any dependence on the order in
  // which the file system lists names.
  const files = fs.existsSync(path.join(t.dataDir, 'files')) ? fs.readdirSync(path.join(t.dataDir, 'files')).sort() : [];
  // Mail is compared by count alone, while folders, records and file names are compared in full.
  return JSON.stringify({ list, records, files, mail: t.mailbox().length });
}

function assertClean(answer: Answer): void {
  // The whole answer is searched, not just the messages, so a trace tucked into an error's other
  // fields is found as well.
  const text = JSON.stringify(answer);
  // The second alternative matches a stack frame such as "at Store.get (": the word "at", a name
  // made of word characters, dots or angle brackets, then a space and an opening parenthesis.
  assert.doesNotMatch(text, /"stack"|\bat [\w.<>]+ \(|node_modules|originalError/);
}

before(async () => {
  t = await startTestServer({ uploadLimitBytes: LIMIT });
  emma = await t.signIn(DEMO_USERS.employee);
  // The manager's session is needed to look up a task that the employee's own folders do not
  // contain.
  max = await t.signIn(DEMO_USERS.manager);
  for (const title of [
    'Collect your laptop',
    'Tell us about yourself',
    'Choose your T-shirt size',
    'Take your badge photo',
    'Safety quiz',
    'Sign your employment contract',
    'Upload your bank details form',
    'Pension enrolment',
  ]) {
    const { task } = await taskNamed(t, emma, title);
    ids[title] = task.id;
    // The case with an option of another question pairs the quiz's first question with the first
    // option of its second, so the quiz needs at least two questions and the second needs options.
    questions[title] = task.questions;
  }
  // Looked up as the manager but used in a request by the employee, so the id exists and the
  // refusal still has to read as if there were no such task.
  ids.theoTask = (await taskNamed(t, max, 'Forklift licence')).task.id;
  ids.firstDay = (await folderNamed(t, emma, 'First day')).id;
});
// The arrow function reads `t` when the hook runs; at the time of registration it is still
// undefined.
after(() => t.close());

describe('refusals of GraphQL requests', () => {
  // Each entry holds a label, the request, a pattern for the first error's message and the
  // expected status. The requests are functions because this array is built while tests are being
  // collected, before the setup has filled `ids` and `questions`; evaluated at once, an id would
  // be undefined and the request would be refused for the wrong reason. An empty status means that
  // it is not checked, as for the event type given as a number and the impossible date.
  const cases: [string, () => Promise<Answer>, RegExp, string][] = [
    [
      'an unknown task id',
      () => t.gql(EVENT, { attributes: { eventType: 'COMPLETE_TASK', taskId: '999999' } }, emma),
      /No task with id "999999"/,
      '404',
    ],
    [
      'an id that is not a number',
      () => t.gql(EVENT, { attributes: { eventType: 'COMPLETE_TASK', taskId: '1 OR 1=1' } }, emma),
      /No task with id/,
      '404',
    ],
    [
      "a task outside the user's folders",
      () => t.gql(EVENT, { attributes: { eventType: 'UPLOAD_MEDIA', taskId: ids.theoTask } }, emma),
      /No task with id/,
      '404',
    ],
    [
      'an event type that does not exist',
      () => t.gql(EVENT, { attributes: { eventType: 'FLY_TO_THE_MOON', taskId: ids['Collect your laptop'] } }, emma),
      /does not take the event FLY_TO_THE_MOON/,
      '400',
    ],
    [
      'a photo event for a toggle',
      () => t.gql(EVENT, { attributes: { eventType: 'TAKE_PHOTO', taskId: ids['Collect your laptop'] } }, emma),
      /TOGGLE task does not take the event TAKE_PHOTO/,
      '400',
    ],
    [
      'undoing a text task',
      () => t.gql(EVENT, { attributes: { eventType: 'UNCOMPLETE_TASK', taskId: ids['Tell us about yourself'] } }, emma),
      /does not take the event UNCOMPLETE_TASK/,
      '400',
    ],
    [
      'not applicable where the task does not offer it',
      () => t.gql(EVENT, { attributes: { eventType: 'NOT_APPLICABLE', taskId: ids['Collect your laptop'], text: 'x' } }, emma),
      /does not take the event NOT_APPLICABLE/,
      '400',
    ],
    [
      'a quiz completed by an event',
      () => t.gql(EVENT, { attributes: { eventType: 'QUIZ_COMPLETED', taskId: ids['Safety quiz'] } }, emma),
      /QUIZ task does not take/,
      '400',
    ],
    [
      'an option the task does not have',
      () => t.gql(EVENT, { attributes: { eventType: 'MULTIPLE_OPTION', taskId: ids['Choose your T-shirt size'], text: 'Huge' } }, emma),
      /exactly one of the task's options/,
      '400',
    ],
    [
      'a text answer without text',
      () => t.gql(EVENT, { attributes: { eventType: 'ADD_TEXT', taskId: ids['Tell us about yourself'] } }, emma),
      /needs a text/,
      '400',
    ],
    [
      'a photo event without a file',
      () => t.gql(EVENT, { attributes: { eventType: 'TAKE_PHOTO', taskId: ids['Take your badge photo'] } }, emma),
      /needs an image file/,
      '400',
    ],
    [
      'a file sent as a text',
      () => t.gql(EVENT, { attributes: { eventType: 'TAKE_PHOTO', taskId: ids['Take your badge photo'], imageFile: '/etc/passwd' } }, emma),
      /file part of a multipart request/,
      '400',
    ],
    [
      'files for a toggle',
      () => t.gql(EVENT, { attributes: { eventType: 'UPLOAD_MEDIA', taskId: ids['Collect your laptop'] } }, emma),
      /TOGGLE task does not take the event UPLOAD_MEDIA/,
      '400',
    ],
    [
      'an upload without files',
      () => t.gql(EVENT, { attributes: { eventType: 'UPLOAD_MEDIA', taskId: ids['Upload your bank details form'], media: [] } }, emma),
      /needs at least one file/,
      '400',
    ],
    [
      'an empty option answer',
      () => t.gql(EVENT, { attributes: { eventType: 'MULTIPLE_OPTION', taskId: ids['Choose your T-shirt size'], text: '' } }, emma),
      /Choose at least one option/,
      '400',
    ],
    [
      'a note for a task without notes',
      () => t.gql(EVENT, { attributes: { eventType: 'TASK_TEXT', taskId: ids['Tell us about yourself'], text: 'x' } }, emma),
      /TEXT task does not take the event TASK_TEXT/,
      '400',
    ],
    [
      "Can't Complete for a quiz",
      () => t.gql(EVENT, { attributes: { eventType: 'ADD_CANT_TEXT', taskId: ids['Safety quiz'], text: '' } }, emma),
      /QUIZ task does not take the event ADD_CANT_TEXT/,
      '400',
    ],
    [
      'a folder note for a folder of another user',
      () => t.gql(EVENT, { attributes: { eventType: 'LOCATION_TEXT', taskId: '999999', text: 'x' } }, emma),
      /No folder with id "999999"/,
      '404',
    ],
    [
      'a folder note without text',
      () => t.gql(EVENT, { attributes: { eventType: 'LOCATION_TEXT', taskId: ids.firstDay } }, emma),
      /LOCATION_TEXT needs a text/,
      '400',
    ],
    [
      'an event type of the wrong kind',
      () => t.gql(EVENT, { attributes: { eventType: 7, taskId: ids['Collect your laptop'] } }, emma),
      /String cannot represent|got invalid value/,
      '',
    ],
    [
      'an impossible date',
      () =>
        t.gql(
          'query($d: ISO8601Date!, $f: ID!) { tasksComplete(date: $d, locationHierarchyId: $f) { id } }',
          { d: '2024-02-30', f: '1' },
          emma,
        ),
      /not a date of the form yyyy-MM-dd/,
      '',
    ],
    [
      'an unknown folder',
      () =>
        t.gql(
          'query($d: ISO8601Date!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: "424242") { id } }',
          { d: today() },
          emma,
        ),
      /No folder with id "424242"/,
      '404',
    ],
    [
      'a required question left unanswered',
      () => t.gql(SUBMIT, { attributes: { taskId: ids['Safety quiz'], answers: [] } }, emma),
      /Question "Where is the fire assembly point, \{\{employee.first_name\}\}\?" is required/,
      '400',
    ],
    [
      'an option of another question',
      () =>
        t.gql(
          SUBMIT,
          {
            attributes: {
              taskId: ids['Safety quiz'],
              answers: [{ questionId: questions['Safety quiz'][0].id, optionsIds: [questions['Safety quiz'][1].options[0].id] }],
            },
          },
          emma,
        ),
      /is not an option of question/,
      '400',
    ],
    [
      'answers for a toggle',
      () => t.gql(SUBMIT, { attributes: { taskId: ids['Collect your laptop'], answers: [] } }, emma),
      /takes no answers to questions/,
      '400',
    ],
    [
      'a signing return address of another site',
      () =>
        t.gql(
          'mutation($a: DocusignEnvelopeInput!) { createDocusignEnvelope(attributes: $a) { url } }',
          { a: { taskId: ids['Sign your employment contract'], returnEndpoint: 'https://evil.example/' } },
          emma,
        ),
      /returnEndpoint must be a path of the app/,
      '400',
    ],
    [
      'a task change by an employee',
      () =>
        t.gql(
          'mutation($a: TaskInput!) { updateTask(attributes: $a) { id } }',
          { a: { id: ids['Collect your laptop'], title: 'Mine now' } },
          emma,
        ),
      /Only managers/,
      '403',
    ],
  ];

  for (const [label, request, message, status] of cases) {
    it(`refuses ${label} and changes nothing`, async () => {
      // Taken anew in each test, so what an earlier test left behind does not matter, only what
      // this request changes.
      const before = await snapshot();
      const answer = await request();
      assert.ok(answer.errors?.length, 'expected an error');
      assert.match(answer.errors![0].message, message);
      // The status in an error is a string, and `assert.equal` is strict here, so '404' matches
      // while the number 404 would not.
      if (status) assert.equal(answer.errors![0].status, status);
      assertClean(answer);
      // The second snapshot is taken after the answer has arrived, so a change made before the
      // server replied shows up as a different string.
      assert.equal(await snapshot(), before);
    });
  }
});

describe('refusals of files and multipart bodies', () => {
  it('refuses a file over the upload limit and stores nothing', async () => {
    const before = await snapshot();
    // The variables hold null where the file belongs, and the key of the file names that place by
    // its path. With LIMIT + 1 the size asked for is 2049, the smallest that has to be refused.
    const answer = await t.upload(
      EVENT,
      { attributes: { eventType: 'TAKE_PHOTO', taskId: ids['Take your badge photo'], imageFile: null } },
      { 'attributes.imageFile': pngFile('big.png', LIMIT + 1) },
      emma,
    );
    assert.match(answer.errors![0].message, /larger than the upload limit of 2048 bytes/);
    // This is the status inside the GraphQL error; the HTTP status is not checked here.
    assert.equal(answer.errors![0].status, '413');
    assert.equal(await snapshot(), before);
  });

  it('refuses a whole upload when one of its files is over the limit', async () => {
    const before = await snapshot();
    // The first file, at 100, is within the limit and the second, at 4096, is twice over it.
    // Accepting the first alone would add a file name to the snapshot, so the comparison below
    // also shows that no part of the upload stays behind.
    const answer = await t.upload(
      EVENT,
      { attributes: { eventType: 'UPLOAD_MEDIA', taskId: ids['Upload your bank details form'], media: [null, null] } },
      { 'attributes.media.0': pngFile('small.png', 100), 'attributes.media.1': pngFile('big.png', LIMIT * 2) },
      emma,
    );
    assert.equal(answer.errors![0].status, '413');
    assert.equal(await snapshot(), before);
  });

  it('refuses a file for an event that takes none', async () => {
    const before = await snapshot();
    // Without the file this event would suit the toggle task, so the file is the only reason to
    // refuse. The snapshot then shows that the task was not completed with the file merely
    // ignored.
    const answer = await t.upload(
      EVENT,
      { attributes: { eventType: 'COMPLETE_TASK', taskId: ids['Collect your laptop'], imageFile: null } },
      { 'attributes.imageFile': pngFile() },
      emma,
    );
    assert.match(answer.errors![0].message, /takes no image file/);
    assert.equal(await snapshot(), before);
  });

  it('answers a body over the request limit with a GraphQL error', async () => {
    const before = await snapshot();
    // The size comes to 2048 * 5 + 2 * 1024 * 1024 = 2107392, far beyond the limit for one file,
    // so that the limit on the whole request is what stops it.
    const answer = await t.upload(
      EVENT,
      { attributes: { eventType: 'TAKE_PHOTO', taskId: ids['Take your badge photo'], imageFile: null } },
      { 'attributes.imageFile': pngFile('huge.png', LIMIT * 5 + 2 * 1024 * 1024) },
      emma,
    );
    // Here the HTTP status itself must be 413, unlike the tests above, which look at the status
    // inside the error. The body must still be a GraphQL answer with a message.
    assert.equal(answer.httpStatus, 413);
    assert.ok(answer.errors![0].message);
    assertClean(answer);
    assert.equal(await snapshot(), before);
  });

  // The bodies are built inside the tests because several of them use ids from the setup. `form`
  // is declared further down but can be used here, as function declarations are hoisted.
  const malformed: [string, () => FormData | string][] = [
    ['operations that are not JSON', () => form({ operations: '{not json', map: '{}' })],
    [
      'no map',
      () =>
        form(
          {
            operations: JSON.stringify({
              query: EVENT,
              variables: { attributes: { eventType: 'TAKE_PHOTO', taskId: ids['Take your badge photo'], imageFile: null } },
            }),
          },
          true,
        ),
    ],
    [
      'a map to a variable that is not there',
      () =>
        form({ operations: JSON.stringify({ query: EVENT, variables: {} }), map: JSON.stringify({ 0: ['variables.nothing.here'] }) }, true),
    ],
    [
      'a map naming a missing file part',
      () =>
        form({
          operations: JSON.stringify({
            query: EVENT,
            variables: { attributes: { eventType: 'TAKE_PHOTO', taskId: ids['Take your badge photo'], imageFile: null } },
          }),
          map: JSON.stringify({ 7: ['variables.attributes.imageFile'] }),
        }),
    ],
    ['a cut-off body', () => '--xyz\r\nContent-Disposition: form-data; name="operations"\r\n\r\n{"query":"'],
  ];
  // Fields are appended in the order given, so `operations` comes before `map`, and the file part
  // comes last. `withFile` adds a part named 0. The entry without a map has that part but nothing
  // that assigns it, while the entry whose map names part 7 has no file part at all.
  function form(fields: Record<string, string>, withFile = false): FormData {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    if (withFile) body.append('0', pngFile(), 'photo.png');
    return body;
  }
  for (const [label, body] of malformed) {
    it(`refuses a multipart body with ${label}`, async () => {
      const before = await snapshot();
      const payload = body();
      // Sent with plain `fetch` so that the malformed body goes out as built. For a FormData body
      // `fetch` writes the content type and its boundary itself; the cut-off body is a string, so
      // its header must name the boundary xyz, the one its first line uses.
      const response = await fetch(`${t.url}/graphql`, {
        method: 'POST',
        headers:
          typeof payload === 'string'
            ? { authorization: emma, 'content-type': 'multipart/form-data; boundary=xyz' }
            : { authorization: emma },
        body: payload,
      });
      // Parsing throws if the body is not JSON, so the test also requires a JSON answer to a body
      // the server could not read.
      const answer = { httpStatus: response.status, ...(await response.json()) } as Answer;
      // Any error message will do, since the entries fail at different stages of reading the body.
      assert.ok(answer.errors?.length);
      // The data may be absent, null or hold a null `createEvent`; `?? null` turns the undefined
      // cases into null so that one comparison covers them all.
      assert.equal(answer.data?.createEvent ?? null, null);
      assertClean(answer);
      assert.equal(await snapshot(), before);
    });
  }

  it('stores a file whose name holds path separators under a generated name inside the files folder', async () => {
    // As a string this reads ..\..//../etc/passwd.png, mixing backslashes, a doubled slash and
    // parent steps, so that both kinds of separator are tried.
    const name = '..\\..//../etc/passwd.png';
    const answer = await t.upload(
      EVENT,
      { attributes: { eventType: 'TAKE_PHOTO', taskId: ids['Take your badge photo'], imageFile: null } },
      { 'attributes.imageFile': pngFile(name) },
      emma,
    );
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    const url = new URL(answer.data.createEvent.imageUrl);
    // The path starts with a slash, so the first piece is empty and skipped. Then come the folder,
    // the stored name, a piece that is not checked, and the label.
    const [, files, stored, , label] = url.pathname.split('/');
    assert.equal(files, 'files');
    // The stored name is 36 hexadecimal digits or hyphens, the length of a UUID, plus the
    // extension; nothing else of the sent name is left in it.
    assert.match(stored, /^[0-9a-f-]{36}\.png$/);
    // The label keeps only the last segment of the sent name, with the folders before it dropped.
    assert.equal(label, 'passwd.png');
    assert.ok(fs.existsSync(path.join(t.dataDir, 'files', stored)));
    // An `etc` folder beside the data directory would mean that the parent steps in the name had
    // been followed.
    assert.ok(!fs.existsSync(path.join(t.dataDir, '..', 'etc')));
    // Fetched without an authorization header, so the address in the answer has to work by itself.
    const served = await fetch(url);
    assert.equal(served.status, 200);
    // This header tells browsers to keep to the declared content type rather than guess one from
    // the bytes.
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
  });

  it('serves uploaded markup as a sandboxed download, never as a page', async () => {
    // The upload itself is accepted, although the file declares itself as text/html; what counts
    // is how it is served afterwards.
    const answer = await t.upload(
      EVENT,
      { attributes: { eventType: 'UPLOAD_MEDIA', taskId: ids['Upload your bank details form'], media: [null] } },
      { 'attributes.media.0': new File(['<script>alert(1)</script>'], 'page.html', { type: 'text/html' }) },
      emma,
    );
    const served = await fetch(answer.data.createEvent.mediaUrls[0]);
    // The type sent with the upload is not repeated: a generic binary type keeps a browser from
    // rendering the markup.
    assert.equal(served.headers.get('content-type'), 'application/octet-stream');
    // The disposition makes a browser save the file instead of opening it, and the sandbox policy
    // checked next restricts the content, scripts included, if it is displayed after all.
    assert.match(served.headers.get('content-disposition')!, /^attachment/);
    assert.match(served.headers.get('content-security-policy')!, /sandbox/);
  });
});
