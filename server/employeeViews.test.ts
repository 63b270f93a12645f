// The employee's own views: up-next groups, content pages, resources, the task redirect and the
// language choice, each answered from the database for the signed-in user only.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO_USERS, folders, oktaTokens, startTestServer, taskNamed, today, type TestServer } from './testing/harness';

/**
 * Each of the three groups asks for the same four fields, so one helper and one row type can serve
 * past due, due and calendar alike.
 */
const UP_NEXT = `query U($ids: [ID!]!) { upNextTasks(locationIds: $ids) {
  pastDue { id title dueDate locationHierarchyId } due { id title dueDate locationHierarchyId } calendar { id title dueDate locationHierarchyId } } }`;
const EVENT = 'mutation E($attributes: EventInput!) { createEvent(attributes: $attributes) { id } }';
const PAGES = 'query P($showAll: Boolean) { contentPages(showAll: $showAll) { id title } }';
const PAGE = 'query P($pageId: ID!) { contentPage(pageId: $pageId) { id title sections { id hidden pictureUrl icon1Url } } }';
const REDIRECT =
  'query R($attributes: GetTaskFromTemplateInput!) { getTaskFromTemplate(attributes: $attributes) { taskId locationHierarchyId } }';

/**
 * Every test in this document shares this one server and its database, so a change one test makes
 * stays visible to those that run after it.
 */
let t: TestServer;

/** The id of a template task (Nora's workflow holds them; she is no one else's to see), read from the database. */
function templateTask(title: string): number {
  // Opens a second, read-only connection to the database file the running server uses. The id has
  // to come from here because emma's own queries would give her copy of the task, not the
  // template's.
  const db = new Database(path.join(t.dataDir, 'veltrin.sqlite'), { readonly: true });
  try {
    const row = db
      .prepare(
        "SELECT t.id FROM tasks t JOIN location_hierarchies f ON f.id = t.location_hierarchy_id WHERE f.title = 'Driver induction' AND t.title = ?",
      )
      .get(title) as { id: number };
    return row.id;
  } finally {
    db.close();
  }
}
/**
 * Session tokens, filled once in the before hook. Each test picks whose eyes it looks through by
 * passing one of them.
 */
let emma: string;
let max: string;
let nora: string;

before(async () => {
  t = await startTestServer();
  // The sign-ins need a running server, so they wait for it, but not for each other. The
  // destructuring relies on Promise.all keeping the order of its inputs.
  [emma, max, nora] = await Promise.all([t.signIn(DEMO_USERS.employee), t.signIn(DEMO_USERS.manager), t.signIn(DEMO_USERS.nothingDue)]);
});
after(() => t.close());

/**
 * Without ids it asks for the token holder's own folders; with ids a test can name somebody
 * else's. Any GraphQL error fails here, so an empty result seen by a caller is a real answer and
 * not a hidden refusal.
 */
async function upNext(token: string, ids?: string[]) {
  const own = ids ?? (await folders(t, token)).map((f) => f.id);
  const answer = await t.gql(UP_NEXT, { ids: own }, token);
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data.upNextTasks as Record<
    'pastDue' | 'due' | 'calendar',
    { id: string; title: string; dueDate: string | null; locationHierarchyId: string }[]
  >;
}

describe('up next', () => {
  it('groups open tasks into past due, due within two weeks and later, each in due-date order', async () => {
    const day = today();
    const { pastDue, due, calendar } = await upNext(emma);
    // Guards the loops below, which would pass without checking anything if a group were empty.
    assert.ok(pastDue.length > 0 && due.length > 0 && calendar.length > 0);
    // Dates are compared as text. A task due today belongs to neither outer group: past due must
    // be strictly before today, calendar strictly after it.
    for (const task of pastDue) assert.ok(task.dueDate! < day, task.title);
    for (const task of calendar) assert.ok(task.dueDate! > day, task.title);
    for (const list of [pastDue, due, calendar]) {
      // A task without a due date counts as the empty string, which sorts before every date, so it
      // would have to lead its group.
      const dates = list.map((task) => task.dueDate ?? '');
      // Sorts a copy, since sort works in place and would otherwise reorder the very list under
      // test.
      assert.deepEqual(dates, [...dates].sort());
    }
    // done, not-applicable and info tasks are not waiting for anyone
    const titles = [...pastDue, ...due, ...calendar].map((task) => task.title);
    for (const title of ['Building tour', 'Parking permit', 'Read: how we work']) assert.ok(!titles.includes(title), title);
    // nor does an expired workflow
    assert.ok(!titles.includes('Old survey'));
  });

  it('drops a task once it is completed', async () => {
    const { task } = await taskNamed(t, emma, 'Collect your laptop');
    // Shows that the task is listed before it is completed; without this the last assertion could
    // pass for a task that was never there.
    assert.ok((await upNext(emma)).due.some((item) => item.id === task.id));
    const done = await t.gql(EVENT, { attributes: { taskId: task.id, eventType: 'COMPLETE_TASK' } }, emma);
    assert.equal(done.errors, undefined, JSON.stringify(done.errors));
    // Inside this test the name hides the after hook imported from node:test.
    const after = await upNext(emma);
    // Looks through all three groups, so a completed task that merely moved from due to another
    // group would still fail.
    assert.ok(![...after.pastDue, ...after.due, ...after.calendar].some((item) => item.id === task.id));
  });

  it("answers only the user's own tasks, even for a manager who names a team member's folders", async () => {
    // The folder ids are read with emma's token and then sent with max's. The answer must be three
    // empty groups rather than an error, because upNext fails on errors.
    const emmaFolders = (await folders(t, emma)).map((f) => f.id);
    const { pastDue, due, calendar } = await upNext(max, emmaFolders);
    assert.deepEqual([...pastDue, ...due, ...calendar], []);
  });

  it('is empty for a user with nothing due', async () => {
    const { pastDue, due, calendar } = await upNext(nora);
    assert.deepEqual([...pastDue, ...due, ...calendar], []);
  });
});

