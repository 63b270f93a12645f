// Demo data that exercises every screen. The sign-ins are listed in DEMO.md; the password is a
// setting (DEMO_PASSWORD) whose default is the documented one.
import fs from 'node:fs';
import path from 'node:path';
import { addDays, isTimeZone, serverTimeZone, today, type ServerEnv } from './config';
import type { Store } from './db/store';
import { discPng } from './assets/pictures';
import { storeOwnFile } from './files';
import { hashPassword } from './auth/security';

/**
 * `||` rather than `??` makes an empty variable fall back to the default too. Both passwords are
 * read once, when the module loads, so a change to the environment after that has no effect on
 * seeding or on the sign-in list.
 */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'Veltrin-demo-2024';
export const DEMO_TEMPORARY_PASSWORD = process.env.DEMO_TEMPORARY_PASSWORD || 'Temporary-pass-1';

/**
 * The seeding code and demoSignIns both take addresses from here, so an address changes in one
 * place. The entries `workosUnknown` and `googleUnknown` get an identity provider account in seed
 * but no user row, which is what makes them unknown to the server.
 */
export const DEMO_USERS = {
  employee: 'emma.stone@brightwater.example',
  manager: 'max.turner@brightwater.example',
  teamMember: 'theo.lang@brightwater.example',
  behind: 'ravi.shah@brightwater.example',
  caughtUp: 'lena.fox@brightwater.example',
  otherManager: 'hugo.marsh@brightwater.example',
  otherTeamMember: 'owen.park@brightwater.example',
  delegate: 'priya.das@brightwater.example',
  temporary: 'tara.new@brightwater.example',
  okta: 'olivia.reyes@mervane.example',
  workos: 'will.hart@larkspur.example',
  workosUnknown: 'nina.fresh@larkspur.example',
  googleUnknown: 'sam.visitor@gmail.example',
  nothingDue: 'nora.quinn@brightwater.example',
} as const;

export interface DemoSignIn {
  who: string;
  email: string;
  password: string;
  how: string;
}

/**
 * The passwords are the same constants that seed hashes, so the list stays right when the
 * environment overrides them. It is a selection: the delegate, the caught-up member and some
 * others in DEMO_USERS are seeded without being listed here.
 */
export function demoSignIns(): DemoSignIn[] {
  return [
    { who: 'Employee with every task type', email: DEMO_USERS.employee, password: DEMO_PASSWORD, how: 'password (also Google)' },
    { who: 'Manager with two team members', email: DEMO_USERS.manager, password: DEMO_PASSWORD, how: 'password' },
    { who: 'Team member', email: DEMO_USERS.teamMember, password: DEMO_PASSWORD, how: 'password' },
    { who: 'New joiner far behind, without delegate or buddy', email: DEMO_USERS.behind, password: DEMO_PASSWORD, how: 'password' },
    { who: 'Manager of another team (no administrator)', email: DEMO_USERS.otherManager, password: DEMO_PASSWORD, how: 'password' },
    {
      who: 'New user with a temporary password',
      email: DEMO_USERS.temporary,
      password: DEMO_TEMPORARY_PASSWORD,
      how: 'password, then a new one',
    },
    { who: 'Okta organisation (Mervane)', email: DEMO_USERS.okta, password: DEMO_PASSWORD, how: 'Okta page' },
    { who: 'WorkOS organisation (Larkspur)', email: DEMO_USERS.workos, password: DEMO_PASSWORD, how: 'WorkOS page' },
    { who: 'Employee with nothing due', email: DEMO_USERS.nothingDue, password: DEMO_PASSWORD, how: 'password' },
    { who: 'Unknown to the server ("User not found")', email: DEMO_USERS.workosUnknown, password: DEMO_PASSWORD, how: 'WorkOS page' },
  ];
}

/**
 * Resolved from this module's folder and not from the working directory, so seeding finds it
 * wherever the process is started. makeSeeder checks that it exists before reading it.
 */
const VIDEO_FILE = path.join(__dirname, 'assets', 'demo-video.mp4');

/** A description in the form the app reads: JSON of an HTML text, or of a rich-text document. */
const html = (text: string) => JSON.stringify(text);

/**
 * Builds one block per entry with the key `b0`, `b1` and so on. A link is stored in two parts: a
 * range in the block that says which characters it covers, and an entity that holds the address.
 * In "Read the IT guide before you start." offset 9 and length 8 cover "IT guide".
 */
function richText(blocks: { text: string; type?: string; link?: { from: number; length: number; url: string } }[]): string {
  const entityMap: Record<string, unknown> = {};
  const raw = blocks.map((b, i) => {
    // The range takes the current number of entities as its key, and the line below stores the
    // entity under that same number. The range must come first: once the entity is added the count
    // has grown, and the range would point one too far. The first link gets key 0 in both places.
    const entityRanges = b.link ? [{ offset: b.link.from, length: b.link.length, key: Object.keys(entityMap).length }] : [];
    if (b.link) entityMap[String(Object.keys(entityMap).length)] = { type: 'LINK', mutability: 'MUTABLE', data: { url: b.link.url } };
    return { key: `b${i}`, text: b.text, type: b.type ?? 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges, data: {} };
  });
  return JSON.stringify({ blocks: raw, entityMap });
}

const YOUTUBE_FRAME =
  '<iframe width="560" height="315" src="//www.youtube.com/embed/aqz-KE-bpKQ" title="Welcome video" allowfullscreen></iframe>';

/**
 * The context handed to every seeding helper. `day` is fixed when the seeder is made, so all
 * offsets of one run count from the same date even if seeding passes midnight. `videoUrl` is null
 * when there is no video file to store.
 */
interface Seeder {
  store: Store;
  day: string;
  picture: (name: string, bg: string, fg: string) => string;
  videoUrl: string | null;
}

/**
 * Returns the new folder's id, which callers pass on as the parent of the next level. The trees
 * here share one shape: a `__root__` without parent or owner, workflows below it with an owner,
 * and sections below those with a null owner. `extra` is spread last, so it can also replace a
 * named value.
 */
function folder(
  s: Seeder,
  title: string,
  memberId: number,
  parentId: number | null,
  ownerId: number | null,
  position: number,
  extra: Record<string, unknown> = {},
) {
  return s.store.insertFolder({ title, memberId, parentId, ownerId, position, ...extra });
}

/**
 * Taken from the store's own signature, so a field added to or removed from insertTask is checked
 * here without a second type to maintain.
 */
type TaskSpec = Parameters<Store['insertTask']>[0];

/**
 * The task goes in first because its options refer to its id; their position is their index in the
 * list. The id is returned for callers that attach questions, a completion or a dependent task.
 */
function task(s: Seeder, spec: TaskSpec, options: string[] = []): number {
  const id = s.store.insertTask(spec);
  options.forEach((option, i) => s.store.insertTaskOption(id, i, option));
  return id;
}

/**
 * Fields left out are stored as explicit values: not required, no explanation, score 0, not
 * correct. Survey options can therefore be written as bare titles, and comment or upload questions
 * can omit the options altogether, since the default empty list makes the loop do nothing.
 */
function question(
  s: Seeder,
  taskId: number,
  position: number,
  q: { title: string; quizType: string; required?: boolean; description?: string; explanation?: string },
  options: { title: string; correct?: boolean; score?: number; description?: string }[] = [],
): void {
  const id = s.store.insertQuestion({
    taskId,
    position,
    title: q.title,
    required: q.required ?? false,
    quizType: q.quizType,
    description: q.description ?? null,
    explanation: q.explanation ?? null,
  });
  options.forEach((o, i) =>
    s.store.insertQuestionOption({
      questionId: id,
      position: i,
      title: o.title,
      description: o.description ?? null,
      score: o.score ?? 0,
      correct: o.correct ?? false,
    }),
  );
}

