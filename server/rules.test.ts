// The data rules the app relies on: the folder list with its counts, tasks and records per
// folder and day, what each event does, question scoring, dependencies, snippet values and
// preferences.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  countsOf,
  DEMO_USERS,
  folderNamed,
  folders,
  folderTasks,
  pngFile,
  startTestServer,
  storedCount,
  storedCounts,
  taskNamed,
  type TestServer,
  today,
} from './testing/harness';

/**
 * Every event goes through this one mutation. What differs is the eventType and which of the
 * attributes are filled in.
 */
const EVENT =
  'mutation E($attributes: EventInput!) { createEvent(attributes: $attributes) { id eventType imageUrl mediaUrls user { fullName } } }';
const SUBMIT = `mutation S($attributes: QuestionSubmissionInput!) { submitQuestions(attributes: $attributes) {
  percentage score totalScore questions { id isCorrect titleSnapshot explanationSnapshot quizTypeSnapshot requiredSnapshot answers { id answer titleSnapshot correctSnapshot scoreSnapshot comment mediaUrls } } } }`;

/**
 * Uses the local calendar, and setDate carries over the end of a month: on 31 January it is given
 * 32 and lands on 1 February, written with the month and day padded to two digits.
 */
function tomorrow(): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Both are replaced whenever a group or test asks for a fresh server. The helpers below read them
 * at call time, so they follow the current one.
 */
let t: TestServer;
let emma: string;

/**
 * Fails the test on any GraphQL error, so callers can use the returned event directly. The default
 * token is evaluated on each call and is therefore the one for the current server.
 */
async function event(attributes: Record<string, unknown>, token = emma) {
  const answer = await t.gql(EVENT, { attributes }, token);
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data.createEvent;
}

/**
 * Looks the task up by title to learn its folder, then searches that folder's completion records
 * of the day. Null means the task has no record that day, which several tests use to show that it
 * is open.
 */
async function recordOf(title: string, day = today()) {
  const { task, folderId } = await taskNamed(t, emma, title);
  const { tasksComplete } = await folderTasks(t, emma, folderId, day);
  return tasksComplete.find((c: any) => c.taskId === task.id) ?? null;
}

/**
 * The previous server is closed before the next one starts; on the first call there is none yet.
 * Signing in has to be repeated, as the token comes from the server that was just replaced.
 */
async function freshServer() {
  if (t) await t.close();
  t = await startTestServer();
  emma = await t.signIn(DEMO_USERS.employee);
}

// Closes only the last server, because each earlier one was closed when its successor was started.
after(() => t.close());

