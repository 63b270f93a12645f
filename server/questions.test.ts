// Submissions of quizzes, surveys and scorecards: refusals that change nothing, stored files for
// upload answers, and completion by the server's own rule.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO_USERS, folders, folderTasks, pngFile, startTestServer, taskNamed, type TestServer, today } from './testing/harness';

/**
 * Sends submissions to one server, started in the before hook, which also reads three tasks into a
 * shared table; attributesFor builds the answers from it. A refused submission is judged by
 * comparing snapshots taken before and after it, an accepted one by its result and by what the
 * server then reports, such as the completion record, the folder's count and the last event. The
 * accepted tests work on the same stored data, with the quiz failed, passed and at last deleted,
 * so their order matters.
 */
const SUBMIT = `mutation S($attributes: QuestionSubmissionInput!) { submitQuestions(attributes: $attributes) {
  percentage score totalScore updatedAt questions { id isCorrect quizTypeSnapshot answers { answer titleSnapshot comment mediaUrls } } } }`;
/**
 * The server's upload limit in bytes, kept low so that a file one byte over it, 4097, is cheap to
 * send.
 */
const LIMIT = 4096;

let t: TestServer;
let emma: string;
let max: string;
/**
 * Keyed by title and read once, before the tests. Later changes on the server do not show here: a
 * renamed question keeps its old title and a deleted task its id.
 */
const tasks: Record<string, { id: string; folderId: string; questions: any[] }> = {};

async function load(title: string) {
  const { task, folderId } = await taskNamed(t, emma, title);
  tasks[title] = { id: task.id, folderId, questions: task.questions };
}

/**
 * Titles the question does not have are passed over, so one call can name the options of several
 * questions and each picks out its own.
 */
const optionIds = (q: any, ...titles: string[]) => q.options.filter((o: any) => titles.includes(o.title)).map((o: any) => o.id);

/** Every question answered with nothing, then `pick` filling some in. */
function attributesFor(title: string, pick: (q: any) => Record<string, unknown> = () => ({})) {
  const { id, questions } = tasks[title];
  // Whatever pick returns replaces the empty defaults. A question it skips is still sent, as an
  // empty answer, so answers keep the order of the questions; the upload paths below count on that
  // when they use a question's index.
  return { taskId: id, answers: questions.map((q) => ({ questionId: q.id, optionsIds: [], comment: '', ...pick(q) })) };
}

const rightQuiz = (q: any) => ({ optionsIds: optionIds(q, 'The car park', 'Door A', 'Door B') });

/** What a refused submission must leave as it was: folders and counts, records, submissions, files. */
async function snapshot(): Promise<string> {
  const list = await folders(t, emma);
  const records = [];
  for (const folder of list) records.push(await folderTasks(t, emma, folder.id));
  // Only the folder of the quiz is asked for its latest submissions; the lists above cover all
  // folders.
  const latest = await t.gql(
    'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id lastQuestionsSubmission { id } } }',
    {
      d: today(),
      f: tasks['Safety quiz'].folderId,
    },
    emma,
  );
  const dir = path.join(t.dataDir, 'files');
  // The directory may not exist before a first file is stored, which counts as no files. Sorting
  // keeps two snapshots equal whatever order the file system lists the names in.
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [];
  return JSON.stringify({ list, records, latest: latest.data ?? null, files });
}

before(async () => {
  t = await startTestServer({ uploadLimitBytes: LIMIT });
  emma = await t.signIn(DEMO_USERS.employee);
  max = await t.signIn(DEMO_USERS.manager);
  // Loading needs the employee's token, so it comes after the sign-ins.
  for (const title of ['Safety quiz', 'First week survey', 'Buddy scorecard']) await load(title);
});
after(() => t.close());