/**
 * Covers every kind of outcome, not just success: `eventType` tells a completion from a
 * not-applicable or a can't-complete note, and the matching text field goes with it. Without
 * `daysAgo` the time is one day back. It counts in steps of 24 hours from now, while due dates
 * come from the seeder's `day`.
 */
function complete(
  s: Seeder,
  taskId: number,
  userId: number,
  fields: { eventType: string; text?: string; cantCompleteText?: string; notApplicableText?: string; daysAgo?: number },
) {
  s.store.putComplete({
    taskId,
    dayKey: '',
    eventType: fields.eventType,
    text: fields.text ?? null,
    imageUrl: null,
    mediaUrls: '[]',
    cantCompleteText: fields.cantCompleteText ?? null,
    notApplicableText: fields.notApplicableText ?? null,
    createdAt: new Date(Date.now() - (fields.daysAgo ?? 1) * 86_400_000).toISOString(),
    completedBy: userId,
    submissionId: null,
  });
}

/** Every task type in the sections of one workflow, with dates, estimates and descriptions. */
function employeeWorkflow(s: Seeder, userId: number, ownerId: number, rootId: number): void {
  // Turns an offset into a date relative to the seeding day, so the workflow looks equally fresh
  // whenever it is seeded: d(-3) is already past due, d(0) is due today.
  const d = (days: number) => addDays(s.day, days);
  // Takes position 0 below the given root. A caller that adds more workflows to the same root has
  // to start at 1, as seed does for Emma. The three sections hang below this folder and the tasks
  // sit in the sections, never in the workflow itself.
  const welcome = folder(s, 'Welcome to Brightwater', userId, rootId, ownerId, 0, { clientAddress: '12 Harbour Road, Leeds' });
  const firstDay = folder(s, 'First day', userId, welcome, null, 0);
  const firstWeek = folder(s, 'First week', userId, welcome, null, 1);
  const training = folder(s, 'Training', userId, welcome, null, 2);

  const photoPicture = s.picture('badge-photo.png', '#e8f4f3', '#1aa9a0');
  // Running position inside one section. Each task takes the current value and moves it on, so the
  // order of the calls is the order of the tasks, and one can be inserted or removed without
  // renumbering. It has to go back to 0 for each new section.
  let p = 0;
  // The one task of this workflow whose due date has already passed. The text in double braces is
  // stored as written, here and in the other descriptions and titles; nothing is filled in while
  // seeding.
  task(s, {
    locationHierarchyId: firstDay,
    position: p++,
    title: 'Take your badge photo',
    taskType: 'PHOTO',
    mediaUrl: photoPicture,
    dueDate: d(-3),
    estimateInMins: 5,
    important: 1,
    showNotApplicableOption: 1,
    description: html(
      '<p>Hello {{employee.first_name}}! Stand in front of a plain wall and take a photo for your <strong>badge</strong>.</p>',
    ),
  });
  // The rich-text form of a description, next to the HTML form of the tasks around it, so both
  // formats occur in the data.
  task(s, {
    locationHierarchyId: firstDay,
    position: p++,
    title: 'Collect your laptop',
    taskType: 'TOGGLE',
    dueDate: d(0),
    estimateInMins: 15,
    description: richText([
      { text: 'Collect your laptop from the IT desk on the second floor.' },
      { text: 'Read the IT guide before you start.', link: { from: 9, length: 8, url: 'https://example.com/it-guide' } },
    ]),
  });
  task(s, {
    locationHierarchyId: firstDay,
    position: p++,
    title: 'Sign the code of conduct',
    taskType: 'SIGN',
    dueDate: d(1),
    estimateInMins: 10,
    important: 1,
    description: html('<p>By signing you confirm you have read the code of conduct of {{company.name}}.</p>'),
  });
  task(s, {
    locationHierarchyId: firstDay,
    position: p++,
    title: 'Sign your employment contract',
    taskType: 'DOCUSIGN',
    dueDate: d(2),
    estimateInMins: 20,
    docusignEnvelopeId: 'demo-envelope-contract',
    description: html('<p>Your contract is ready to sign.</p><p>{{docusign_signer_signature}}</p>'),
  });
  task(s, {
    locationHierarchyId: firstDay,
    position: p++,
    title: 'Tell us about yourself',
    taskType: 'TEXT',
    dueDate: d(3),
    estimateInMins: 10,
    description: html('<p>Write a few lines for the team newsletter. Your start date is {{employee.start_date}}.</p>'),
  });
  // Differs from the lunch task below in `allowMultiSelect`, 0 here and 1 there, so the same task
  // type is present in both variants.
  task(
    s,
    {
      locationHierarchyId: firstDay,
      position: p++,
      title: 'Choose your T-shirt size',
      taskType: 'MULTIPLE_OPTION',
      allowMultiSelect: 0,
      dueDate: d(4),
      estimateInMins: 2,
    },
    ['Small', 'Medium', 'Large', 'Extra large'],
  );
  task(
    s,
    {
      locationHierarchyId: firstDay,
      position: p++,
      title: 'Pick your lunch preferences',
      taskType: 'MULTIPLE_OPTION',
      allowMultiSelect: 1,
      dueDate: d(5),
      estimateInMins: 2,
      showNotApplicableOption: 1,
    },
    ['Vegetarian', 'Vegan', 'Gluten free', 'No preference'],
  );

  // A new section starts, so positions begin again at 0. Without the reset the first task here
  // would get 7, following the seven tasks of the first day.
  p = 0;
  // The id is kept because the check task further down names this one in `dependsOnTaskId`; the
  // upload therefore has to be inserted before it.
  const upload = task(s, {
    locationHierarchyId: firstWeek,
    position: p++,
    title: 'Upload your bank details form',
    taskType: 'UPLOAD_MEDIA',
    dueDate: d(7),
    estimateInMins: 10,
    important: 1,
    description: html('<p>Upload the signed form as a PDF or a photo.</p>'),
  });
  task(s, {
    locationHierarchyId: firstWeek,
    position: p++,
    title: 'Read: how we work',
    taskType: 'INFO',
    dueDate: d(7),
    description: html(`<h2>How we work</h2><p>Watch this short video from {{manager.full_name}}.</p>${YOUTUBE_FRAME}`),
  });
  // Due on day 8, one day after the upload it depends on, and its description quotes that task's
  // answer through a placeholder.
  task(s, {
    locationHierarchyId: firstWeek,
    position: p++,
    title: 'Check: your uploaded form',
    taskType: 'TEXT',
    dependsOnTaskId: upload,
    dueDate: d(8),
    description: html('<p>You uploaded: {{main_task.answer}}</p><p>Add a note if anything is missing.</p>'),
  });
  // Questions carry the id of their task, so the quiz, the survey and the scorecard are each
  // inserted first and filled afterwards. Question positions are written out by hand and start at
  // 0 for each task.
  const quiz = task(s, {
    locationHierarchyId: firstWeek,
    position: p++,
    title: 'Safety quiz',
    taskType: 'QUIZ',
    dueDate: d(10),
    estimateInMins: 10,
  });
  question(
    s,
    quiz,
    0,
    {
      title: 'Where is the fire assembly point, {{employee.first_name}}?',
      quizType: 'MULTIPLE_CHOICE',
      required: true,
      explanation: 'The car park is the assembly point.',
    },
    [{ title: 'The car park', correct: true }, { title: 'The canteen' }, { title: 'The roof' }],
  );
  // Two of the three options are correct, unlike the multiple-choice question before it with its
  // single correct one. The lift carries no flag and is stored as not correct.
  question(
    s,
    quiz,
    1,
    { title: 'Which of these are fire exits?', quizType: 'CHECKBOX', required: true, description: 'Choose all that apply.' },
    [{ title: 'Door A', correct: true }, { title: 'Door B', correct: true }, { title: 'The lift' }],
  );
  question(s, quiz, 2, { title: 'Anything unclear?', quizType: 'COMMENT' });
  const survey = task(s, { locationHierarchyId: firstWeek, position: p++, title: 'First week survey', taskType: 'SURVEY', dueDate: d(14) });
  // No option is marked correct, so all of them are stored with `correct` false and score 0: a
  // survey has no right answer.
  question(s, survey, 0, { title: 'How was your first week?', quizType: 'MULTIPLE_CHOICE', required: true }, [
    { title: 'Great' },
    { title: 'Good' },
    { title: 'Could be better' },
  ]);
  question(s, survey, 1, { title: 'What helped you most?', quizType: 'CHECKBOX' }, [
    { title: 'My buddy' },
    { title: 'The handbook' },
    { title: 'My manager' },
  ]);
  question(s, survey, 2, { title: 'Share a picture of your desk', quizType: 'UPLOAD' });
  question(s, survey, 3, { title: 'Any other comments?', quizType: 'COMMENT' });
  const scorecard = task(s, {
    locationHierarchyId: firstWeek,
    position: p++,
    title: 'Buddy scorecard',
    taskType: 'SCORECARD',
    dueDate: d(21),
  });
  // Here the options are told apart by score, 1, 3 and 5, and not by `correct`. They also carry
  // descriptions, which the Teamwork question leaves out and which are then stored as null, so
  // both shapes are present.
  question(s, scorecard, 0, { title: 'Communication', quizType: 'SCORECARD', required: true }, [
    { title: 'Needs work', score: 1, description: 'Rarely keeps the team informed.' },
    { title: 'Good', score: 3, description: 'Keeps the team informed.' },
    { title: '', score: 5, description: 'Always ahead of the questions.' },
  ]);
  question(s, scorecard, 1, { title: 'Teamwork', quizType: 'SCORECARD' }, [
    { title: 'Needs work', score: 1 },
    { title: 'Good', score: 3 },
    { title: 'Excellent', score: 5 },
  ]);
  task(s, {
    locationHierarchyId: firstWeek,
    position: p++,
    title: 'Send your ID documents securely',
    taskType: 'SEND_SAFELY',
    dueDate: d(30),
    description: html('<p>Use the secure drop zone to send a copy of your passport.</p>'),
  });

  p = 0;
  // With no video file `videoUrl` is null, but the task is still created, so the number and order
  // of the training tasks do not depend on the file.
  task(s, {
    locationHierarchyId: training,
    position: p++,
    title: 'Watch the welcome video',
    taskType: 'VIDEO',
    videoUrl: s.videoUrl,
    dueDate: d(30),
    estimateInMins: 3,
    description: html('<p>Watch the video to the end.</p>'),
  });
  task(s, {
    locationHierarchyId: training,
    position: p++,
    title: 'Data protection course',
    taskType: 'SCORM_COURSE',
    dueDate: d(60),
    estimateInMins: 30,
    important: 1,
  });
  // The user id is part of the course key. This workflow is seeded for Emma and for each fresh
  // employee, and their keys have to differ.
  task(s, {
    locationHierarchyId: training,
    position: p++,
    title: 'Customer service course',
    taskType: 'DOCEBO',
    dueDate: d(90),
    estimateInMins: 45,
    doceboCourseKey: `course-${userId}-customer-service-key`,
  });
  task(s, {
    locationHierarchyId: training,
    position: p++,
    title: 'Six-month review',
    taskType: 'TOGGLE',
    dueDate: d(200),
    estimateInMins: 60,
  });
}