describe('the folder list of a day', () => {
  // The tests of this group share one server, so a completion recorded by one of them is still
  // there for those after it.
  before(freshServer);

  it('is one flat list whose roots are "__root__" and whose folders name children and parent by id', async () => {
    const list = await folders(t, emma);
    const byId = new Map(list.map((f) => [f.id, f]));
    // Exactly one root is expected for Emma, and it has no owner.
    assert.deepEqual(
      list.filter((f) => f.parentId === null).map((f) => [f.title, f.owner]),
      [['__root__', null]],
    );
    for (const folder of list) {
      assert.equal(typeof folder.id, 'string');
      // Checks the links from both ends: a child named by a folder must be in the same list and
      // name that folder as its parent. A child missing from the list makes the lookup throw,
      // which fails the test as well.
      for (const child of folder.children) assert.equal(byId.get(child.id)!.parentId, folder.id);
    }
  });

  it("counts the tasks of each folder's whole subtree, info tasks apart", async () => {
    const titles = ['First day', 'First week', 'Welcome to Brightwater', 'Orientation (finished)', 'Paperwork'];
    // Gives the counts as a plain array, so that they can be compared with the stored ones in one
    // step. The first two numbers are the tasks and the completed ones.
    const counts = async (title: string) => countsOf(await folderNamed(t, emma, title));
    const stored = (title: string) => storedCounts(t, DEMO_USERS.employee, title);
    // All folders are compared before anything is changed, which ties the list to the stored data
    // and not to numbers written here.
    for (const title of titles) assert.deepEqual(await counts(title), stored(title), title);
    // The seed has the kinds of folder this checks: a parent above children with tasks, info tasks, and records of each kind.
    const seeded = Object.fromEntries(titles.map((title) => [title, stored(title)]));
    // The parent may hold more than these two children, so its total is only required to be at
    // least their sum.
    assert.ok(seeded['Welcome to Brightwater'][0] >= seeded['First day'][0] + seeded['First week'][0]);
    assert.ok(
      seeded['First week'][4] > 0 &&
        seeded['Orientation (finished)'][1] > 0 &&
        seeded['Orientation (finished)'][2] > 0 &&
        seeded['Paperwork'][3] > 0,
    );

    // The seeded counts were taken above, before this event, so they serve as the baseline for
    // what one completion changes.
    const { task } = await taskNamed(t, emma, 'Collect your laptop');
    await event({ eventType: 'COMPLETE_TASK', taskId: task.id });
    // Only the second number grows: [7, 0, 0, 0, 2] would become [7, 1, 0, 0, 2]. The total and
    // all other counts must stay as they were.
    const oneMore = ([tasks, completed, ...rest]: number[]) => [tasks, completed + 1, ...rest];
    assert.deepEqual(await counts('First day'), oneMore(seeded['First day']));
    assert.deepEqual(await counts('Welcome to Brightwater'), oneMore(seeded['Welcome to Brightwater']));
  });

  // Each row gives the search text, titles that must stay and titles that must go. "Desk setup"
  // does not contain "paper", yet it has to stay because it leads to Paperwork, and "FIRST" shows
  // that case is ignored.
  const searches: [string, string[], string[]][] = [
    ['paper', ['__root__', 'Paperwork', 'Desk setup'], ['Welcome to Brightwater', 'First day']],
    ['FIRST', ['__root__', 'Welcome to Brightwater', 'First day', 'First week'], ['Paperwork', 'Training']],
    ['', ['Paperwork', 'Training', 'First day'], []],
  ];
  for (const [text, present, absent] of searches) {
    it(`filtered by the title "${text}" keeps matches with their ancestors`, async () => {
      const list = (await folders(t, emma, today(), text)).map((f) => f.title);
      for (const title of present) assert.ok(list.includes(title), `${title} missing`);
      for (const title of absent) assert.ok(!list.includes(title), `${title} present`);
    });
  }

  it("shows a manager the team members' folders with their owners; a member sees only their own", async () => {
    const max = await t.signIn(DEMO_USERS.manager);
    const list = await folders(t, max);
    // Several folders are called "__root__" and the map keeps just one of them. That does no harm
    // here, since only other titles are looked up.
    const owners = new Map(list.map((f) => [f.title, f.owner?.fullName ?? null]));
    assert.equal(owners.get('Warehouse induction'), 'Theo Lang');
    assert.equal(owners.get('Welcome to Brightwater'), 'Emma Stone');
    assert.equal(owners.get('Manager checklist'), 'Max Turner');
    // One root for the manager and one for each team member.
    const visibleMembers = storedCount(
      t,
      'SELECT COUNT(*) FROM users WHERE email = ? OR manager_id = (SELECT id FROM users WHERE email = ?)',
      DEMO_USERS.manager,
      DEMO_USERS.manager,
    );
    // Without this, a seed in which the manager had no team would let the count of roots pass at 1
    // and prove nothing about members.
    assert.ok(visibleMembers > 1);
    assert.equal(list.filter((f) => f.title === '__root__').length, visibleMembers);
    // The same folder the manager was shown must be missing from the list of another team member.
    assert.ok(!(await folders(t, emma)).some((f) => f.title === 'Warehouse induction'));
  });
});