describe('content pages', () => {
  it('lists the published pages of the user’s client; all pages only for its administrators', async () => {
    // Emma sends showAll as well, so the missing draft shows that the flag alone doesn't reveal
    // unpublished pages.
    const shown = (await t.gql(PAGES, { showAll: true }, emma)).data.contentPages.map((p: { title: string }) => p.title);
    assert.ok(shown.includes('About Brightwater') && shown.includes('Our values'));
    assert.ok(!shown.includes('Draft page'));
    const all = (await t.gql(PAGES, { showAll: true }, max)).data.contentPages.map((p: { title: string }) => p.title);
    assert.ok(all.includes('Draft page'));
  });

  it('opens a page with its sections (hidden flags included, addresses absolute), but not an unpublished one', async () => {
    const pages = (await t.gql(PAGES, {}, emma)).data.contentPages as { id: string; title: string }[];
    const values = pages.find((p) => p.title === 'Our values')!;
    const { sections } = (await t.gql(PAGE, { pageId: values.id }, emma)).data.contentPage;
    // Comparing the whole array fixes the number and order of the sections too: three of them,
    // with the middle one hidden yet still delivered.
    assert.deepEqual(
      sections.map((s: { hidden: boolean }) => s.hidden),
      [false, true, false],
    );
    assert.match(sections[2].icon1Url, /^https?:\/\//);

    // The draft's id has to come from max's list, since emma's never contains it. Her request
    // below then names a page that really exists.
    const draft = ((await t.gql(PAGES, { showAll: true }, max)).data.contentPages as { id: string; title: string }[]).find(
      (p) => p.title === 'Draft page',
    )!;
    const refused = await t.gql(PAGE, { pageId: draft.id }, emma);
    // Accepts both shapes of a refusal: no data at all, or data whose contentPage is null.
    assert.equal(refused.data?.contentPage ?? null, null);
    assert.match(refused.errors![0].message, /No page/);
  });

  it("never answers another client's page or resources", async () => {
    const tokens = await oktaTokens(t, DEMO_USERS.okta);
    const login = await t.gql('mutation O($a: OktaTokenInput!) { oktaTokenLogin(attributes: $a) { authenticationToken } }', {
      a: { accessToken: tokens.access_token, idToken: tokens.id_token, email: DEMO_USERS.okta },
    });
    const olivia = login.data.oktaTokenLogin.authenticationToken as string;
    // Uses an id emma can see, so the refusal olivia gets comes from who she is and not from a
    // page that doesn't exist.
    const pages = (await t.gql(PAGES, {}, emma)).data.contentPages as { id: string }[];
    assert.deepEqual((await t.gql(PAGES, {}, olivia)).data.contentPages, []);
    const answer = await t.gql(PAGE, { pageId: pages[0].id }, olivia);
    assert.match(answer.errors![0].message, /No page/);
    const resources = 'query { resourcesHierarchy { id title } }';
    // Emma's non-empty answer gives the empty one below its meaning: resources exist, but not for
    // olivia.
    assert.ok((await t.gql(resources, {}, emma)).data.resourcesHierarchy.length > 0);
    assert.deepEqual((await t.gql(resources, {}, olivia)).data.resourcesHierarchy, []);
  });
});

describe('task redirect', () => {
  it("finds the template's task in the reader's own workflow", async () => {
    // The expected task and folder come from emma's own workflow, while the id sent is that of the
    // equally titled task in the template folder.
    const { task, folderId } = await taskNamed(t, emma, 'Sign the code of conduct');
    const template = templateTask('Sign the code of conduct');
    const answer = await t.gql(REDIRECT, { attributes: { templateTaskId: String(template) } }, emma);
    assert.deepEqual(answer.data.getTaskFromTemplate, { taskId: task.id, locationHierarchyId: folderId });
  });

  it('answers nothing for a template the reader has no task of, and refuses an unknown one', async () => {
    const template = templateTask('Plan your first route');
    // A template that exists but has no counterpart for the reader gives null, whereas an id that
    // matches no task gives an error, as the next request shows.
    assert.equal((await t.gql(REDIRECT, { attributes: { templateTaskId: String(template) } }, emma)).data.getTaskFromTemplate, null);
    const unknown = await t.gql(REDIRECT, { attributes: { templateTaskId: '999999' } }, emma);
    assert.match(unknown.errors![0].message, /No task/);
  });
});