/**
 * The states the manager views show: a new joiner with both supporters (Emma: Theo as buddy, Priya as
 * delegate), new joiners with neither (Tara, Ravi), a member far behind (Ravi), a member with nothing due
 * (Lena), and a second manager of another team (Hugo, with Owen), who may not change Max's team.
 */
function seedTeamStates(
  s: Seeder,
  ids: { clientId: number; password: string; manager: number; emma: number; delegate: number; buddyRole: number },
): void {
  // Runs from seed after the manager, Emma and the roles exist, since it only receives their ids.
  // For each person the order is the same: user, root, workflow, tasks, completions, because each
  // row refers to the one before.
  const { store, day } = s;
  const { clientId, password, manager } = ids;
  // Fills in what these people share: the client, the password hash made once in seed, and a work
  // address equal to the sign-in address. `extra` comes last and adds the job, the start date and
  // the manager.
  const person = (email: string, firstName: string, lastName: string, extra: Partial<Parameters<Store['insertUser']>[0]> = {}) =>
    store.insertUser({ clientId, email, passwordHash: password, firstName, lastName, workEmail: email, ...extra });

  // Priya gets no manager and no folders, so she appears as a supporter and not as a member of the
  // team. The assignment ties Emma, the delegate role and Priya together.
  const priya = person(DEMO_USERS.delegate, 'Priya', 'Das', { jobTitle: 'HR Partner', startDate: '2021-09-01' });
  store.putAssignee(ids.emma, ids.delegate, priya);

  // Started 30 days ago and reports to the manager passed in. No buddy or delegate is assigned,
  // which is the state his entry is there to show.
  const ravi = person(DEMO_USERS.behind, 'Ravi', 'Shah', { jobTitle: 'Driver', startDate: addDays(day, -30), managerId: manager });
  const raviRoot = folder(s, '__root__', ravi, null, null, 0);
  const raviStart = folder(s, 'Driver onboarding', ravi, raviRoot, ravi, 0);
  const raviWeek = folder(s, 'First month', ravi, raviStart, null, 0);
  const late = [
    'Vehicle check training',
    'Route planning basics',
    'Upload your driving licence',
    'Sign the vehicle policy',
    'Meet the depot team',
    'First aid refresher',
  ];
  // Due dates run from 25 days ago in steps of three: -25, -22, -19, -16, -13 and -10. All six lie
  // in the past and none is completed, which puts Ravi behind. Index 2 is the driving licence, the
  // one that needs an upload; reordering the titles would move that type to another task.
  late.forEach((title, i) =>
    task(s, {
      locationHierarchyId: raviWeek,
      position: i,
      title,
      taskType: i === 2 ? 'UPLOAD_MEDIA' : 'TOGGLE',
      dueDate: addDays(day, -25 + i * 3),
    }),
  );
  // `late.length` is 6, the next free position after 0 to 5, and it stays right when titles are
  // added. This task is the only one completed, so his progress is low but not zero.
  const raviDone = task(s, {
    locationHierarchyId: raviWeek,
    position: late.length,
    title: 'Collect your uniform',
    taskType: 'TOGGLE',
    dueDate: addDays(day, -28),
  });
  complete(s, raviDone, ravi, { eventType: 'COMPLETE_TASK', daysAgo: 27 });

  const lena = person(DEMO_USERS.caughtUp, 'Lena', 'Fox', { jobTitle: 'Planner', startDate: addDays(day, -60), managerId: manager });
  const lenaRoot = folder(s, '__root__', lena, null, null, 0);
  const lenaStart = folder(s, 'Planner onboarding', lena, lenaRoot, lena, 0);
  // Both offsets move by five days per step, so each task is finished five days after it was due:
  // due 40 days ago and done 35 days ago, then 35 and 30, then 30 and 25. Nothing stays open for
  // Lena.
  ['Read the planning handbook', 'Shadow a planner', 'Set up your planning tools'].forEach((title, i) => {
    const id = task(s, { locationHierarchyId: lenaStart, position: i, title, taskType: 'TOGGLE', dueDate: addDays(day, -40 + i * 5) });
    complete(s, id, lena, { eventType: 'COMPLETE_TASK', daysAgo: 35 - i * 5 });
  });

  // A manager but, unlike Max, without the administrator flag. He is inserted before Owen, who
  // needs his id as manager. Hugo has no folders of his own.
  const hugo = person(DEMO_USERS.otherManager, 'Hugo', 'Marsh', { jobTitle: 'Finance Manager', startDate: '2020-02-03', isManager: 1 });
  const owen = person(DEMO_USERS.otherTeamMember, 'Owen', 'Park', {
    jobTitle: 'Accounts Assistant',
    startDate: addDays(day, -2),
    managerId: hugo,
  });
  const owenRoot = folder(s, '__root__', owen, null, null, 0);
  const owenStart = folder(s, 'Finance onboarding', owen, owenRoot, owen, 0);
  task(s, { locationHierarchyId: owenStart, position: 0, title: 'Meet the finance team', taskType: 'TOGGLE', dueDate: addDays(day, 1) });
}