describe('tasks and completion records per folder and day', () => {
  before(freshServer);

  it("keeps a daily task's record to its day and a one-off task's record for every day", async () => {
    const daily = await taskNamed(t, emma, 'Log your hours');
    const once = await taskNamed(t, emma, 'Pension enrolment');
    await event({ eventType: 'COMPLETE_TASK', taskId: daily.task.id });
    await event({ eventType: 'COMPLETE_TASK', taskId: once.task.id });
    // Both tasks lie in the same folder, so the folder id of the daily one serves for the two of
    // them.
    const ids = async (day: string) => (await folderTasks(t, emma, daily.folderId, day)).tasksComplete.map((c: any) => c.taskId);
    // Sorted on both sides, because the order of the records does not matter here, only which
    // tasks have one.
    assert.deepEqual((await ids(today())).sort(), [daily.task.id, once.task.id].sort());
    assert.deepEqual(await ids(tomorrow()), [once.task.id]);
    // The daily task is still listed for tomorrow, but open again. Its record from today must not
    // leak into the next day's view.
    const virtual = (await folderTasks(t, emma, daily.folderId, tomorrow())).tasksVirtual.find((x: any) => x.id === daily.task.id);
    assert.equal(virtual.complete, false);
  });

  it("lists a folder's own tasks in order, not those of its sections", async () => {
    const paperwork = await folderNamed(t, emma, 'Paperwork');
    const { tasksVirtual } = await folderTasks(t, emma, paperwork.id);
    // Comparing the whole list checks the order and also that nothing from a section slipped in.
    // The placeholder in the second title comes back as it is, not replaced by the user's address.
    assert.deepEqual(
      tasksVirtual.map((x: any) => x.title),
      ['Log your hours', 'Confirm your address for {{employee.work_email}}', 'Pension enrolment'],
    );
  });
});