describe('refused submissions', () => {
  // A function, as are the requests in the cases: the list is built while the suite is being
  // declared, before the hook has filled the table of tasks.
  const quiz = () => tasks['Safety quiz'];
  // Each case holds a label, the request, a pattern for the message and the status, which is a
  // string because the error carries it as one.
  const cases: [string, () => Promise<any>, RegExp, string][] = [
    [
      "answers by the manager of the task's assignee",
      () => t.gql(SUBMIT, { attributes: attributesFor('Safety quiz', rightQuiz) }, max),
      /Only the person the task is assigned to/,
      '403',
    ],
    ['an unknown task', () => t.gql(SUBMIT, { attributes: { taskId: '987654', answers: [] } }, emma), /No task with id "987654"/, '404'],
    [
      'a question of another task',
      () =>
        t.gql(
          SUBMIT,
          {
            attributes: {
              taskId: quiz().id,
              answers: [
                ...attributesFor('Safety quiz', rightQuiz).answers,
                { questionId: tasks['First week survey'].questions[0].id, optionsIds: [] },
              ],
            },
          },
          emma,
        ),
      /is not part of task/,
      '400',
    ],
    [
      'an unknown question id',
      () => t.gql(SUBMIT, { attributes: { taskId: quiz().id, answers: [{ questionId: '424242', optionsIds: [] }] } }, emma),
      /Question "424242" is not part of task/,
      '400',
    ],
    [
      'an unknown option id',
      () =>
        t.gql(
          SUBMIT,
          {
            attributes: attributesFor('Safety quiz', (q) => ({
              optionsIds: q.quizType === 'MULTIPLE_CHOICE' ? ['999999'] : rightQuiz(q).optionsIds,
            })),
          },
          emma,
        ),
      /Option "999999" is not an option/,
      '400',
    ],
    [
      'two options for a single choice',
      () => t.gql(SUBMIT, { attributes: attributesFor('Safety quiz', (q) => ({ optionsIds: q.options.map((o: any) => o.id) })) }, emma),
      /takes one option only/,
      '400',
    ],
    [
      'a missing required answer',
      () => t.gql(SUBMIT, { attributes: attributesFor('Safety quiz', (q) => (q.quizType === 'CHECKBOX' ? rightQuiz(q) : {})) }, emma),
      /is required/,
      '400',
    ],
    [
      'a required answer left out of the list',
      () => t.gql(SUBMIT, { attributes: { taskId: tasks['Buddy scorecard'].id, answers: [] } }, emma),
      /Question "Communication" is required/,
      '400',
    ],
    [
      'a file over the upload limit',
      () => {
        // The null in media keeps the place of the file, which is sent apart under the path naming
        // that place. The required question is answered, so that only the size can be the reason
        // for the refusal.
        const attributes = attributesFor('First week survey', (q) => ({
          optionsIds: q.title === 'How was your first week?' ? optionIds(q, 'Great') : [],
          media: q.quizType === 'UPLOAD' ? [null] : [],
        }));
        const index = tasks['First week survey'].questions.findIndex((q) => q.quizType === 'UPLOAD');
        return t.upload(SUBMIT, { attributes }, { [`attributes.answers.${index}.media.0`]: pngFile('desk.png', LIMIT + 1) }, emma);
      },
      /larger than the upload limit/,
      '413',
    ],
    [
      'a file for a choice question',
      () => {
        // The path below names answer 0 outright, so it holds only while this choice question is
        // the first of the survey.
        const attributes = attributesFor('First week survey', (q) => ({
          optionsIds: q.title === 'How was your first week?' ? optionIds(q, 'Great') : [],
          media: q.title === 'How was your first week?' ? [null] : [],
        }));
        return t.upload(SUBMIT, { attributes }, { 'attributes.answers.0.media.0': pngFile('desk.png', 64) }, emma);
      },
      /takes no files/,
      '400',
    ],
  ];
  for (const [label, request, message, status] of cases) {
    it(`refuses ${label} and changes nothing`, async () => {
      const before = await snapshot();
      const answer = await request();
      assert.ok(answer.errors?.length, `expected an error, got ${JSON.stringify(answer.data)}`);
      assert.match(answer.errors[0].message, message);
      assert.equal(answer.errors[0].status, status);
      // An error may leave the field null or the whole data missing; both count as no result.
      assert.equal(answer.data?.submitQuestions ?? null, null);
      assert.equal(await snapshot(), before);
    });
  }

  it('stores no file of an upload answer when a required answer is missing', async () => {
    // The file is fine; the survey's required first question is left empty.
    const index = tasks['First week survey'].questions.findIndex((q) => q.quizType === 'UPLOAD');
    // The snapshot lists the stored file names, so a file written before the answers were checked
    // would show up in the comparison.
    const before = await snapshot();
    const attributes = attributesFor('First week survey', (q) => ({ media: q.quizType === 'UPLOAD' ? [null] : [] }));
    const answer = await t.upload(SUBMIT, { attributes }, { [`attributes.answers.${index}.media.0`]: pngFile('desk.png', 64) }, emma);
    assert.match(answer.errors?.[0]?.message ?? '', /is required/);
    assert.equal(await snapshot(), before);
  });
});