// ---- the employee's start page and resources ----

/**
 * What the start page, the resources library and the task redirect show in every state: a page with a
 * hidden section beside the published one, nested resource folders with favourites, and an employee
 * with nothing due whose tasks are also the templates that mails link to.
 */
function seedEmployeeViews(s: Seeder, ids: { clientId: number; password: string }): void {
  // Runs late in seed because it builds on the resource folders made there. Its pages and folders
  // take positions that follow the ones already used.
  const { store, day } = s;
  const { clientId } = ids;
  // Position 2 follows "About Brightwater" at 0 and the draft page at 1. The hidden section stands
  // between two visible ones, so leaving it out must not disturb the order of its neighbours.
  store.insertContentPage({
    clientId,
    title: 'Our values',
    iconUrl: s.picture('values.png', '#e3fbf2', '#35928c'),
    position: 2,
    shown: true,
    sections: [
      {
        id: '1',
        sectionType: 'TEXT',
        hidden: false,
        content: html('<p>We keep our <b>promises</b>, we look after each other and we leave things better than we found them.</p>'),
        pictureUrl: null,
      },
      {
        id: '2',
        sectionType: 'TEXT',
        hidden: true,
        content: html('<p>Draft: a fourth value still under discussion.</p>'),
        pictureUrl: null,
      },
      {
        id: '3',
        sectionType: 'ICONS',
        hidden: false,
        content: richText([{ text: 'Safety, service and care.' }]),
        pictureUrl: null,
        icon1Url: s.picture('value-safety.png', '#fff4e5', '#f0ad84'),
        icon2Url: s.picture('value-service.png', '#eef4ff', '#223c8f'),
        icon3Url: s.picture('value-care.png', '#ffe5ef', '#c90953'),
      },
    ],
  });
  // seed does not pass these ids in, so the folders are found by title. The check for a null
  // parent ties the match to the top-level Handbook. If a title is changed in seed, the lookup
  // gives undefined and the block that needs it is skipped without an error.
  const handbook = store.resourceFolders(clientId).find((f) => f.title === 'Handbook' && f.parentId === null)?.id;
  const policies = store.resourceFolders(clientId).find((f) => f.title === 'Policies')?.id;
  // Adds a third level, Handbook, Policies, Travel, with one favourite and one ordinary resource
  // in the deepest folder, so favourites have to be collected from nested folders too.
  if (policies) {
    const travel = store.insertResourceFolder({ clientId, parentId: policies, title: 'Travel', position: 1 });
    store.insertResource({
      folderId: travel,
      title: 'Travel expenses',
      url: 'https://example.com/travel-expenses',
      position: 0,
      favorite: true,
      iconUrl: s.picture('expenses.png', '#fff4e5', '#f18f01'),
    });
    store.insertResource({
      folderId: travel,
      title: 'Booking a trip',
      url: 'https://example.com/booking',
      position: 1,
      favorite: false,
      iconUrl: null,
    });
  }
  // Takes position 1, after the employee handbook that seed put at 0 in the same folder.
  if (handbook)
    store.insertResource({
      folderId: handbook,
      title: 'Office map',
      url: 'https://example.com/office-map',
      position: 1,
      favorite: false,
      iconUrl: s.picture('map.png', '#eef4ff', '#2e86ab'),
    });
  // A second top-level folder, at position 1 after Handbook. Its favourite is the second entry, so
  // a favourite is not always the first resource of its folder.
  const it = store.insertResourceFolder({ clientId, parentId: null, title: 'IT help', position: 1 });
  store.insertResource({
    folderId: it,
    title: 'Reset your password',
    url: 'https://example.com/it/password',
    position: 0,
    favorite: false,
    iconUrl: null,
  });
  store.insertResource({
    folderId: it,
    title: 'IT service desk',
    url: 'https://example.com/it/desk',
    position: 1,
    favorite: true,
    iconUrl: null,
  });

  // Nothing due: a finished workflow. Its tasks are also the client's templates that mails link to; the task
  // redirect finds their copies in the reader's own workflow.
  const nora = store.insertUser({
    clientId,
    email: DEMO_USERS.nothingDue,
    passwordHash: ids.password,
    firstName: 'Nora',
    lastName: 'Quinn',
    workEmail: DEMO_USERS.nothingDue,
    jobTitle: 'Driver',
    startDate: addDays(day, -60),
  });
  // Nora was inserted without a manager, so she stays out of the team that seedTeamStates prepares
  // while belonging to the same client.
  const noraRoot = folder(s, '__root__', nora, null, null, 0);
  const induction = folder(s, 'Driver induction', nora, noraRoot, nora, 0);
  // The array collects the new ids in order, so one loop can complete them all. A task added to
  // this list is completed as well, which keeps the workflow finished.
  const done = [
    task(s, { locationHierarchyId: induction, position: 0, title: 'Collect your uniform', taskType: 'TOGGLE', dueDate: addDays(day, -10) }),
    task(s, {
      locationHierarchyId: induction,
      position: 1,
      title: 'Sign the code of conduct',
      taskType: 'SIGN',
      dueDate: addDays(day, -9),
    }),
    task(s, { locationHierarchyId: induction, position: 2, title: 'Plan your first route', taskType: 'TOGGLE', dueDate: addDays(day, -8) }),
  ];
  // All three are completed eight days ago: two days after the first due date, one day after the
  // second and on the day of the third.
  for (const id of done) complete(s, id, nora, { eventType: 'COMPLETE_TASK', daysAgo: 8 });
}

/**
 * Called once per seeding run, by seed and again by seedFreshEmployee. Each call stores the video
 * anew and starts with an empty picture cache, so file addresses are shared within a run but not
 * between runs.
 */