describe('createEvent', () => {
  // Every test here gets its own server, since many of them act on the same few tasks and check
  // exact records and counts that an earlier event would upset.
  beforeEach(freshServer);

  // A row holds the label, the task's title, the attributes to send and the fields the record must
  // then have. A can't-complete mark without a note is stored as an empty text, because null in
  // that field means there is no mark.
  const records: [string, string, Record<string, unknown>, Record<string, unknown>][] = [
    ['COMPLETE_TASK', 'Collect your laptop', {}, { eventType: 'COMPLETE_TASK', cantCompleteText: null }],
    ['ADD_TEXT', 'Tell us about yourself', { text: 'I like hiking' }, { eventType: 'ADD_TEXT', text: 'I like hiking' }],
    ['MULTIPLE_OPTION (single)', 'Choose your T-shirt size', { eventType: 'MULTIPLE_OPTION', text: 'Medium' }, { text: 'Medium' }],
    [
      'MULTIPLE_OPTION (several)',
      'Pick your lunch preferences',
      { eventType: 'MULTIPLE_OPTION', text: 'Vegan,Vegetarian' },
      { text: 'Vegan,Vegetarian' },
    ],
    ['TASK_READ', 'Read: how we work', {}, { eventType: 'TASK_READ' }],
    ['VIDEO_WATCHED', 'Watch the welcome video', {}, { eventType: 'VIDEO_WATCHED' }],
    [
      'ADD_CANT_TEXT (empty note)',
      'Collect your laptop',
      { eventType: 'ADD_CANT_TEXT', text: '' },
      { eventType: 'ADD_CANT_TEXT', cantCompleteText: '' },
    ],
    ['ADD_CANT_TEXT (no note)', 'Tell us about yourself', { eventType: 'ADD_CANT_TEXT' }, { cantCompleteText: '' }],
    [
      'NOT_APPLICABLE',
      'Take your badge photo',
      { text: 'Remote worker' },
      { eventType: 'NOT_APPLICABLE', notApplicableText: 'Remote worker', cantCompleteText: null },
    ],
  ];
  for (const [label, title, extra, expected] of records) {
    it(`${label} leaves the record the app reads`, async () => {
      const { task } = await taskNamed(t, emma, title);
      // The event type is the one given in the attributes or else the first word of the label, so
      // a row labelled "TASK_READ" needs no extra attribute.
      const eventType = (extra.eventType as string | undefined) ?? label.split(' ')[0];
      const answer = await event({ taskId: task.id, ...extra, eventType });
      assert.equal(answer.eventType, eventType);
      assert.equal(answer.user.fullName, 'Emma Stone');
      const record = await recordOf(title);
      // Only the fields a row names are compared. A missing record fails here too, as reading a
      // field of null throws.
      for (const [key, value] of Object.entries(expected)) assert.deepEqual(record[key], value, key);
      assert.equal(record.completedBy.fullName, 'Emma Stone');
    });
  }

  it("reopens a toggle with UNCOMPLETE_TASK, and COMPLETE_TASK clears a can't-complete mark", async () => {
    const { task } = await taskNamed(t, emma, 'Collect your laptop');
    // The three events build on each other: first a mark, then a completion that replaces it, then
    // the reopening.
    await event({ eventType: 'ADD_CANT_TEXT', taskId: task.id, text: 'No laptops left' });
    assert.equal((await recordOf('Collect your laptop')).cantCompleteText, 'No laptops left');
    await event({ eventType: 'COMPLETE_TASK', taskId: task.id });
    // The task now has a completion whose mark is gone. If the old text stayed, the task would
    // look both done and impossible to do.
    assert.equal((await recordOf('Collect your laptop')).cantCompleteText, null);
    await event({ eventType: 'UNCOMPLETE_TASK', taskId: task.id });
    // Reopening removes the record altogether; it does not leave one behind that is flagged as
    // open.
    assert.equal(await recordOf('Collect your laptop'), null);
  });

  it('stores a photo and gives its address in imageUrl', async () => {
    const { task } = await taskNamed(t, emma, 'Take your badge photo');
    const photo = pngFile('photo_1700000000000.png', 300);
    // The file travels beside the variables: imageFile is null in them, and the key
    // "attributes.imageFile" says where the file belongs.
    const answer = await t.upload(
      EVENT,
      { attributes: { eventType: 'TAKE_PHOTO', taskId: task.id, imageFile: null } },
      { 'attributes.imageFile': photo },
      emma,
    );
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    const record = await recordOf('Take your badge photo');
    // The record read later must give the same address as the answer to the event.
    assert.equal(record.imageUrl, answer.data.createEvent.imageUrl);
    // The address is fetched without the session token, so it has to work by itself, as it must
    // for a plain image element.
    const served = await fetch(record.imageUrl);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), Buffer.from(await photo.arrayBuffer()));
  });

  it('stores uploads with their addresses in mediaUrls, which the dependent task reads', async () => {
    const upload = await taskNamed(t, emma, 'Upload your bank details form');
    // The keys name positions in the media list, which holds one null for each file to be filled
    // in.
    const files = {
      'attributes.media.0': new File(['form one'], 'bank form.pdf', { type: 'application/pdf' }),
      'attributes.media.1': pngFile('scan.png'),
    };
    const answer = await t.upload(
      EVENT,
      { attributes: { eventType: 'UPLOAD_MEDIA', taskId: upload.task.id, media: [null, null] } },
      files,
      emma,
    );
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    const { mediaUrls } = await recordOf('Upload your bank details form');
    // The last part of the address is the original file name in encoded form, so "bank%20form.pdf"
    // is decoded to "bank form.pdf". The order must be that of the upload.
    assert.deepEqual(
      mediaUrls.map((u: string) => decodeURIComponent(u.split('/').pop()!)),
      ['bank form.pdf', 'scan.png'],
    );
    assert.equal(await (await fetch(mediaUrls[0])).text(), 'form one');

    const dependent = await taskNamed(t, emma, 'Check: your uploaded form');
    // The seed links the two tasks, and the query below relies on that link.
    assert.equal(dependent.task.dependsOnTaskId, upload.task.id);
    // Despite its name, dependentTaskId takes the id of the task that is depended on, here the
    // upload, and the answer describes what was done there.
    const info = await t.gql(
      'query($id: ID!) { dependentTaskCompletedInfo(dependentTaskId: $id) { eventType mediaUrls taskTitle } }',
      { id: dependent.task.dependsOnTaskId },
      emma,
    );
    assert.deepEqual(info.data.dependentTaskCompletedInfo, {
      eventType: 'UPLOAD_MEDIA',
      mediaUrls,
      taskTitle: 'Upload your bank details form',
    });
  });

  it('keeps task and folder notes for the day without completing anything', async () => {
    const { task, folderId } = await taskNamed(t, emma, 'Collect your laptop');
    await event({ eventType: 'TASK_TEXT', taskId: task.id, text: 'Bring ID' });
    // A second note for the same task and day replaces the first, so the query below expects one
    // entry with the later text.
    await event({ eventType: 'TASK_TEXT', taskId: task.id, text: 'Bring ID and badge' });
    // Folder events carry the id of the folder in taskId, as there is no separate attribute for
    // it.
    await event({ eventType: 'LOCATION_TEXT', taskId: folderId, text: 'Desk 14' });
    const day = today();
    const notes = await t.gql(
      'query($t: ID!, $f: ID!, $d: ISO8601Date!) { taskText(taskId: $t, date: $d) { text } locationText(locationHierarchyId: $f, date: $d) { text } }',
      { t: task.id, f: folderId, d: day },
      emma,
    );
    assert.deepEqual(notes.data, { taskText: [{ text: 'Bring ID and badge' }], locationText: [{ text: 'Desk 14' }] });
    const { tasksVirtual, tasksComplete } = await folderTasks(t, emma, folderId);
    assert.equal(tasksVirtual.find((x: any) => x.id === task.id).text, 'Bring ID and badge');
    // Notes are kept apart from completion records, so the folder must still have none for the
    // day.
    assert.deepEqual(tasksComplete, []);
  });

  it('keeps task and folder photos of the day under their addresses, completing nothing', async () => {
    const { task, folderId } = await taskNamed(t, emma, 'Collect your laptop');
    const taskPhoto = await t.upload(
      EVENT,
      { attributes: { eventType: 'TASK_PHOTO', taskId: task.id, imageFile: null } },
      { 'attributes.imageFile': pngFile('desk.png', 120) },
      emma,
    );
    const folderPhoto = await t.upload(
      EVENT,
      { attributes: { eventType: 'LOCATION_PHOTO', taskId: folderId, imageFile: null } },
      { 'attributes.imageFile': pngFile('room.png', 140) },
      emma,
    );
    // Picks the errors of whichever upload failed first, so one check covers both and its message
    // shows the cause.
    assert.equal(taskPhoto.errors ?? folderPhoto.errors, undefined, JSON.stringify(taskPhoto.errors ?? folderPhoto.errors));
    const photos = await t.gql(
      'query($t: ID!, $f: ID!, $d: ISO8601Date!) { taskPhotos(taskId: $t, date: $d) { imageUrl } locationPhotos(locationHierarchyId: $f, date: $d) { imageUrl } }',
      { t: task.id, f: folderId, d: today() },
      emma,
    );
    assert.deepEqual(photos.data, {
      taskPhotos: [{ imageUrl: taskPhoto.data.createEvent.imageUrl }],
      locationPhotos: [{ imageUrl: folderPhoto.data.createEvent.imageUrl }],
    });
    // The two files were made with different sizes, 120 and 140, so the length proves that the
    // folder's address leads to the folder's photo.
    assert.equal((await (await fetch(photos.data.locationPhotos[0].imageUrl)).arrayBuffer()).byteLength, 140);
    assert.deepEqual((await folderTasks(t, emma, folderId)).tasksComplete, []);
  });

  it('takes a signature as TAKE_PHOTO and a phone upload as one file standing for the list', async () => {
    const sign = await taskNamed(t, emma, 'Sign the code of conduct');
    const signed = await t.upload(
      EVENT,
      { attributes: { eventType: 'TAKE_PHOTO', taskId: sign.task.id, imageFile: null } },
      { 'attributes.imageFile': pngFile('photo_1700000000001.png') },
      emma,
    );
    assert.equal(signed.errors, undefined, JSON.stringify(signed.errors));
    assert.equal((await recordOf('Sign the code of conduct')).imageUrl, signed.data.createEvent.imageUrl);

    const upload = await taskNamed(t, emma, 'Upload your bank details form');
    const video = new File(['not really a video'], 'photo_1700000000002.mov', { type: 'image/mov' });
    // Here media is a single null and the key has no index, unlike the upload of two files above.
    // GraphQL accepts one value where a list is expected and treats it as a list of one.
    const sent = await t.upload(
      EVENT,
      { attributes: { eventType: 'UPLOAD_MEDIA', taskId: upload.task.id, media: null } },
      { 'attributes.media': video },
      emma,
    );
    assert.equal(sent.errors, undefined, JSON.stringify(sent.errors));
    const { mediaUrls } = await recordOf('Upload your bank details form');
    assert.equal(mediaUrls.length, 1);
    // The stored name keeps the extension of the upload, and the original file name closes the
    // path.
    assert.match(new URL(mediaUrls[0]).pathname, /^\/files\/[0-9a-f-]{36}\.mov\/\d+\.[\w-]{22}\/photo_1700000000002\.mov$/);
    assert.equal(await (await fetch(mediaUrls[0])).text(), 'not really a video');
  });

  it('keeps the order in which several options were chosen', async () => {
    const { task } = await taskNamed(t, emma, 'Pick your lunch preferences');
    // The options are sent the other way round from the row in the table above, so a server that
    // sorted them would fail one of the two tests.
    await event({ eventType: 'MULTIPLE_OPTION', taskId: task.id, text: 'Vegetarian,Vegan' });
    assert.equal((await recordOf('Pick your lunch preferences')).text, 'Vegetarian,Vegan');
  });

  // Counts of the task's folder and of its parent: tasks, completed, not applicable, can't complete.
  const progress: [string, string, Record<string, unknown>[], number[]][] = [
    ['a completed toggle', 'Collect your laptop', [{ eventType: 'COMPLETE_TASK' }], [1, 0, 0]],
    [
      'a toggle completed and reopened',
      'Collect your laptop',
      [{ eventType: 'COMPLETE_TASK' }, { eventType: 'UNCOMPLETE_TASK' }],
      [0, 0, 0],
    ],
    ["a can't-complete mark", 'Collect your laptop', [{ eventType: 'ADD_CANT_TEXT', text: '' }], [0, 0, 1]],
    [
      'a marked toggle completed',
      'Collect your laptop',
      [{ eventType: 'ADD_CANT_TEXT', text: 'x' }, { eventType: 'COMPLETE_TASK' }],
      [1, 0, 0],
    ],
    ['a not-applicable mark', 'Take your badge photo', [{ eventType: 'NOT_APPLICABLE', text: '' }], [0, 1, 0]],
    ['a text answer', 'Tell us about yourself', [{ eventType: 'ADD_TEXT', text: '' }], [1, 0, 0]],
    [
      'an answer replaced by a mark',
      'Choose your T-shirt size',
      [
        { eventType: 'MULTIPLE_OPTION', text: 'Small' },
        { eventType: 'ADD_CANT_TEXT', text: 'None fit' },
      ],
      [0, 0, 1],
    ],
    ['a task note', 'Collect your laptop', [{ eventType: 'TASK_TEXT', text: 'Bring ID' }], [0, 0, 0]],
  ];
  for (const [label, title, events, [completed, notApplicable, cantComplete]] of progress) {
    it(`counts ${label} in the folder and its parent`, async () => {
      const { task } = await taskNamed(t, emma, title);
      // The events are sent strictly in turn, because a later one may undo or replace an earlier
      // one: completing and then reopening must end at [0, 0, 0].
      for (const extra of events) await event({ taskId: task.id, ...extra });
      // The numbers are the seeded totals of the two folders. The expected counts are the same for
      // both, as the parent includes its child's and neither has a record before the events.
      for (const [folder, tasks] of [
        ['First day', 7],
        ['Welcome to Brightwater', 17],
      ] as const) {
        const f = await folderNamed(t, emma, folder);
        // The total is compared along with the rest, so a mark or a not-applicable task must not
        // drop out of it.
        assert.deepEqual([f.tasks, f.completed, f.notApplicable, f.cantComplete], [tasks, completed, notApplicable, cantComplete], folder);
      }
    });
  }

  it('opens a work session for a folder that the sessions of the day list', async () => {
    const folder = await folderNamed(t, emma, 'First day');
    // A session belongs to a folder, whose id again goes into taskId.
    await event({ eventType: 'START_SESSION', taskId: folder.id });
    const answer = await t.gql(
      'query($d: ISO8601Date!) { sessions(startDate: $d) { uuid day locationHierarchyId } }',
      { d: today() },
      emma,
    );
    assert.deepEqual(
      answer.data.sessions.map((s: any) => [s.day, s.locationHierarchyId]),
      [[today(), folder.id]],
    );
  });
});