describe('accepted submissions', () => {
  // A task without a completion gives null rather than undefined, which the strict comparisons
  // below rely on.
  const recordOf = async (title: string) =>
    (await folderTasks(t, emma, tasks[title].folderId)).tasksComplete.find((c: any) => c.taskId === tasks[title].id) ?? null;
  const folderCount = async (title: string) => (await folders(t, emma)).find((f) => f.id === tasks[title].folderId)!.completed;
  /** The task's last event as the task list reads it: its type with the score of the submission it reports. */
  const lastEventOf = async (title: string) => {
    const answer = await t.gql(
      'query($f: [ID!]!) { tasksFromLocations(locationHierarchyIds: $f) { id lastEvent { eventType percentage score totalScore } } }',
      { f: [tasks[title].folderId] },
      emma,
    );
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    return answer.data.tasksFromLocations.find((task: any) => task.id === tasks[title].id).lastEvent;
  };

  it('a quiz completes only at 100 %, and a retake that gets there completes it and moves the folder', async () => {
    // The count is compared with this starting value, so other completed tasks in the folder do
    // not matter.
    const done = await folderCount('Safety quiz');
    // Door A is only one of the two doors that make up the right answer, and half of it earns
    // nothing: the score is 0 of 2.
    const wrong = await t.gql(
      SUBMIT,
      { attributes: attributesFor('Safety quiz', (q) => ({ optionsIds: optionIds(q, 'The roof', 'Door A') })) },
      emma,
    );
    assert.equal(wrong.errors, undefined, JSON.stringify(wrong.errors));
    assert.equal(wrong.data.submitQuestions.percentage, 0);
    // The event is called QUIZ_COMPLETED even at 0 %, so its type does not tell whether the task
    // is done; the missing record and the unchanged count do.
    assert.deepEqual(await lastEventOf('Safety quiz'), { eventType: 'QUIZ_COMPLETED', percentage: 0, score: 0, totalScore: 2 });
    assert.equal(await recordOf('Safety quiz'), null);
    assert.equal(await folderCount('Safety quiz'), done);

    // The same task is submitted again, now with 2 of 2 points, and this time the record appears
    // and the count goes up by one.
    const right = await t.gql(SUBMIT, { attributes: attributesFor('Safety quiz', rightQuiz) }, emma);
    assert.equal(right.data.submitQuestions.percentage, 100);
    assert.deepEqual(await lastEventOf('Safety quiz'), { eventType: 'QUIZ_COMPLETED', percentage: 100, score: 2, totalScore: 2 });
    const record = await recordOf('Safety quiz');
    assert.equal(record.lastQuestionsSubmission.percentage, 100);
    assert.equal(await folderCount('Safety quiz'), done + 1);
  });

  it('stores the files of an upload answer, lists them by name and serves them back; the survey completes', async () => {
    const index = tasks['First week survey'].questions.findIndex((q) => q.quizType === 'UPLOAD');
    // Two nulls for two files, matched by the paths ending in media.0 and media.1.
    const attributes = attributesFor('First week survey', (q) => ({
      optionsIds: q.title === 'How was your first week?' ? optionIds(q, 'Good') : [],
      media: q.quizType === 'UPLOAD' ? [null, null] : [],
      comment: q.quizType === 'COMMENT' ? 'Thanks' : '',
    }));
    const files = {
      [`attributes.answers.${index}.media.0`]: pngFile('my desk.png', 100),
      [`attributes.answers.${index}.media.1`]: new File(['%PDF-1.4 plan'], 'plan.pdf', { type: 'application/pdf' }),
    };
    const answer = await t.upload(SUBMIT, { attributes }, files, emma);
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    const upload = answer.data.submitQuestions.questions.find((q: any) => q.quizTypeSnapshot === 'UPLOAD');
    const urls: string[] = upload.answers[0].mediaUrls;
    // The last part of each URL is decoded first, since the space in the first name cannot stand
    // in a URL as it is. The order of the files is checked too.
    assert.deepEqual(
      urls.map((url) => decodeURIComponent(url.slice(url.lastIndexOf('/') + 1))),
      ['my desk.png', 'plan.pdf'],
    );
    // The address is fetched just as it was given, so mediaUrls has to hold absolute URLs.
    const served = await fetch(urls[1]);
    assert.equal(served.status, 200);
    assert.equal(await served.text(), '%PDF-1.4 plan');
    const comment = answer.data.submitQuestions.questions.find((q: any) => q.quizTypeSnapshot === 'COMMENT');
    assert.equal(comment.answers[0].comment, 'Thanks');
    assert.notEqual(await recordOf('First week survey'), null);
  });

  it('keeps the questions and options as they were when submitted, whatever changes later', async () => {
    const { id, folderId, questions } = tasks['Buddy scorecard'];
    // Picks the first option of every question; for the first question that is "Needs work", worth
    // 1 point.
    await t.gql(SUBMIT, { attributes: attributesFor('Buddy scorecard', (q) => ({ optionsIds: [q.options[0].id] })) }, emma);
    // Changes the rows directly in the server's database file while it runs. The ids arrive as
    // strings and are turned into numbers for the query.
    const db = new Database(path.join(t.dataDir, 'veltrin.sqlite'));
    try {
      db.prepare('UPDATE questions SET title = ? WHERE id = ?').run('Renamed', Number(questions[0].id));
      db.prepare('UPDATE question_options SET title = ?, score = ? WHERE id = ?').run('Poor', 0, Number(questions[0].options[0].id));
    } finally {
      db.close();
    }
    const answer = await t.gql(
      'query($d: ISO8601Date!, $f: ID!) { tasksComplete(date: $d, locationHierarchyId: $f) { taskId lastQuestionsSubmission { questions { titleSnapshot answers { titleSnapshot scoreSnapshot } } } } }',
      { d: today(), f: folderId },
      emma,
    );
    const submitted = answer.data.tasksComplete.find((c: any) => c.taskId === id).lastQuestionsSubmission.questions[0];
    assert.equal(submitted.titleSnapshot, 'Communication');
    // The option is now called "Poor" and worth 0, yet the submission still shows the title and
    // score it was made with.
    assert.deepEqual(submitted.answers[0], { titleSnapshot: 'Needs work', scoreSnapshot: 1 });
    const { task } = await taskNamed(t, emma, 'Buddy scorecard');
    // Shows that the update reached the row: with an id that matched nothing, the checks above
    // would pass without proving anything.
    assert.equal(task.questions[0].title, 'Renamed');
  });

  it('a scorecard gives its points and total and completes on any submission', async () => {
    // The first question is called "Renamed" on the server by now, but the table filled at the
    // start still says "Communication", so the choice of "Good" still finds it. Reading the task
    // afresh would give that question "Excellent" instead.
    const answer = await t.gql(
      SUBMIT,
      {
        attributes: attributesFor('Buddy scorecard', (q) => ({
          optionsIds: optionIds(q, q.title === 'Communication' ? 'Good' : 'Excellent'),
          comment: 'Kind',
        })),
      },
      emma,
    );
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    assert.deepEqual([answer.data.submitQuestions.score, answer.data.submitQuestions.totalScore], [8, 10]);
    // The list can also hold options that were not chosen; answer is set on the one that was.
    const chosen = answer.data.submitQuestions.questions[0].answers.find((a: any) => a.answer);
    assert.deepEqual([chosen.titleSnapshot, chosen.comment], ['Good', 'Kind']);
    // The test before has already submitted this scorecard, so 80, from 8 of 10 points, shows that
    // the record reports the latest submission.
    assert.equal((await recordOf('Buddy scorecard')).lastQuestionsSubmission.percentage, 80);
    assert.deepEqual(await lastEventOf('Buddy scorecard'), { eventType: 'SURVEY_SUBMITTED', percentage: 80, score: 8, totalScore: 10 });
  });

  it('a submitted quiz can still be deleted with its submissions and the events that name them', async () => {
    // Needs the two submissions and their events left by the quiz test, and comes last because it
    // removes the task. The manager, who may not answer it, is the one deleting it.
    const { id, folderId } = tasks['Safety quiz'];
    const deleted = await t.gql('mutation($id: ID!) { deleteTask(id: $id) { id } }', { id }, max);
    assert.equal(deleted.errors, undefined, JSON.stringify(deleted.errors));
    assert.equal(
      (await folderTasks(t, emma, folderId)).tasksVirtual.some((task: any) => task.id === id),
      false,
    );
  });
});