function makeSeeder(env: ServerEnv): Seeder {
  const videoUrl = fs.existsSync(VIDEO_FILE) ? storeOwnFile(env, 'welcome-video.mp4', fs.readFileSync(VIDEO_FILE)) : null;
  const pictures = new Map<string, string>();
  return {
    store: env.store,
    day: today(),
    videoUrl,
    // Draws and stores a picture the first time its name is asked for and returns the same address
    // afterwards. The name alone is the key: a second call with other colours gets the first
    // picture back, so a different picture needs a different name.
    picture: (name, bg, fg) => {
      if (!pictures.has(name)) pictures.set(name, storeOwnFile(env, name, discPng(96, bg, fg)));
      return pictures.get(name)!;
    },
  };
}

/**
 * The order follows the references: client, users, folders and tasks, roles and assignments, then
 * pages and resources, and last the two organisations with single sign-on. Each step uses ids
 * returned by earlier ones, so blocks can't be moved freely.
 */
async function seed(env: ServerEnv): Promise<void> {
  const { store } = env;
  const s = makeSeeder(env);
  const { day } = s;
  // Each password is hashed once and the result reused for the user rows and identity provider
  // accounts below. The temporary one goes to Tara alone.
  const password = await hashPassword(DEMO_PASSWORD);
  const temporary = await hashPassword(DEMO_TEMPORARY_PASSWORD);

  // The main demo client, whose id nearly everything below refers to. Notes and the choice of
  // language are switched on here and off for Mervane further down, so both settings can be seen
  // by signing in to different clients.
  const clientId = store.insertClient({
    name: 'Brightwater Logistics',
    configuration: {
      clientLogo: s.picture('brightwater-logo.png', '#223c8f', '#ffffff'),
      backgroundUrl: s.picture('background.png', '#eef4ff', '#dbe6ff'),
      welcomeIconUrl: s.picture('welcome.png', '#ffffff', '#1aa9a0'),
      primaryColor: '#223c8f',
      fontColor: '#1d2340',
      iconColor: '#1aa9a0',
      cantCompleteAnnouncement: '<p>Tell us <strong>why</strong> this task cannot be completed. Your manager will be notified.</p>',
      categoryColors: [
        { color: '#223c8f', colorBrightness: 'light', progressColor: '#3d6bff' },
        { color: '#9fc5d3', colorBrightness: 'dark', progressColor: '#607780' },
        { color: '#75175e', colorBrightness: 'light', progressColor: '#db2bb0' },
      ],
    },
    clientConfig: {
      showLocale: true,
      disableCantCompleteNotes: false,
      disableNotes: false,
      showUserTemplateRoleAssignment: true,
      enableNewHome: false,
      enableWelcomeModal: false,
    },
    clientSetting: {
      sendSafely: { url: 'https://sendsafely.example/dropzone', dropzoneId: 'demo-dropzone' },
      availableLanguages: [
        { label: 'English', value: 'en-US' },
        { label: 'Français', value: 'fr-CA' },
        { label: 'Español', value: 'es-ES' },
        { label: 'Deutsch', value: 'de-DE' },
      ],
    },
  });

  // Inserted before the other people of this client, because Theo, Emma and Tara carry his id in
  // `managerId`. He has both the manager and the administrator flag.
  const manager = store.insertUser({
    clientId,
    email: DEMO_USERS.manager,
    passwordHash: password,
    firstName: 'Max',
    lastName: 'Turner',
    workEmail: DEMO_USERS.manager,
    jobTitle: 'Operations Manager',
    startDate: '2019-04-01',
    isManager: 1,
    isAdmin: 1,
    preferredLocale: 'en-US',
    phoneNumber: '+44 113 496 0001',
  });
  // Has to exist before Emma, who names him as her buddy.
  const theo = store.insertUser({
    clientId,
    email: DEMO_USERS.teamMember,
    passwordHash: password,
    firstName: 'Theo',
    lastName: 'Lang',
    workEmail: DEMO_USERS.teamMember,
    jobTitle: 'Warehouse Associate',
    startDate: addDays(day, -20),
    managerId: manager,
  });
  // The most complete profile: private address, phone, buddy, external id and named dates. She
  // started 3 days ago and the review is 87 days ahead, which makes it 90 days after the start.
  const emma = store.insertUser({
    clientId,
    email: DEMO_USERS.employee,
    passwordHash: password,
    firstName: 'Emma',
    lastName: 'Stone',
    workEmail: DEMO_USERS.employee,
    personalEmail: 'emma.stone@mail.example',
    homeAddress: '4 Park Lane, Leeds',
    phoneNumber: '+44 113 496 0002',
    jobTitle: 'Logistics Coordinator',
    startDate: addDays(day, -3),
    managerId: manager,
    buddyId: theo,
    preferredLocale: 'en-US',
    externalId: 'HR-1002',
    datesWithNames: [
      { name: 'Start date', date: addDays(day, -3) },
      { name: 'Probation review', date: addDays(day, 87) },
    ],
  });
  // The temporary hash and the `temporaryPassword` flag belong together; with the flag alone the
  // documented temporary password would not match. Her start date is a week ahead, so she is a
  // joiner who has not begun yet.
  const tara = store.insertUser({
    clientId,
    email: DEMO_USERS.temporary,
    passwordHash: temporary,
    temporaryPassword: 1,
    firstName: 'Tara',
    lastName: 'New',
    workEmail: DEMO_USERS.temporary,
    startDate: addDays(day, 7),
    managerId: manager,
  });
  store.insertTaxonomyTerm({ userId: emma, title: 'Leeds', taxonomyName: 'Location', taxonomySlug: 'location' });
  store.insertTaxonomyTerm({ userId: emma, title: 'Operations', taxonomyName: 'Department', taxonomySlug: 'department' });
  // These values belong to one user, while the loop below registers snippet names for the whole
  // client.
  store.setUserSnippetValue(emma, 'employee.team', 'Operations');
  store.setUserSnippetValue(emma, 'employee.office_address', '12 Harbour Road, Leeds');
  for (const [name, type] of [
    ['employee.first_name', 'DYNAMIC'],
    ['employee.work_email', 'DYNAMIC'],
    ['manager.full_name', 'DYNAMIC'],
    ['company.name', 'STATIC'],
  ] as const) {
    // Only the company name has a stored value, matching its STATIC type; the three dynamic ones
    // are stored with null. The manager's name also gets a fallback text, so a sentence can still
    // read well for someone without a manager.
    store.insertSnippet({
      clientId,
      name,
      value: name === 'company.name' ? 'Brightwater Logistics' : null,
      fallbackValue: name === 'manager.full_name' ? 'your manager' : null,
      snippetType: type,
    });
  }

  // Emma: every task type two levels below her root, plus finished, expired and daily workflows.
  const emmaRoot = folder(s, '__root__', emma, null, null, 0);
  // Creates the welcome workflow at position 0 below this root, which is why the workflows that
  // follow are numbered 1, 2 and 3.
  employeeWorkflow(s, emma, emma, emmaRoot);
  const paperwork = folder(s, 'Paperwork', emma, emmaRoot, emma, 1, { clientCustomerId: 'BW-0042' });
  // A daily task with no due date, in contrast to the dated tasks next to it.
  task(s, {
    locationHierarchyId: paperwork,
    position: 0,
    title: 'Log your hours',
    taskType: 'TOGGLE',
    frequencyType: 'DAILY',
    estimateInMins: 2,
  });
  // Holds a placeholder in the title, so titles need the same replacement as descriptions.
  task(s, {
    locationHierarchyId: paperwork,
    position: 1,
    title: 'Confirm your address for {{employee.work_email}}',
    taskType: 'TEXT',
    dueDate: addDays(day, 45),
  });
  task(s, {
    locationHierarchyId: paperwork,
    position: 2,
    title: 'Pension enrolment',
    taskType: 'TOGGLE',
    dueDate: addDays(day, 120),
    important: 1,
    showNotApplicableOption: 1,
  });
  // Both tasks below get an outcome, one completed and one not applicable, so this workflow counts
  // as finished only if the two outcomes are treated alike.
  const orientation = folder(s, 'Orientation (finished)', emma, emmaRoot, emma, 2);
  const tour = task(s, {
    locationHierarchyId: orientation,
    position: 0,
    title: 'Building tour',
    taskType: 'TOGGLE',
    dueDate: addDays(day, -2),
  });
  const parking = task(s, {
    locationHierarchyId: orientation,
    position: 1,
    title: 'Parking permit',
    taskType: 'TOGGLE',
    dueDate: addDays(day, -2),
    showNotApplicableOption: 1,
  });
  complete(s, tour, emma, { eventType: 'COMPLETE_TASK', daysAgo: 2 });
  complete(s, parking, emma, { eventType: 'NOT_APPLICABLE', notApplicableText: 'I come by train.', daysAgo: 2 });
  // The `isExpired` flag marks the workflow, not its dates. The task inside is still open and was
  // due 300 days ago, so it would count as overdue wherever the flag is not considered.
  const expired = folder(s, "Last year's survey (expired)", emma, emmaRoot, emma, 3, { isExpired: 1 });
  task(s, { locationHierarchyId: expired, position: 0, title: 'Old survey', taskType: 'TOGGLE', dueDate: addDays(day, -300) });
  // Placed below Paperwork, which also holds tasks directly, so one folder has both a section and
  // tasks of its own. Folders and tasks are numbered separately: this section and the daily task
  // both have position 0.
  const deskSection = folder(s, 'Desk setup', emma, paperwork, null, 0);
  const chair = task(s, {
    locationHierarchyId: deskSection,
    position: 0,
    title: 'Order a chair',
    taskType: 'TOGGLE',
    dueDate: addDays(day, -1),
  });
  // A can't-complete note goes through the same helper as a completion and differs in its event
  // type, so a row in that table does not by itself mean that the task is done. With no `daysAgo`
  // it dates from yesterday.
  complete(s, chair, emma, { eventType: 'ADD_CANT_TEXT', cantCompleteText: 'The supplier is out of stock.' });

  // Theo and Tara: small trees that show as team members on the manager's top level.
  const theoRoot = folder(s, '__root__', theo, null, null, 0);
  const theoWelcome = folder(s, 'Warehouse induction', theo, theoRoot, theo, 0);
  // The id is kept for two later steps: the completion below and the link to the delegate role,
  // which has to wait until the roles exist.
  const theoSafety = task(s, {
    locationHierarchyId: theoWelcome,
    position: 0,
    title: 'Safety boots fitted',
    taskType: 'TOGGLE',
    dueDate: addDays(day, -5),
  });
  task(s, {
    locationHierarchyId: theoWelcome,
    position: 1,
    title: 'Forklift licence',
    taskType: 'UPLOAD_MEDIA',
    dueDate: addDays(day, 10),
  });
  // Has neither a due date nor an estimate, so sorting and summing must cope with both being
  // absent.
  task(s, {
    locationHierarchyId: theoWelcome,
    position: 2,
    title: 'Read the warehouse rules',
    taskType: 'INFO',
    description: html('<p>Keep the aisles clear.</p>'),
  });
  // Done 4 days ago and due 5 days ago, so it was finished one day late. The other two tasks stay
  // open and leave Theo partly done.
  complete(s, theoSafety, theo, { eventType: 'COMPLETE_TASK', daysAgo: 4 });
  const taraRoot = folder(s, '__root__', tara, null, null, 0);
  const taraWelcome = folder(s, 'Before you start', tara, taraRoot, tara, 0);
  // Due in 5 days, and the next task in 6, both before Tara's start date in 7 days.
  task(s, {
    locationHierarchyId: taraWelcome,
    position: 0,
    title: 'Send your right-to-work documents',
    taskType: 'UPLOAD_MEDIA',
    dueDate: addDays(day, 5),
  });
  task(
    s,
    {
      locationHierarchyId: taraWelcome,
      position: 1,
      title: 'Choose your start time',
      taskType: 'MULTIPLE_OPTION',
      dueDate: addDays(day, 6),
    },
    ['8:00', '9:00', '10:00'],
  );

  // The manager has a workflow of his own too, so he sees his own tasks as well as his team's.
  const managerRoot = folder(s, '__root__', manager, null, null, 0);
  const managerList = folder(s, 'Manager checklist', manager, managerRoot, manager, 0);
  task(s, {
    locationHierarchyId: managerList,
    position: 0,
    title: 'Welcome your new starters',
    taskType: 'TOGGLE',
    dueDate: day,
    important: 1,
  });
  task(s, { locationHierarchyId: managerList, position: 1, title: 'Plan the first week', taskType: 'TEXT', dueDate: addDays(day, 2) });

  // Roles, supporters, the personnel directory, pages, resources and products.
  const delegate = store.insertTemplateRole({ clientId, name: 'Delegate', hidden: false, assignable: true });
  // The first two roles are visible and assignable, while the third is hidden and not assignable,
  // so a list of roles has something to leave out.
  const buddyRole = store.insertTemplateRole({ clientId, name: 'Onboarding Buddy', hidden: false, assignable: true });
  store.insertTemplateRole({ clientId, name: 'HR Partner', hidden: true, assignable: false });
  store.insertTemplateRoleText({
    templateRoleId: delegate,
    text: 'A delegate completes tasks on behalf of the manager.',
    textType: 'DESCRIPTION',
  });
  store.insertTemplateRoleText({ templateRoleId: buddyRole, text: 'A buddy helps the new joiner settle in.', textType: 'DESCRIPTION' });
  // Theo is also stored as `buddyId` on Emma's user row. The two records are separate, so a change
  // of buddy in this data has to be made in both places.
  store.putAssignee(emma, buddyRole, theo);
  // Needs the manager, Emma and the delegate role, and so can't run earlier than this point.
  seedTeamStates(s, { clientId, password, manager, emma, delegate, buddyRole });
  store.addTaskTemplateRole(theoSafety, delegate);
  // Repeats Emma's external id from her user row and links to her user. The next entry has a null
  // `userId`: a person in the directory who has no account.
  store.insertExternalPerson({
    clientId,
    email: DEMO_USERS.employee,
    firstName: 'Emma',
    lastName: 'Stone',
    externalId: 'HR-1002',
    userId: emma,
  });
  store.insertExternalPerson({
    clientId,
    email: 'jon.baker@brightwater.example',
    firstName: 'Jon',
    lastName: 'Baker',
    externalId: 'HR-1003',
    userId: null,
  });
  store.insertContentPage({
    clientId,
    title: 'About Brightwater',
    iconUrl: s.picture('about.png', '#ffffff', '#223c8f'),
    position: 0,
    shown: true,
    sections: [
      {
        id: '1',
        sectionType: 'TEXT',
        hidden: false,
        content: richText([{ text: 'We move goods across the north of England.' }]),
        pictureUrl: null,
      },
      { id: '2', sectionType: 'PICTURE', hidden: false, content: null, pictureUrl: s.picture('team.png', '#9fc5d3', '#223c8f') },
    ],
  });
  // A page that is not shown, with no sections and no icon. It keeps position 1, so the visible
  // pages are numbered 0 and 2 and a gap in the order has to be harmless.
  store.insertContentPage({ clientId, title: 'Draft page', iconUrl: null, position: 1, shown: false, sections: [] });
  // The titles "Handbook" and "Policies" are looked up again in seedEmployeeViews, so renaming
  // them here means renaming them there.
  const handbook = store.insertResourceFolder({ clientId, parentId: null, title: 'Handbook', position: 0 });
  const policies = store.insertResourceFolder({ clientId, parentId: handbook, title: 'Policies', position: 0 });
  store.insertResource({
    folderId: handbook,
    title: 'Employee handbook',
    url: 'https://example.com/handbook',
    position: 0,
    favorite: true,
    iconUrl: null,
  });
  store.insertResource({
    folderId: policies,
    title: 'Holiday policy',
    url: 'https://example.com/holiday',
    position: 0,
    favorite: false,
    iconUrl: null,
  });
  // The product belongs to the client, and the line after it places the product in Theo's workflow
  // with a price and a par level. One product can thus have different terms in different folders.
  const gloves = store.insertClientProduct({ clientId, name: 'Safety gloves', image: s.picture('gloves.png', '#fff4e5', '#f0ad84') });
  store.insertLocationProduct({ folderId: theoWelcome, clientProductId: gloves, price: 4.5, parLevel: 10 });
  // Must follow the resource folders above: called earlier it would find neither of them and would
  // silently add fewer resources.
  seedEmployeeViews(s, { clientId, password });

  // Okta and WorkOS organisations with people their identity providers know.
  const mervane = store.insertClient({
    name: 'Mervane',
    configuration: { primaryColor: '#398064', iconColor: '#398064', cantCompleteAnnouncement: null, categoryColors: [] },
    clientConfig: {
      showLocale: false,
      disableCantCompleteNotes: true,
      disableNotes: true,
      showUserTemplateRoleAssignment: false,
      enableNewHome: false,
      enableWelcomeModal: false,
    },
    clientSetting: { sendSafely: null, availableLanguages: [{ label: 'English', value: 'en-US' }] },
  });
  // Ties the client to its sign-in method and e-mail domain. Mervane has an Okta client id and no
  // custom message; Larkspur below is the reverse, so each field is seen both filled and null.
  store.insertOrganisation({
    clientId: mervane,
    kind: 'OKTA',
    name: 'Mervane',
    ssoIdentifier: 'mervane',
    emailDomain: 'mervane.example',
    oktaClientId: '0oa-mervane-local',
    customMessage: null,
  });
  // No password hash is given: the password belongs to the identity provider account two steps
  // down, and the two rows are matched by the same address.
  const olivia = store.insertUser({
    clientId: mervane,
    email: DEMO_USERS.okta,
    firstName: 'Olivia',
    lastName: 'Reyes',
    workEmail: DEMO_USERS.okta,
    startDate: addDays(day, -1),
  });
  // The account and the user row must use the same address, which is why both read it from
  // DEMO_USERS.
  store.insertIdpAccount({ provider: 'OKTA', email: DEMO_USERS.okta, passwordHash: password });
  const oliviaRoot = folder(s, '__root__', olivia, null, null, 0);
  const oliviaStart = folder(s, 'Getting started at Mervane', olivia, oliviaRoot, olivia, 0);
  task(s, { locationHierarchyId: oliviaStart, position: 0, title: 'Meet your team', taskType: 'TOGGLE', dueDate: day });

  const larkspur = store.insertClient({
    name: 'Larkspur',
    configuration: { primaryColor: '#75175e', iconColor: '#75175e', cantCompleteAnnouncement: null, categoryColors: [] },
    clientConfig: {
      showLocale: true,
      disableCantCompleteNotes: false,
      disableNotes: false,
      showUserTemplateRoleAssignment: false,
      enableNewHome: false,
      enableWelcomeModal: false,
    },
    clientSetting: {
      sendSafely: null,
      availableLanguages: [
        { label: 'English', value: 'en-US' },
        { label: 'Português', value: 'pt-BR' },
      ],
    },
  });
  store.insertOrganisation({
    clientId: larkspur,
    kind: 'WORKOS',
    name: 'Larkspur',
    ssoIdentifier: 'larkspur',
    emailDomain: 'larkspur.example',
    oktaClientId: null,
    customMessage: 'Your Larkspur account is not set up in Veltrin yet. Please ask your HR team to invite you.',
  });
  const will = store.insertUser({
    clientId: larkspur,
    email: DEMO_USERS.workos,
    firstName: 'Will',
    lastName: 'Hart',
    workEmail: DEMO_USERS.workos,
    startDate: day,
  });
  // Four accounts cover both outcomes for both providers. Will and Emma also have a user row and
  // can be matched; the two unknown addresses pass the provider's password check but have no user
  // here. Emma can therefore sign in by password and through Google.
  store.insertIdpAccount({ provider: 'WORKOS', email: DEMO_USERS.workos, passwordHash: password });
  store.insertIdpAccount({ provider: 'WORKOS', email: DEMO_USERS.workosUnknown, passwordHash: password });
  store.insertIdpAccount({ provider: 'GOOGLE', email: DEMO_USERS.employee, passwordHash: password });
  store.insertIdpAccount({ provider: 'GOOGLE', email: DEMO_USERS.googleUnknown, passwordHash: password });
  const willRoot = folder(s, '__root__', will, null, null, 0);
  const willStart = folder(s, 'Welcome to Larkspur', will, willRoot, will, 0);
  task(s, {
    locationHierarchyId: willStart,
    position: 0,
    title: 'Set up your e-mail signature',
    taskType: 'TEXT',
    dueDate: addDays(day, 1),
  });
}