describe('submitQuestions', () => {
  // The cases share one server and their order matters: the quiz answered wrongly in part expects
  // no completion record, and the one answered rightly leaves one.
  before(freshServer);

  // Turns a rule for picking answers into the attributes of a submission, with one entry for every
  // question of the task. Whatever the rule leaves out stays an empty choice and an empty comment.
  async function answersFor(title: string, pick: (q: any) => { optionsIds?: string[]; comment?: string }) {
    const { task } = await taskNamed(t, emma, title);
    return { taskId: task.id, answers: task.questions.map((q: any) => ({ questionId: q.id, optionsIds: [], comment: '', ...pick(q) })) };
  }
  // Titles that a question does not offer are simply ignored, so one list of titles can be applied
  // to all questions of a quiz and each takes the ones it knows.
  const byTitle = (q: any, ...titles: string[]) => q.options.filter((o: any) => titles.includes(o.title)).map((o: any) => o.id);

  // The percentage is the score over the total: 1 of 2 gives 50, 1 of 4 gives 25 and 8 of 10 gives
  // 80. Choosing Door A without Door B earns nothing for that question, and only this quiz stays
  // open; the survey completes even at 25.
  const cases: [
    string,
    string,
    (q: any) => { optionsIds?: string[]; comment?: string },
    { percentage: number; score: number; totalScore: number; completes: boolean },
  ][] = [
    [
      'a quiz answered wrongly in part',
      'Safety quiz',
      (q) => ({ optionsIds: byTitle(q, 'The car park', 'Door A'), comment: q.quizType === 'COMMENT' ? 'All clear' : '' }),
      { percentage: 50, score: 1, totalScore: 2, completes: false },
    ],
    // Only the choice questions have right answers; the optional comment is left empty.
    [
      'a quiz answered rightly',
      'Safety quiz',
      (q) => ({ optionsIds: byTitle(q, 'The car park', 'Door A', 'Door B') }),
      { percentage: 100, score: 2, totalScore: 2, completes: true },
    ],
    [
      'a survey',
      'First week survey',
      (q) => ({ optionsIds: byTitle(q, 'Could be better') }),
      { percentage: 25, score: 1, totalScore: 4, completes: true },
    ],
    [
      'a scorecard',
      'Buddy scorecard',
      (q) => ({ optionsIds: byTitle(q, q.title === 'Communication' ? '' : 'Good'), comment: 'Helpful' }),
      { percentage: 80, score: 8, totalScore: 10, completes: true },
    ],
  ];
  for (const [label, title, pick, expected] of cases) {
    it(`scores ${label}`, async () => {
      const attributes = await answersFor(title, pick);
      const answer = await t.gql(SUBMIT, { attributes }, emma);
      assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
      const s = answer.data.submitQuestions;
      assert.deepEqual([s.percentage, s.score, s.totalScore], [expected.percentage, expected.score, expected.totalScore]);
      const record = await recordOf(title);
      // A quiz that was not passed is saved as a submission but must leave no completion record.
      assert.equal(record !== null, expected.completes);
      if (expected.completes) assert.equal(record.lastQuestionsSubmission.percentage, expected.percentage);
      const { task } = await taskNamed(t, emma, title);
      // The task itself must show the latest result as well. That is the only one of the two
      // places where the failed quiz can be seen, since it has no record.
      const latest = await t.gql(
        'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id lastQuestionsSubmission { percentage } } }',
        { d: today(), f: (await taskNamed(t, emma, title)).folderId },
        emma,
      );
      assert.equal(latest.data.tasksVirtual.find((x: any) => x.id === task.id).lastQuestionsSubmission.percentage, expected.percentage);
    });
  }

  it('keeps snapshots of questions and answers as they were', async () => {
    const attributes = await answersFor('Safety quiz', (q) => ({ optionsIds: byTitle(q, 'The car park', 'Door A') }));
    const [first, second] = (await t.gql(SUBMIT, { attributes }, emma)).data.submitQuestions.questions;
    assert.deepEqual([first.isCorrect, first.requiredSnapshot, first.quizTypeSnapshot], [true, true, 'MULTIPLE_CHOICE']);
    assert.equal(first.explanationSnapshot, 'The car park is the assembly point.');
    // Every option is kept in the snapshot, chosen or not. The second value says whether it was
    // picked and the third whether it was right.
    assert.deepEqual(
      first.answers.map((a: any) => [a.titleSnapshot, a.answer, a.correctSnapshot]),
      [
        ['The car park', true, true],
        ['The canteen', false, false],
        ['The roof', false, false],
      ],
    );
    // The second question has two right doors and only one was chosen, so it counts as wrong as a
    // whole.
    assert.equal(second.isCorrect, false);
  });
});

