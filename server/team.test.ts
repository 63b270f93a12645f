// The manager views' server side: who may assign and remove a delegate or buddy, the team's open
// tasks and task search, and the signed analytics page with the team's figures.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DEMO_USERS, startTestServer, type TestServer, today } from './testing/harness';

const ASSIGN =
  'mutation A($attributes: UserTemplateRoleAssigneeUpdateInput!) { updateUserTemplateRoleAssignee(attributes: $attributes) { id } }';
const REMOVE =
  'mutation R($attributes: DeleteUserTemplateRoleAssigneeInput!) { deleteUserTemplateRoleAssignee(attributes: $attributes) { success } }';
/**
 * Called without managerId it lists the people of the client, as assignments and the before hook
 * need; with it, one manager's team.
 */
const PEOPLE = `query P($managerId: ID) { users(filterModel: { managerId: $managerId }, pagination: { perPage: 100 }) {
  data { id email fullName userTemplateRolesAssignees { assignee { fullName } templateRole { name } } }
} }`;
const ROLES = 'query { templateRoles(showHidden: true) { id name } }';
const BUDDY = 'query { user { buddy { fullName } } }';

let t: TestServer;

/** The id of a user no one of the demo client can look up: read from the database file itself. */
function idOf(email: string): string {
  // Opened read-only, because the running server works with the same file.
  const db = new Database(path.join(t.dataDir, 'veltrin.sqlite'), { readonly: true });
  try {
    // An unknown email gives no row, so reading id throws and the test fails at once. The number
    // becomes a string, the form the other ids in this file have.
    return String((db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id);
  } finally {
    // In finally, so the handle is released even when the lookup throws.
    db.close();
  }
}
/**
 * These three maps are filled by the before hook, so they may be read only inside tests or
 * functions the tests call, not while a describe body runs.
 */
const token: Record<string, string> = {};
const user: Record<string, string> = {};
/**
 * Keyed by the role's name as the server gives it, such as "Onboarding Buddy".
 */
const role: Record<string, string> = {};

/** Every supporter of every user of the client, as the administrator sees them. */
async function assignments(): Promise<string> {
  // Max's token is used because he is the administrator; the list also takes in people outside his
  // own team, such as Owen.
  const answer = await t.gql(PEOPLE, {}, token.max);
  // A single string, so two moments can be compared whole and a change to anyone's supporters
  // shows up.
  return JSON.stringify(answer.data.users.data.map((u: any) => [u.email, u.userTemplateRolesAssignees]));
}

before(async () => {
  t = await startTestServer();
  for (const [name, email] of Object.entries({
    max: DEMO_USERS.manager,
    hugo: DEMO_USERS.otherManager,
    emma: DEMO_USERS.employee,
    ravi: DEMO_USERS.behind,
    theo: DEMO_USERS.teamMember,
    owen: DEMO_USERS.otherTeamMember,
  })) {
    // Has to finish before the queries below, which need token.max.
    token[name] = await t.signIn(email);
  }
  const people = await t.gql(PEOPLE, {}, token.max);
  // First names must be unique among the client's users: a second Emma would overwrite the first.
  for (const u of people.data.users.data) user[u.email.split('.')[0]] = u.id;
  for (const r of (await t.gql(ROLES, {}, token.max)).data.templateRoles) role[r.name] = r.id;
});
after(() => t.close());

describe('assigning and removing supporters', () => {
  // What is refused, the request, the expected message and the status. Requests are functions
  // because user, role and token are still empty when this list is built. The cases cover a lack
  // of rights (403), supporting oneself (400), and roles or people that cannot be found for this
  // client (404).
  const refusals: [string, () => Promise<any>, RegExp, string][] = [
    [
      'a manager of another team assigns a buddy to Emma',
      () =>
        t.gql(ASSIGN, { attributes: { userId: user.emma, templateRoleId: role['Onboarding Buddy'], assigneeId: user.owen } }, token.hugo),
      /Only the new joiner's manager or an administrator/,
      '403',
    ],
    [
      "a manager of another team removes Emma's delegate",
      () => t.gql(REMOVE, { attributes: { userId: user.emma, templateRoleId: role.Delegate } }, token.hugo),
      /Only the new joiner's manager or an administrator/,
      '403',
    ],
    [
      'an employee assigns a buddy to a colleague',
      () =>
        t.gql(ASSIGN, { attributes: { userId: user.ravi, templateRoleId: role['Onboarding Buddy'], assigneeId: user.emma } }, token.theo),
      /Only the new joiner's manager/,
      '403',
    ],
    [
      'the new joiner becomes their own buddy',
      () =>
        t.gql(ASSIGN, { attributes: { userId: user.ravi, templateRoleId: role['Onboarding Buddy'], assigneeId: user.ravi } }, token.max),
      /cannot support themselves/,
      '400',
    ],
    [
      'a role that is not assignable',
      () => t.gql(ASSIGN, { attributes: { userId: user.ravi, templateRoleId: role['HR Partner'], assigneeId: user.theo } }, token.max),
      /No assignable role/,
      '404',
    ],
    [
      'an assignee of another client',
      () =>
        t.gql(ASSIGN, { attributes: { userId: user.ravi, templateRoleId: role.Delegate, assigneeId: idOf(DEMO_USERS.okta) } }, token.max),
      /No user with id/,
      '404',
    ],
    [
      'a new joiner of another client',
      () => t.gql(REMOVE, { attributes: { userId: idOf(DEMO_USERS.workos), templateRoleId: role.Delegate } }, token.max),
      /No user with id/,
      '404',
    ],
  ];
  for (const [name, send, message, status] of refusals) {
    it(`refuses ${name}, changing nothing`, async () => {
      // Taken for each case anew, so a change made by one test is not blamed on the next.
      const before = await assignments();
      const answer = await send();
      // Works for both mutations: the field that was not asked for is undefined and the refused
      // one is null or absent, and all of these end as null.
      assert.equal(answer.data?.updateUserTemplateRoleAssignee ?? answer.data?.deleteUserTemplateRoleAssignee ?? null, null);
      assert.match(answer.errors[0].message, message);
      // The status inside a GraphQL error is a string, so it is compared with '403' and not with
      // the number.
      assert.equal(answer.errors[0].status, status);
      // An error message alone would not prove that nothing was written before the refusal.
      assert.equal(await assignments(), before);
    });
  }

  it('lets the manager give a new joiner a buddy, who then answers as their buddy, and take it back', async () => {
    // Ravi must start without a buddy, or the null at the end would not show that the removal
    // worked.
    assert.deepEqual((await t.gql(BUDDY, {}, token.ravi)).data.user.buddy, null);
    const given = await t.gql(
      ASSIGN,
      { attributes: { userId: user.ravi, templateRoleId: role['Onboarding Buddy'], assigneeId: user.theo } },
      token.max,
    );
    // The mutation answers with the id of the assignment as a string of digits.
    assert.match(given.data.updateUserTemplateRoleAssignee.id, /^\d+$/);
    // Asked with Ravi's own token, so the test shows what the new joiner sees and not just what
    // the manager was told.
    assert.deepEqual((await t.gql(BUDDY, {}, token.ravi)).data.user.buddy, { fullName: 'Theo Lang' });
    const removed = await t.gql(REMOVE, { attributes: { userId: user.ravi, templateRoleId: role['Onboarding Buddy'] } }, token.max);
    assert.deepEqual(removed.data.deleteUserTemplateRoleAssignee, { success: true });
    // Also leaves Ravi as he was found, which matters because the tests share one server.
    assert.deepEqual((await t.gql(BUDDY, {}, token.ravi)).data.user.buddy, null);
  });

  it('lets the other manager act for his own team, and the administrator for any team of the client', async () => {
    // Owen belongs to Hugo's team, so Hugo may do here what he was refused for Emma above.
    const byHugo = await t.gql(
      ASSIGN,
      { attributes: { userId: user.owen, templateRoleId: role.Delegate, assigneeId: user.hugo } },
      token.hugo,
    );
    assert.equal(byHugo.errors, undefined);
    // Max is not Owen's manager, so this removal succeeds through his rights as administrator. It
    // also undoes the assignment just made.
    const byAdmin = await t.gql(REMOVE, { attributes: { userId: user.owen, templateRoleId: role.Delegate } }, token.max);
    assert.deepEqual(byAdmin.data.deleteUserTemplateRoleAssignee, { success: true });
  });

  it("lists only the manager's team with the team filter", async () => {
    // The manager's id is asked for with his own token, as the filter takes an id and not an
    // email.
    const maxId = (await t.gql('query { user { id } }', {}, token.max)).data.user.id;
    const team = await t.gql(PEOPLE, { managerId: maxId }, token.max);
    // Sorted by name, because the order of the answer is not part of what is tested. Owen is
    // missing from the list, as he is in the other team.
    assert.deepEqual(team.data.users.data.map((u: any) => u.fullName).sort(), [
      'Emma Stone',
      'Lena Fox',
      'Ravi Shah',
      'Tara New',
      'Theo Lang',
    ]);
  });
});

describe("the team's tasks", () => {
  // The answer is a plain object without selected fields, keyed by user id; the tests read it as
  // group[id], a list of that person's folders.
  const GROUP = 'query G($userIds: [ID!]!) { locationHierarchiesGroup(userIds: $userIds) }';
  const TODO = 'query T($locationIds: [ID!]!, $userIds: [ID!]!) { myTeamToDoTasks(locationIds: $locationIds, userIds: $userIds) }';
  // searchTerm may be null; the ids are those of folders, not of users.
  const SEARCH =
    'query S($startDate: ISO8601Date!, $ids: [ID!]!, $term: String) { userTasks(startDate: $startDate, locationHierarchyIds: $ids, searchTerm: $term) { title taskCompleted } }';

  it("gives each member's open tasks over their folders, info tasks and finished ones left out", async () => {
    const userIds = [user.ravi, user.lena, user.theo];
    const group = (await t.gql(GROUP, { userIds }, token.max)).data.locationHierarchiesGroup;
    // Puts the folders of all three members into one list, since myTeamToDoTasks takes folders and
    // users as two separate lists.
    const locationIds = userIds.flatMap((id) => group[id].map((f: any) => f.id));
    const answer = (await t.gql(TODO, { locationIds, userIds }, token.max)).data.myTeamToDoTasks;
    // Rearranged by full name, so the checks do not depend on the order of the members.
    const byName = Object.fromEntries(answer.map((m: any) => [m.fullName, m.tasks]));
    assert.equal(byName['Ravi Shah'].length, 6);
    // A comparison of strings, which gives the right order for dates written year first.
    assert.ok(byName['Ravi Shah'].every((x: any) => x.dueDate < today()));
    // Someone with nothing open is still listed, with an empty list; a missing member would be
    // undefined and fail here.
    assert.deepEqual(byName['Lena Fox'], []);
    assert.deepEqual(
      byName['Theo Lang'].map((x: any) => x.title),
      ['Forklift licence'],
    );
  });

  it("refuses the folders and tasks of another manager's team", async () => {
    const answer = await t.gql(GROUP, { userIds: [user.owen] }, token.max);
    // Hugo's team member is answered as if unknown, unlike the assignments above, where a missing
    // right is named with a 403.
    assert.match(answer.errors?.[0]?.message ?? '', /No user with id/);
  });

  it("searches a member's tasks by title in any case, a wildcard matching only itself", async () => {
    const group = (await t.gql(GROUP, { userIds: [user.ravi] }, token.max)).data.locationHierarchiesGroup;
    const ids = group[user.ravi].map((f: any) => f.id);
    // Searches Ravi's folders from today on and returns just the titles, in the server's order.
    const search = async (term: string) =>
      (await t.gql(SEARCH, { startDate: today(), ids, term }, token.max)).data.userTasks.map((x: any) => x.title);
    assert.deepEqual(await search('ROUTE'), ['Route planning basics']);
    // In an SQL LIKE pattern a bare percent sign would match every title, so an empty result shows
    // that it is taken literally.
    assert.deepEqual(await search('%'), []);
    // An empty term filters nothing. The seven titles equal the one done and six open tasks that
    // the analytics page counts for Ravi.
    assert.equal((await search('')).length, 7);
  });
});

describe('the team analytics page', () => {
  const ANALYTICS = 'query { employeeOnboardingAnalytics { activityUrl } }';

  it("shows the manager's team figures at a signed address that only this origin may frame", async () => {
    const { activityUrl } = (await t.gql(ANALYTICS, {}, token.max)).data.employeeOnboardingAnalytics;
    // Fetched without a token: the signed address itself is what gives access.
    const response = await fetch(activityUrl);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
    const html = await response.text();
    // Ravi: one done, six to do, all six past due.
    assert.match(html, /<th scope="row">Ravi Shah<\/th><td>1<\/td><td>6<\/td><td class="late">6<\/td><td>14 %<\/td>/);
    // The share is done tasks over all tasks: Ravi's 1 of 7 is 14.28, shown as 14 %, and Lena's 3
    // of 3 is 100 %. The late class appears only where something is past due, so Lena's cell has
    // an empty one.
    assert.match(html, /<th scope="row">Lena Fox<\/th><td>3<\/td><td>0<\/td><td class="">0<\/td><td>100 %<\/td>/);
    assert.match(html, /<th scope="row">Driver onboarding<\/th>/);
    // Owen is in Hugo's team, so his name would mean that the page reaches beyond the manager's
    // own people.
    assert.doesNotMatch(html, /Owen Park/);
  });

  it('opens nothing at a changed, expired or unsigned address, and gives employees no address', async () => {
    const { activityUrl } = (await t.gql(ANALYTICS, {}, token.max)).data.employeeOnboardingAnalytics;
    const url = new URL(activityUrl);
    const other = new URL(url);
    // Puts another manager's id into an address issued for Max, leaving the rest as it was.
    other.searchParams.set('u', user.hugo);
    const expired = new URL(url);
    // The parameter counts seconds while Date.now() gives milliseconds, hence the division; the
    // result lies one second in the past.
    expired.searchParams.set('e', String(Math.floor(Date.now() / 1000) - 1));
    // The third address has no query at all, because resolving an absolute path against a URL
    // drops the old one.
    for (const address of [other, expired, new URL('/analytics/team', url)]) {
      const response = await fetch(address);
      assert.equal(response.status, 403);
      // The refusal page must not show team data either, so the body is checked as well as the
      // status.
      assert.doesNotMatch(await response.text(), /Ravi/);
    }
    const refused = await t.gql(ANALYTICS, {}, token.emma);
    // For an employee the refusal comes earlier, in the GraphQL answer, so no address is handed
    // out.
    assert.equal(refused.errors?.[0].status, '403');
  });
});