/** The demo users' time zone: DEMO_TIME_ZONE when it names one, else the server's. */
export function demoTimeZone(): string {
  // Read on each call, unlike the passwords, so a changed variable takes effect at the next
  // seeding. A missing or invalid value fails isTimeZone and falls through to the server's zone.
  const wanted = process.env.DEMO_TIME_ZONE;
  return isTimeZone(wanted) ? wanted : serverTimeZone();
}

/**
 * The users are inserted without a time zone, so the zones are filled in afterwards; before seed
 * there would be no demo users to fill.
 */
export async function seedDemoData(env: ServerEnv): Promise<void> {
  await seed(env);
  env.store.fillTimeZones(demoTimeZone());
}

/** Empties the database and the files folder, then seeds afresh. */
export async function reseed(env: ServerEnv): Promise<void> {
  // Old files go before seeding starts, because seed stores new pictures in the same folder and
  // deleting afterwards would remove them. `force` lets this work when the folder does not exist
  // yet.
  env.store.clearAll();
  fs.rmSync(env.config.filesDir, { recursive: true, force: true });
  await seed(env);
  env.store.fillTimeZones(demoTimeZone());
}

/**
 * A new employee of the demo client with the full workflow of every task type and nothing completed: what a
 * browser test that completes tasks starts from, apart from every other user's data.
 */