describe('snippet values and preferences', () => {
  before(freshServer);

  it("gives a user's snippet values with lower-case names, to the user and their manager only", async () => {
    const max = await t.signIn(DEMO_USERS.manager);
    const emmaId = (await t.gql('{ user { id } }', {}, emma)).data.user.id;
    const maxId = (await t.gql('{ user { id } }', {}, max)).data.user.id;
    const query = 'query($id: ID!) { userSnippetValues(userId: $id) }';
    // Read with the manager's token and Emma's id, so this covers the manager's access to a team
    // member's values.
    const values = (await t.gql(query, { id: emmaId }, max)).data.userSnippetValues;
    assert.ok(Object.keys(values).every((name) => name === name.toLowerCase()));
    assert.equal(values['employee.team'], 'Operations');
    assert.equal(values['buddy.full_name'], 'Theo Lang');
    // The other direction is refused: a member asking for the manager's values gets 404, the
    // answer for something that does not exist, and not a message that it is forbidden.
    const refused = await t.gql(query, { id: maxId }, emma);
    assert.equal(refused.errors![0].status, '404');
  });

  it('keeps showCompletedWorkflow until it is changed again', async () => {
    const mutation =
      'mutation($attributes: UpdateUserPreferencesInput!) { updateUserPreferences(attributes: $attributes) { preferences { showCompletedWorkflow } } }';
    // Going there, back and there again forces at least two real changes whatever the starting
    // value was, and shows that false is stored like true.
    for (const value of [true, false, true]) {
      await t.gql(mutation, { attributes: { showCompletedWorkflow: value } }, emma);
      // Read back with a separate query, since the mutation's own answer could echo the input
      // without having saved it.
      assert.equal(
        (await t.gql('{ user { preferences { showCompletedWorkflow } } }', {}, emma)).data.user.preferences.showCompletedWorkflow,
        value,
      );
    }
  });
});