export async function seedFreshEmployee(env: ServerEnv, email: string): Promise<void> {
  // Needs the demo data to be in place: the client is taken from Emma's row, and without her the
  // read of `clientId` throws before anything is inserted.
  const { store } = env;
  const emma = store.getUserByEmail(DEMO_USERS.employee)!;
  // A new seeder gives this user a start date and due dates counted from today, even if the demo
  // data was seeded on an earlier day.
  const s = makeSeeder(env);
  const userId = store.insertUser({
    clientId: emma.clientId,
    email,
    passwordHash: await hashPassword(DEMO_PASSWORD),
    firstName: 'Casey',
    lastName: 'Fresh',
    workEmail: email,
    // No manager: the fresh user stays out of every team view other tests read.
    startDate: s.day,
    managerId: null,
  });
  // The folders and tasks go in as one unit, so a failure does not leave half a workflow. The user
  // row is inserted before and is not part of it, since hashing has to be awaited and this
  // callback is synchronous.
  store.transaction(() => {
    const root = folder(s, '__root__', userId, null, null, 0);
    employeeWorkflow(s, userId, userId, root);
  });
}

/**
 * A user with `folders` folders (workflows of nine sections each), one section of which holds
 * `tasks` tasks: the load the benchmark measures.
 */
/** `email` names the load user, so that users of several sizes can share one database. */
export async function seedLoadData(
  env: ServerEnv,
  sizes: { folders: number; tasks: number; email?: string },
): Promise<{ email: string; password: string; bigFolderId: number }> {
  const { store } = env;
  const email = sizes.email ?? 'load.test@brightwater.example';
  // Uses the demo client, so the demo data has to be seeded first. Sharing that client also gives
  // the load user its snippets and settings.
  const clientId = store.getUserByEmail(DEMO_USERS.manager)!.clientId;
  const userId = store.insertUser({
    clientId,
    email,
    passwordHash: await hashPassword(DEMO_PASSWORD),
    firstName: 'Load',
    lastName: 'Test',
    workEmail: email,
  });
  // 0 means that no section has been made yet. It is set once, to the first section, which then
  // receives the bulk tasks.
  let bigFolderId = 0;
  store.transaction(() => {
    const root = store.insertFolder({ title: '__root__', memberId: userId });
    // The root counts as the first folder, so `sizes.folders` is the total including it.
    let made = 1;
    let workflow = 0;
    // A full workflow takes ten folders, itself and nine sections. With 12 folders the root and
    // the first workflow make 11, and the second workflow is the twelfth and stays without
    // sections. At least 3 are needed for one section to exist; below that `bigFolderId` stays 0.
    while (made < sizes.folders) {
      const w = store.insertFolder({
        title: `Workflow ${workflow + 1}`,
        memberId: userId,
        ownerId: userId,
        parentId: root,
        position: workflow,
      });
      made += 1;
      // Both limits are tested for each section, so the total is hit exactly and the last workflow
      // may be shorter than nine.
      for (let section = 0; section < 9 && made < sizes.folders; section += 1) {
        const id = store.insertFolder({
          title: `Section ${workflow + 1}.${section + 1}`,
          memberId: userId,
          parentId: w,
          position: section,
        });
        made += 1;
        if (bigFolderId === 0) bigFolderId = id;
        // One task per section, so that no section is empty. These come on top of `sizes.tasks`,
        // except the one in the first section, which is counted there.
        store.insertTask({
          locationHierarchyId: id,
          title: `Task of section ${workflow + 1}.${section + 1}`,
          taskType: 'TOGGLE',
          position: 0,
        });
      }
      workflow += 1;
    }
    // Starts at 1 because the first section already holds a task at position 0. With 100 tasks the
    // loop adds 99, at positions 1 to 99, and the section ends up with exactly 100.
    for (let i = 1; i < sizes.tasks; i += 1) {
      // Due dates spread over 200 days and then repeat: task 199 is due in 199 days, task 200
      // today. Every fifth task is a multiple-option one.
      const id = store.insertTask({
        locationHierarchyId: bigFolderId,
        title: `Bulk task ${i}`,
        taskType: i % 5 === 0 ? 'MULTIPLE_OPTION' : 'TOGGLE',
        position: i,
        dueDate: addDays(today(), i % 200),
        description: html(`<p>Bulk task ${i} for {{employee.first_name}}.</p>`),
      });
      // Must use the same test as the task type above, so that the multiple-option tasks are the
      // ones that get options.
      if (i % 5 === 0) ['One', 'Two', 'Three'].forEach((option, n) => store.insertTaskOption(id, n, option));
    }
  });
  return { email, password: DEMO_PASSWORD, bigFolderId };
}

/**
 * A manager of `members` people whose workflows hold `tasks` tasks in all (a section each, some done,
 * some past due): the load the My team benchmark measures. Gives the manager's sign-in and the ids.
 */
export async function seedLargeTeam(
  env: ServerEnv,
  sizes: { members: number; tasks: number },
): Promise<{ email: string; password: string; memberIds: number[]; workflowIds: number[] }> {
  const { store } = env;
  const clientId = store.getUserByEmail(DEMO_USERS.manager)!.clientId;
  // Awaited before the transaction, whose callback is synchronous. The lead alone gets this hash;
  // the members are inserted without one.
  const passwordHash = await hashPassword(DEMO_PASSWORD);
  const email = 'team.lead@brightwater.example';
  const day = today();
  // Both lists are filled in the same pass, so index n in one belongs to index n in the other.
  const memberIds: number[] = [];
  const workflowIds: number[] = [];
  store.transaction(() => {
    const lead = store.insertUser({ clientId, email, passwordHash, firstName: 'Team', lastName: 'Lead', workEmail: email, isManager: 1 });
    // Rounded up so that no task is lost; the check on `made` then stops at the exact total. With
    // 10 tasks and 3 members each may take 4, and they get 4, 4 and 2.
    const perMember = Math.ceil(sizes.tasks / sizes.members);
    let made = 0;
    for (let m = 0; m < sizes.members; m += 1) {
      const memberEmail = `member.${m + 1}@brightwater.example`;
      // The number in the last name is padded to three digits, so members sort by name in numeric
      // order up to 999. Start dates go back one day per member.
      const id = store.insertUser({
        clientId,
        email: memberEmail,
        firstName: 'Member',
        lastName: String(m + 1).padStart(3, '0'),
        workEmail: memberEmail,
        managerId: lead,
        startDate: addDays(day, -m),
      });
      memberIds.push(id);
      const root = store.insertFolder({ title: '__root__', memberId: id });
      const workflow = store.insertFolder({ title: 'Onboarding', memberId: id, ownerId: id, parentId: root, position: 0 });
      workflowIds.push(workflow);
      const section = store.insertFolder({ title: 'First weeks', memberId: id, parentId: workflow, position: 0 });
      // Two counters move together: `i` restarts for each member and gives the position, while
      // `made` runs across the team. Once the total is reached, later members keep their folders
      // but get no tasks.
      for (let i = 0; i < perMember && made < sizes.tasks; i += 1, made += 1) {
        // The due date moves back by up to 29 days with the member's number. The first member's
        // steps are due from today on; for member 11, where `m` is 10, the first ten steps are
        // already past due.
        const taskId = store.insertTask({
          locationHierarchyId: section,
          title: `Step ${i + 1} of member ${m + 1}`,
          taskType: 'TOGGLE',
          position: i,
          dueDate: addDays(day, i - (m % 30)),
        });
        // Each member has done a share of their steps that grows with their number.
        if (i < (m * perMember) / sizes.members) {
          // With 10 members and 20 steps each, the member with `m` at 3 has the steps below 3 * 20
          // / 10 = 6 done, so six of them. The first member has none. The steps done are the
          // earliest ones, and they are recorded at the current time.
          store.putComplete({
            taskId,
            dayKey: '',
            eventType: 'COMPLETE_TASK',
            text: null,
            imageUrl: null,
            mediaUrls: '[]',
            cantCompleteText: null,
            notApplicableText: null,
            createdAt: new Date().toISOString(),
            completedBy: id,
            submissionId: null,
          });
        }
      }
    }
  });
  return { email, password: DEMO_PASSWORD, memberIds, workflowIds };
}
