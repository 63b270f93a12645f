// Every document of the app's query and mutation catalogues, sent as the app sends it, against
// the seeded demo data: each runs without errors and answers in the shape the screens read.
// Cases run in the catalogue's (alphabetical) order, so each makes what it changes itself.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  buildSchema,
  type DocumentNode,
  getNamedType,
  type GraphQLInputType,
  isInputObjectType,
  isListType,
  isNonNullType,
  Kind,
  type OperationDefinitionNode,
  print,
  typeFromAST,
} from 'graphql';
import { documents, MUTATIONS, QUERIES } from '../scripts/catalogues';
import { DEMO_TEMPORARY_PASSWORD } from './seed';
import { DEMO_USERS, folderNamed, oktaTokens, startTestServer, storedCount, taskNamed, type TestServer, today } from './testing/harness';

/**
 * Filled in by the `before` hook of the first suite. The case tables are built earlier than that,
 * so they may read these values only inside `variables` and `check`.
 */
interface Ids {
  emma: string;
  theo: string;
  tara: string;
  welcome: string;
  firstDay: string;
  orientation: string;
  theoWorkflow: string;
  tasks: Record<string, string>;
  pageId: string;
  productId: string;
  delegateRole: string;
  buddyRole: string;
  /** Makes a task in Theo's workflow (as the manager) and gives its id. */
  newTask(title: string): Promise<string>;
  /** Makes one of Emma's events and gives its id. */
  newEvent(): Promise<string>;
}

/**
 * `as` names the session whose token is sent, null for none. It also decides what the second suite
 * expects: a document with a name here must be refused with "401" without a session, one with null
 * must not.
 */
interface Case {
  as: 'emma' | 'max' | 'theo' | 'tara' | null;
  /**
   * Called when the test runs, just before the document is sent, so an asynchronous one can first
   * make the record that its document changes or deletes.
   */
  variables: (ids: Ids) => Record<string, unknown> | Promise<Record<string, unknown>>;
  check: (data: any, ids: Ids, t: TestServer) => void;
}

/**
 * Read once as the file loads, so the date sent, the date expected and the placeholder date are
 * the same value.
 */
const day = today();
/** The rows of a table that belong to the client of the user with the given e-mail. */
const CLIENT_ROWS = (table: string) => `SELECT COUNT(*) FROM ${table} WHERE client_id = (SELECT client_id FROM users WHERE email = ?)`;
const titles = (list: { title: string }[]) => list.map((x) => x.title);

/**
 * The keys must equal the catalogue's names: the first suite looks each document up here and fails
 * on a missing one.
 */
const QUERY_CASES: Record<string, Case> = {
  GET_CURRENT_USER: {
    as: 'emma',
    variables: () => ({}),
    check: ({ user }) => {
      assert.equal(user.fullName, 'Emma Stone');
      assert.equal(user.isManager, false);
      assert.deepEqual(user.preferences, { showCompletedWorkflow: false });
      assert.equal(user.manager.fullName, 'Max Turner');
      assert.equal(user.buddy.fullName, 'Theo Lang');
      assert.deepEqual(
        user.taxonomyTerms.map((x: any) => x.taxonomy.slug),
        ['location', 'department'],
      );
      assert.ok(Array.isArray(user.userDatesWithNames));
      assert.equal(typeof user.id, 'string');
    },
  },
  GET_CLIENT_CONFIG: {
    as: 'emma',
    variables: () => ({}),
    check: ({ clientConfig }) =>
      assert.deepEqual(Object.keys(clientConfig).sort(), [
        'disableCantCompleteNotes',
        'disableNotes',
        'enableNewHome',
        'enableWelcomeModal',
        'showLocale',
        'showUserTemplateRoleAssignment',
      ]),
  },
  ALL_CLIENT_CONFIGS: {
    as: 'emma',
    variables: () => ({}),
    check: ({ configuration, clientSetting, clientConfig }, _ids, t) => {
      assert.equal(configuration.length, 1);
      // The address is compared through `t.url`, so the case does not depend on where the test
      // server listens.
      assert.ok(configuration[0].clientLogo.startsWith(`${t.url}/files/`));
      assert.equal(configuration[0].categoryColors.length, 3);
      assert.match(configuration[0].cantCompleteAnnouncement, /<strong>why<\/strong>/);
      assert.equal(clientSetting.sendSafely.dropzoneId, 'demo-dropzone');
      assert.ok(clientSetting.availableLanguages.some((l: any) => l.value === 'fr-CA'));
      assert.equal(clientConfig.disableNotes, false);
    },
  },
  LOCATION_SCREEN_QUERY: {
    as: 'emma',
    variables: () => ({ startDate: day, endDate: day }),
    check: ({ locationHierarchiesNew: list }, ids, t) => {
      // Comparing the whole list of titles also proves that there is exactly one folder without a
      // parent.
      const roots = list.filter((f: any) => f.parentId === null);
      assert.deepEqual(titles(roots), ['__root__']);
      const welcome = list.find((f: any) => f.id === ids.welcome);
      // The expected number is counted in the database, so adding folders to the demo data does
      // not break the case. The id is a string in GraphQL but a number in the table, hence
      // `Number`.
      assert.equal(
        welcome.children.length,
        storedCount(t, 'SELECT COUNT(*) FROM location_hierarchies WHERE parent_id = ?', Number(ids.welcome)),
      );
      assert.equal(welcome.owner.fullName, 'Emma Stone');
      assert.equal(welcome.clientAddress, '12 Harbour Road, Leeds');
      // A missing count fails here even when it comes as null, because `typeof null` is 'object'.
      for (const f of list)
        for (const key of ['tasks', 'completed', 'notApplicable', 'cantComplete', 'numberInfoTasks']) assert.equal(typeof f[key], 'number');
    },
  },
  TASKS_SCREEN_QUERY: {
    as: 'emma',
    variables: (ids) => ({ startDate: day, endDate: day, date: day, locationHierarchyId: ids.firstDay }),
    check: (data, ids) => {
      // The order is part of the check, and the lines below rely on it: index 5 is the
      // multiple-option task with the sizes, index 0 the photo task with a picture.
      assert.deepEqual(
        data.tasksVirtual.map((x: any) => x.taskType),
        ['PHOTO', 'TOGGLE', 'SIGN', 'DOCUSIGN', 'TEXT', 'MULTIPLE_OPTION', 'MULTIPLE_OPTION'],
      );
      assert.ok(data.tasksVirtual.every((x: any) => x.locationHierarchyId === ids.firstDay));
      assert.deepEqual(
        data.tasksVirtual[5].options.map((o: any) => o.option),
        ['Small', 'Medium', 'Large', 'Extra large'],
      );
      assert.ok(data.tasksVirtual[0].mediaUrl.includes('/files/'));
      // Holds only while nobody has completed a task in this folder. The mutation cases do
      // complete one, which is why the queries are registered before them.
      assert.deepEqual(data.tasksComplete, []);
      assert.deepEqual(data.sessions, []);
      assert.deepEqual(data.locationText, []);
      assert.ok(data.snippets.some((s: any) => s.name === 'company.name' && s.snippetType === 'STATIC'));
      assert.equal(data.locationHierarchy.rootNode.owner.fullName, 'Emma Stone');
      assert.equal(data.locationHierarchy.rootNode.owner.manager.fullName, 'Max Turner');
    },
  },
  GET_TASKS_COMPLETE: {
    as: 'emma',
    variables: (ids) => ({ date: day, locationHierarchyId: ids.orientation }),
    check: ({ tasksComplete }) => {
      // The seeded events must come in this order, since the next lines read the completed one at
      // index 0 and the "not applicable" one at index 1.
      assert.deepEqual(
        tasksComplete.map((c: any) => c.eventType),
        ['COMPLETE_TASK', 'NOT_APPLICABLE'],
      );
      assert.equal(tasksComplete[1].notApplicableText, 'I come by train.');
      assert.equal(tasksComplete[0].completedBy.fullName, 'Emma Stone');
      assert.deepEqual(tasksComplete[0].mediaUrls, []);
    },
  },
  GET_DEPENDENT_TASK_COMPLETED_INFO: {
    as: 'emma',
    variables: (ids) => ({ dependentTaskId: ids.tasks['Building tour'] }),
    check: ({ dependentTaskCompletedInfo: info }) => {
      assert.equal(info.eventType, 'COMPLETE_TASK');
      assert.equal(info.taskTitle, 'Building tour');
    },
  },
  TASK_PHOTOS_QUERY: {
    as: 'emma',
    variables: (ids) => ({ taskId: ids.tasks['Collect your laptop'], date: day }),
    check: ({ taskPhotos }) => assert.deepEqual(taskPhotos, []),
  },
  LOCATION_TEXT_QUERY: {
    as: 'emma',
    variables: (ids) => ({ locationHierarchyId: ids.firstDay, date: day }),
    check: ({ locationText }) => assert.deepEqual(locationText, []),
  },
  TASK_TEXT_QUERY: {
    as: 'emma',
    variables: (ids) => ({ taskId: ids.tasks['Collect your laptop'], date: day }),
    // Empty only as long as `newEvent` has not run: it writes a note on this very task for the
    // deletion case, which comes later among the mutations.
    check: ({ taskText }) => assert.deepEqual(taskText, []),
  },
  GET_USER_SNIPPET_VALUES: {
    as: 'emma',
    variables: (ids) => ({ userId: ids.emma }),
    check: ({ userSnippetValues: v }) => {
      assert.equal(v['employee.first_name'], 'Emma');
      assert.equal(v['employee.work_email'], DEMO_USERS.employee);
      assert.equal(v['manager.full_name'], 'Max Turner');
    },
  },
  SCORM_COURSE_URL: {
    as: 'emma',
    variables: (ids) => ({ taskId: ids.tasks['Data protection course'] }),
    check: ({ scormCourseUrl }, _ids, t) => assert.ok(scormCourseUrl.startsWith(`${t.url}/standins/scorm/`)),
  },
  LOCATION_PHOTOS_QUERY: {
    as: 'emma',
    variables: (ids) => ({ locationHierarchyId: ids.firstDay, date: day }),
    check: ({ locationPhotos }) => assert.deepEqual(locationPhotos, []),
  },
  GET_CLIENT_PRODUCTS: {
    as: 'max',
    variables: (ids) => ({ locationHierarchyId: ids.theoWorkflow }),
    check: ({ clientProducts: [p] }) => {
      assert.equal(p.clientProduct.name, 'Safety gloves');
      assert.equal(p.price, 4.5);
      assert.equal(p.parLevel, 10);
    },
  },
  GET_PAGES: {
    as: 'emma',
    variables: () => ({ showAll: false }),
    // Compares titles and order together. The `before` hook takes the first page of the same kind
    // of list as `pageId`, so the order also decides which page GET_PAGE reads.
    check: ({ contentPages }) => assert.deepEqual(titles(contentPages), ['About Brightwater', 'Our values']),
  },
  GET_PAGE: {
    as: 'emma',
    variables: (ids) => ({ pageId: ids.pageId }),
    check: ({ contentPage }, ids, t) => {
      // `sections` is a JSON array in one column, so its length is counted inside SQL instead of
      // by rows.
      assert.equal(
        contentPage.sections.length,
        storedCount(t, 'SELECT json_array_length(sections) FROM content_pages WHERE id = ?', Number(ids.pageId)),
      );
      assert.equal(contentPage.sections[0].sectionType, 'TEXT');
      // Asks only that the field was answered; null is accepted, because `in` looks at the key and
      // not at the value.
      assert.ok('icon10Url' in contentPage.sections[0]);
    },
  },
  UP_NEXT_TASKS_QUERY: {
    as: 'emma',
    variables: (ids) => ({ locationIds: [ids.welcome] }),
    check: ({ upNextTasks }) => {
      // These two lists are tested with `includes`, so other tasks may join them as the demo data
      // grows; a task moved to the other list still fails.
      assert.ok(titles(upNextTasks.pastDue).includes('Take your badge photo'));
      assert.ok(titles(upNextTasks.due).includes('Collect your laptop'));
      // The answer carries only selected fields, so the missing key shows that this document does
      // not ask for the calendar; the next one does.
      assert.ok(!('calendar' in upNextTasks));
    },
  },
  UP_NEXT_TASKS_WITH_CALENDAR_QUERY: {
    as: 'emma',
    variables: (ids) => ({ locationIds: [ids.welcome] }),
    check: ({ upNextTasks }) => assert.ok(titles(upNextTasks.calendar).includes('Six-month review')),
  },
  GET_SNIPPETS: {
    as: 'emma',
    variables: () => ({}),
    check: ({ snippets }, _ids, t) => assert.equal(snippets.length, storedCount(t, CLIENT_ROWS('snippets'), DEMO_USERS.employee)),
  },
  GET_RESOURCES_HIERARCHY: {
    as: 'emma',
    variables: () => ({}),
    check: ({ resourcesHierarchy }, _ids, t) => {
      const handbook = resourcesHierarchy.find((f: any) => f.title === 'Handbook');
      // As with the folders above, the number of children is read from the table instead of being
      // written down here.
      assert.equal(
        handbook.children.length,
        storedCount(t, 'SELECT COUNT(*) FROM resource_folders WHERE parent_id = ?', Number(handbook.id)),
      );
      assert.deepEqual(
        handbook.resources.map((r: any) => [r.title, r.favorite]),
        [
          ['Employee handbook', true],
          ['Office map', false],
        ],
      );
    },
  },
  GET_ONBOARDING_ANALYTICS_URL: {
    as: 'max',
    variables: () => ({}),
    check: ({ employeeOnboardingAnalytics }, _ids, t) =>
      assert.ok(employeeOnboardingAnalytics.activityUrl.startsWith(`${t.url}/analytics/team?`)),
  },
  GET_EXTERNAL_USERS: {
    as: 'max',
    // The lower-case search word has to find 'Jon Baker', so the search must ignore case.
    variables: () => ({ query: 'baker', pagination: { page: 1, perPage: 10 } }),
    check: ({ externalUsers }) => {
      assert.deepEqual(
        externalUsers.data.map((u: any) => [u.fullName, u.externalId, u.userId]),
        [['Jon Baker', 'HR-1003', null]],
      );
      assert.equal(externalUsers.paginationMeta.totalCount, 1);
    },
  },
  GET_USERS_WITH_ROLE_ASSIGNMENTS: {
    as: 'max',
    variables: () => ({ query: 'Stone' }),
    check: ({ users }) => {
      // Takes the first user found, so the search word must keep bringing Emma first. Her two
      // roles are as seeded; later mutation cases reassign one and remove the other.
      const [emma] = users.data;
      assert.equal(emma.isTerminated, false);
      assert.deepEqual(
        emma.userTemplateRolesAssignees.map((a: any) => [a.templateRole.name, a.assignee.fullName]),
        [
          ['Onboarding Buddy', 'Theo Lang'],
          ['Delegate', 'Priya Das'],
        ],
      );
    },
  },
  GET_USERS: {
    as: 'max',
    variables: () => ({ pagination: { page: 2, perPage: 2 } }),
    check: ({ users }, _ids, t) => {
      const total = storedCount(t, CLIENT_ROWS('users'), DEMO_USERS.manager);
      assert.ok(total > 2, 'the seed fills a second page');
      // The second page holds what the first left over, at most 2: with 5 users min(2, 3) gives 2,
      // with 3 users min(2, 1) gives 1. The check above makes sure that something is left over.
      assert.equal(users.data.length, Math.min(2, total - 2));
      assert.deepEqual([users.paginationMeta.page, users.paginationMeta.prevPage, users.paginationMeta.totalCount], [2, 1, total]);
    },
  },
  GET_TEMPLATE_ROLES: {
    as: 'max',
    variables: () => ({ showHidden: false }),
    check: ({ templateRoles }) =>
      assert.deepEqual(
        templateRoles.map((r: any) => r.name),
        ['Delegate', 'Onboarding Buddy'],
      ),
  },
  GET_TEMPLATE_ROLE_TEXTS: {
    as: 'max',
    variables: () => ({}),
    check: ({ templateRoleTexts }) => assert.equal(templateRoleTexts[0].textType, 'DESCRIPTION'),
  },
  USER_TASKS: {
    as: 'emma',
    // The search word narrows the result to one title, which lets the case compare the whole list
    // and read index 0.
    variables: (ids) => ({ startDate: day, locationHierarchyIds: [ids.welcome], searchTerm: 'quiz' }),
    check: ({ userTasks }) => {
      assert.deepEqual(titles(userTasks), ['Safety quiz']);
      assert.equal(userTasks[0].taskCompleted, false);
      // Strict equality tells null from undefined, so the document must really ask for `lastEvent`
      // and the task must have none.
      assert.equal(userTasks[0].lastEvent, null);
    },
  },
  GET_TASKS: {
    as: 'max',
    variables: (ids) => ({ locationHierarchyIds: [ids.theoWorkflow] }),
    // The task is looked up by title, so the position of the other tasks in the workflow does not
    // matter.
    check: ({ tasksFromLocations }) => {
      const boots = tasksFromLocations.find((x: any) => x.title === 'Safety boots fitted');
      assert.deepEqual(
        boots.templateRoles.map((r: any) => r.name),
        ['Delegate'],
      );
    },
  },
  LOCATION_HIERARCHIES_GROUP: {
    as: 'max',
    variables: (ids) => ({ userIds: [ids.theo] }),
    // The answer is a plain object keyed by user id, each key holding that user's folders, so it
    // is read with the id that was sent.
    check: ({ locationHierarchiesGroup }, ids) =>
      assert.deepEqual(
        locationHierarchiesGroup[ids.theo].map((f: any) => f.title),
        ['Warehouse induction'],
      ),
  },
  GET_MY_TEAM_TODO_TASKS: {
    as: 'max',
    variables: (ids) => ({ locationIds: [ids.theoWorkflow], userIds: [ids.theo] }),
    // One user was asked for, so the first entry is taken as Theo's; his list must hold this open
    // task and nothing else.
    check: ({ myTeamToDoTasks: [theo] }) =>
      assert.deepEqual(
        theo.tasks.map((x: any) => x.title),
        ['Forklift licence'],
      ),
  },
  GET_TASK_FROM_TEMPLATE: {
    as: 'emma',
    // Sends the id of one of Emma's own tasks as the template's id; the answer must then be that
    // same task, with the folder it lies in.
    variables: (ids) => ({ attributes: { templateTaskId: ids.tasks['Take your badge photo'] } }),
    check: ({ getTaskFromTemplate }, ids) =>
      assert.deepEqual(getTaskFromTemplate, { taskId: ids.tasks['Take your badge photo'], locationHierarchyId: ids.firstDay }),
  },
};

/**
 * These cases write to the same server that the query cases read. They run in catalogue order, so
 * a case that needs a record to alter makes its own through `newTask` or `newEvent`.
 */
const MUTATION_CASES: Record<string, Case> = {
  CREATE_EVENT: {
    as: 'emma',
    variables: (ids) => ({ attributes: { eventType: 'COMPLETE_TASK', taskId: ids.tasks['Collect your laptop'] } }),
    check: ({ createEvent }) => {
      assert.equal(createEvent.eventType, 'COMPLETE_TASK');
      assert.equal(createEvent.user.fullName, 'Emma Stone');
      assert.deepEqual(createEvent.mediaUrls, []);
    },
  },
  DELETE_EVENT: {
    as: 'emma',
    // Deletes an event made for this purpose, whose type TASK_TEXT also differs from the
    // COMPLETE_TASK event that CREATE_EVENT leaves behind.
    variables: async (ids) => ({ id: await ids.newEvent() }),
    check: ({ deleteEvent }) => assert.equal(deleteEvent.eventType, 'TASK_TEXT'),
  },
  CREATE_TASK: {
    as: 'max',
    variables: (ids) => ({
      attributes: { title: 'Visit the depot', taskType: 'TOGGLE', locationHierarchyId: ids.theoWorkflow, dueDate: day, important: true },
    }),
    check: ({ createTask }) => {
      assert.deepEqual(
        [createTask.title, createTask.taskType, createTask.important, createTask.dueDate],
        ['Visit the depot', 'TOGGLE', true, day],
      );
      assert.deepEqual(createTask.options, []);
    },
  },
  UPDATE_TASK: {
    as: 'max',
    // A fresh task keeps this case independent of CREATE_TASK, though both use the same first
    // title.
    variables: async (ids) => ({
      attributes: { id: await ids.newTask('Visit the depot'), title: 'Visit the north depot', estimateInMins: 30 },
    }),
    check: ({ updateTask }) =>
      assert.deepEqual([updateTask.title, updateTask.estimateInMins, updateTask.important], ['Visit the north depot', 30, true]),
  },
  DELETE_TASK: {
    as: 'max',
    variables: async (ids) => ({ id: await ids.newTask('Visit the south depot') }),
    check: ({ deleteTask }) => assert.equal(deleteTask.title, 'Visit the south depot'),
  },
  CREATE_TASK_COMPLETE: {
    as: 'emma',
    variables: (ids) => ({ attributes: { taskId: ids.tasks['Pension enrolment'], eventType: 'COMPLETE_TASK' } }),
    // Uses a task that no other case touches, so completing it changes none of their results.
    check: ({ createTaskComplete }, ids) => {
      assert.equal(createTaskComplete.taskId, ids.tasks['Pension enrolment']);
      assert.equal(createTaskComplete.completedBy.fullName, 'Emma Stone');
      assert.equal(createTaskComplete.cantCompleteText, null);
    },
  },
  CREATE_DOCUSIGN_ENVELOPE: {
    as: 'emma',
    variables: (ids) => ({
      attributes: {
        taskId: ids.tasks['Sign your employment contract'],
        returnEndpoint: `LOCATIONS?signedTaskId=${ids.tasks['Sign your employment contract']}`,
      },
    }),
    check: ({ createDocusignEnvelope }, _ids, t) => assert.ok(createDocusignEnvelope.url.startsWith(`${t.url}/standins/docusign/signing/`)),
  },
  LOGIN_BY_CREDS: {
    as: null,
    variables: () => ({ attributes: { email: DEMO_USERS.employee, password: 'Veltrin-demo-2024' } }),
    check: ({ login }) => {
      // A session token has two base64url parts joined by one dot, as `newSessionToken` builds it;
      // `\w` and the hyphen cover that whole alphabet.
      assert.match(login.authenticationToken, /^[\w-]+\.[\w-]+$/);
      // An ordinary password must neither be reported as temporary nor bring a reset token with
      // it.
      assert.deepEqual([login.isTemporaryPassword, login.resetPasswordToken], [false, null]);
    },
  },
  // Only a session of a temporary password sets a password this way.
  UPDATE_USER_PASSWORD: {
    as: 'tara',
    variables: (ids) => ({ id: ids.tara, attributes: { password: 'Quiet-harbour-lamp-7' } }),
    check: ({ updateUserPassword }, ids) => assert.equal(updateUserPassword.id, ids.tara),
  },
  LOGIN_WITH_OKTA_TOKEN: {
    as: null,
    // An empty entry that only holds the name: the first suite replaces it, because its inputs
    // come from requests to the running server `t`, which is not in scope here.
    variables: async () => ({}),
    check: () => {},
  },
  LOGIN_WITH_WORKOS_TOKEN: { as: null, variables: async () => ({}), check: () => {} },
  LOGIN_WITH_WORKOS_REDIRECT_URL: {
    as: null,
    variables: () => ({ attributes: { email: DEMO_USERS.workos, isMobile: false } }),
    check: ({ workosRedirectUrl }, _ids, t) => assert.ok(workosRedirectUrl.redirectUrl.startsWith(`${t.url}/standins/workos/authorize?`)),
  },
  LOGIN_WITH_WORKOS_MAGIC_LINK: {
    as: null,
    variables: () => ({ attributes: { email: DEMO_USERS.employee } }),
    // The answer repeats the address and not the link; the link itself arrives in the mailbox,
    // where LOGIN_WITH_WORKOS_TOKEN picks one up.
    check: ({ workosMagicLink }) => assert.equal(workosMagicLink.email, DEMO_USERS.employee),
  },
  CREATE_ORDER: {
    as: 'max',
    // Orders the product that the `before` hook read from this same workflow, so product and
    // workflow are sure to belong together.
    variables: (ids) => ({
      attributes: { locationHierarchyId: ids.theoWorkflow, items: [{ clientProductId: ids.productId, quantity: 2 }] },
    }),
    check: ({ createOrder }) => assert.match(createOrder.id, /^\d+$/),
  },
  RESET_PASSWORD_VIA_TOKEN: { as: null, variables: async () => ({}), check: () => {} },
  RESET_PASSWORD_INSTRUCTIONS: {
    as: null,
    variables: () => ({ attributes: { email: DEMO_USERS.manager } }),
    check: ({ resetPasswordInstructions }) => assert.deepEqual(resetPasswordInstructions, { success: true }),
  },
  UPDATE_USER_LOCALE: {
    as: 'emma',
    variables: () => ({ attributes: { preferredLocale: 'fr-CA' } }),
    check: ({ updateUserLocale }) => assert.equal(updateUserLocale.preferredLocale, 'fr-CA'),
  },
  UPDATE_USER_TEMPLATE_ROLE_ASSIGNEE: {
    as: 'max',
    // Replaces the seeded delegate, whom GET_USERS_WITH_ROLE_ASSIGNMENTS expects by name; that
    // query has already run by now.
    variables: (ids) => ({ attributes: { userId: ids.emma, templateRoleId: ids.delegateRole, assigneeId: ids.theo } }),
    check: ({ updateUserTemplateRoleAssignee }) => assert.match(updateUserTemplateRoleAssignee.id, /^\d+$/),
  },
  UPDATE_USER_PREFERENCES: {
    as: 'emma',
    variables: () => ({ attributes: { showCompletedWorkflow: true } }),
    // The opposite of the seeded value that GET_CURRENT_USER checks, so an update that changes
    // nothing would fail here.
    check: ({ updateUserPreferences }) => assert.deepEqual(updateUserPreferences.preferences, { showCompletedWorkflow: true }),
  },
  DELETE_USER_TEMPLATE_ROLE_ASSIGNEE: {
    as: 'max',
    // Removes the seeded buddy instead of one made for the case, so a later case cannot count on
    // that assignment.
    variables: (ids) => ({ attributes: { userId: ids.emma, templateRoleId: ids.buddyRole } }),
    check: ({ deleteUserTemplateRoleAssignee }) => assert.deepEqual(deleteUserTemplateRoleAssignee, { success: true }),
  },
  SUBMIT_QUESTIONS: { as: 'emma', variables: async () => ({}), check: () => {} },
  OKTA_CONFIGURATION: {
    as: null,
    variables: () => ({ email: DEMO_USERS.okta }),
    check: ({ oktaConfiguration }, _ids, t) =>
      assert.deepEqual(oktaConfiguration, { mobileOktaClientId: '0oa-mervane-local', issuer: `${t.url}/standins/okta/mervane` }),
  },
};

describe('the app catalogues against the seeded server', () => {
  let t: TestServer;
  // Keyed by the names used in `as`, so a new name there needs a sign-in in the `before` hook.
  const tokens: Record<string, string> = {};
  // Empty until the hook has run. The tests close over this one object, so it must be filled in
  // place and not replaced.
  const ids = {} as Ids;

  before(async () => {
    t = await startTestServer();
    tokens.emma = await t.signIn(DEMO_USERS.employee);
    tokens.max = await t.signIn(DEMO_USERS.manager);
    tokens.theo = await t.signIn(DEMO_USERS.teamMember);
    // Signs in with the login mutation itself, because its answer gives the id together with the
    // token, and the password case needs both.
    const tara = (
      await t.gql('mutation($a: LoginInput!) { login(attributes: $a) { id authenticationToken } }', {
        a: { email: DEMO_USERS.temporary, password: DEMO_TEMPORARY_PASSWORD },
      })
    ).data.login;
    [tokens.tara, ids.tara] = [tara.authenticationToken, tara.id];
    const me = await t.gql('{ user { id } }', {}, tokens.emma);
    ids.emma = me.data.user.id;
    ids.theo = (await t.gql('{ user { id } }', {}, tokens.theo)).data.user.id;
    ids.welcome = (await folderNamed(t, tokens.emma, 'Welcome to Brightwater')).id;
    ids.firstDay = (await folderNamed(t, tokens.emma, 'First day')).id;
    ids.orientation = (await folderNamed(t, tokens.emma, 'Orientation (finished)')).id;
    // Found with the manager's token although the workflow is Theo's: the cases that use this id
    // mostly run as the manager, so it has to be visible to him.
    ids.theoWorkflow = (await folderNamed(t, tokens.max, 'Warehouse induction')).id;
    ids.tasks = {};
    // Exactly the titles that the cases look up in `ids.tasks`; one that is missing here would be
    // sent as undefined.
    for (const title of [
      'Collect your laptop',
      'Building tour',
      'Data protection course',
      'Take your badge photo',
      'Pension enrolment',
      'Sign your employment contract',
    ]) {
      ids.tasks[title] = (await taskNamed(t, tokens.emma, title)).task.id;
    }
    ids.pageId = (await t.gql('{ contentPages { id } }', {}, tokens.emma)).data.contentPages[0].id;
    // Asks for the products of one workflow and keeps the first, the same one whose name and price
    // GET_CLIENT_PRODUCTS checks.
    ids.productId = (
      await t.gql(
        'query($id: ID!) { clientProducts(locationHierarchyId: $id) { clientProduct { id } } }',
        { id: ids.theoWorkflow },
        tokens.max,
      )
    ).data.clientProducts[0].clientProduct.id;
    const roles = (await t.gql('{ templateRoles { id name } }', {}, tokens.max)).data.templateRoles;
    ids.delegateRole = roles.find((r: any) => r.name === 'Delegate').id;
    ids.buddyRole = roles.find((r: any) => r.name === 'Onboarding Buddy').id;
    // Sends the app's own creation document. Each task is made important, which UPDATE_TASK relies
    // on when it checks that the flag survives.
    ids.newTask = async (title) => {
      const made = await t.gql(
        MUTATIONS.CREATE_TASK as never,
        { attributes: { title, taskType: 'TOGGLE', locationHierarchyId: ids.theoWorkflow, important: true } },
        tokens.max,
      );
      return made.data.createTask.id;
    };
    // Writes a text event as Emma, so the deletion case, which also runs as Emma, removes an event
    // of her own.
    ids.newEvent = async () => {
      const made = await t.gql(
        MUTATIONS.CREATE_EVENT as never,
        { attributes: { eventType: 'TASK_TEXT', taskId: ids.tasks['Collect your laptop'], text: 'A note' } },
        tokens.emma,
      );
      return made.data.createEvent.id;
    };
  });
  after(() => t.close());

  // Documents whose inputs come from an earlier step of a sign-in flow.
  MUTATION_CASES.LOGIN_WITH_OKTA_TOKEN = {
    as: null,
    // Goes through the Okta sign-in for each call, so the tokens are fresh when the document is
    // sent.
    variables: async () => {
      const tokensOf = await oktaTokens(t, DEMO_USERS.okta);
      return { attributes: { accessToken: tokensOf.access_token, idToken: tokensOf.id_token, email: DEMO_USERS.okta } };
    },
    check: ({ oktaTokenLogin }) => assert.match(oktaTokenLogin.authenticationToken, /\./),
  };
  MUTATION_CASES.LOGIN_WITH_WORKOS_TOKEN = {
    as: null,
    // Asks for a sign-in mail and takes the code from its link, as a user would. Mails are
    // appended to the mailbox, so the last one to this address is the newest.
    variables: async () => {
      await t.gql(MUTATIONS.LOGIN_WITH_WORKOS_MAGIC_LINK as never, { attributes: { email: DEMO_USERS.workos } });
      const mail = t
        .mailbox()
        .filter((m) => m.to === DEMO_USERS.workos)
        .pop()!;
      return { attributes: { token: new URL(mail.links[0]).searchParams.get('code') } };
    },
    check: ({ workosTokenLogin }) => assert.match(workosTokenLogin.authenticationToken, /\./),
  };
  MUTATION_CASES.RESET_PASSWORD_VIA_TOKEN = {
    as: null,
    variables: async () => {
      // Through the reset mail, for a user no other case signs in with a password.
      await t.gql(MUTATIONS.RESET_PASSWORD_INSTRUCTIONS as never, { attributes: { email: DEMO_USERS.workos } });
      // The same address may already have received a sign-in link, so the last mail has to be
      // taken: its link carries `token`, where the sign-in link carries `code`.
      const mail = t
        .mailbox()
        .filter((m) => m.to === DEMO_USERS.workos)
        .pop()!;
      return { token: new URL(mail.links[0]).searchParams.get('token'), attributes: { password: 'Copper-kettle-morning-3' } };
    },
    check: ({ resetPasswordViaToken }) => assert.match(resetPasswordViaToken.authenticationToken, /\./),
  };
  MUTATION_CASES.SUBMIT_QUESTIONS = {
    as: 'emma',
    variables: async () => {
      const { task } = await taskNamed(t, tokens.emma, 'First week survey');
      // Answers every question of the survey: a multiple-choice one with its first option, any
      // other with no option and an empty comment. The check below expects just this choice.
      return {
        attributes: {
          taskId: task.id,
          answers: task.questions.map((q: any) => ({
            questionId: q.id,
            optionsIds: q.quizType === 'MULTIPLE_CHOICE' ? [q.options[0].id] : [],
            comment: '',
            media: [],
          })),
        },
      };
    },
    check: ({ submitQuestions: s }, _ids, t) => {
      // The part shared by both counts below: Emma's copy of the survey, found through the owner
      // of the folder, since the title alone could match another user's task. It binds one
      // parameter, the e-mail.
      const survey = `FROM questions q JOIN tasks t ON t.id = q.task_id JOIN location_hierarchies l ON l.id = t.location_hierarchy_id
        JOIN users u ON u.id = l.member_id WHERE u.email = ? AND t.title = 'First week survey'`;
      // Counts the options of the question with the lowest position, which must be the one
      // answered at index 0.
      const options = storedCount(
        t,
        `SELECT COUNT(*) FROM question_options o WHERE o.question_id = (SELECT q.id ${survey} ORDER BY q.position LIMIT 1)`,
        DEMO_USERS.employee,
      );
      assert.equal(s.questions.length, storedCount(t, `SELECT COUNT(*) ${survey}`, DEMO_USERS.employee));
      // The first question is a choice, and its first option was chosen.
      assert.ok(options > 1);
      // One entry comes back per option, chosen or not: with 4 options the expected list is true,
      // false, false, false.
      assert.deepEqual(
        s.questions[0].answers.map((a: any) => a.answer),
        [true, ...Array(options - 1).fill(false)],
      );
      assert.equal(typeof s.updatedAt, 'string');
    },
  };

  // The order matters: the queries are registered first and so see the seeded data before any
  // mutation changes it.
  for (const [kind, catalogue, cases] of [
    ['query', QUERIES, QUERY_CASES],
    ['mutation', MUTATIONS, MUTATION_CASES],
  ] as const) {
    // The tests are registered while `ids` and `tokens` are still empty; both are therefore read
    // only inside the test functions.
    for (const [name, document] of documents(catalogue)) {
      const text = print(document);
      if (text.includes('@client')) {
        // Keeps the tables honest: a case for such a document would never run, so having one is an
        // error.
        it(`${name} is answered by the client cache alone`, () => assert.ok(!(name in cases)));
        continue;
      }
      it(`${kind} ${name}`, async () => {
        const c = cases[name];
        // A document added to the catalogue without a case fails here by name instead of going
        // untested.
        assert.ok(c, `no case for ${name}`);
        // The variables are awaited first, so any record they create exists before the document is
        // sent.
        const answer = await t.gql(document, await c.variables(ids), c.as ? tokens[c.as] : null);
        // GraphQL can send data and errors together, so a partly filled answer must fail too; the
        // message shows the errors themselves.
        assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
        c.check(answer.data, ids, t);
      });
    }
  }
});

// Values of the declared types, with only the members a type requires: enough for the server to
// reach its resolvers, which must then ask for a session before anything else.
const SCHEMA = buildSchema(fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));
/**
 * Looked up by type name in `placeholder`. A name that is not listed gives undefined, so a new
 * required scalar in the schema needs a value here.
 */
const SCALARS: Record<string, unknown> = { ID: '1', String: 'x', Boolean: false, Int: 1, Float: 1, ISO8601Date: day, JSON: {} };

/**
 * Unwraps the type step by step: `[ID!]!` loses its outer mark, becomes a list of one, and ends as
 * ['1']. An input object is filled by the same function, field by field.
 */
function placeholder(type: GraphQLInputType): unknown {
  if (isNonNullType(type)) return placeholder(type.ofType);
  if (isListType(type)) return [placeholder(type.ofType)];
  const named = getNamedType(type);
  if (!isInputObjectType(named)) return SCALARS[named.name];
  const record: Record<string, unknown> = {};
  // Optional fields are left out, which keeps the record as small as the schema allows and stops
  // the recursion at them.
  for (const field of Object.values(named.getFields())) if (isNonNullType(field.type)) record[field.name] = placeholder(field.type);
  return record;
}

function placeholderVariables(document: DocumentNode): Record<string, unknown> {
  // A document may also hold fragments, in any order, so the operation is searched for by kind;
  // the `!` relies on each document having one.
  const operation = document.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;
  const variables: Record<string, unknown> = {};
  for (const definition of operation.variableDefinitions ?? []) {
    // The document has only the written form of the type; this finds the schema's own type for it,
    // whose fields `placeholder` can then walk.
    const type = typeFromAST(SCHEMA, definition.type as never) as GraphQLInputType;
    // An optional variable is not sent at all, so the server sees it as absent and not as null.
    if (isNonNullType(type)) variables[definition.variable.name.value] = placeholder(type);
  }
  return variables;
}

// Starts a server of its own, so nothing that the first suite changed or signed in can affect
// these answers.
describe('the app catalogues without a valid session', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  for (const [catalogue, cases] of [
    [QUERIES, QUERY_CASES],
    [MUTATIONS, MUTATION_CASES],
  ] as const) {
    for (const [name, document] of documents(catalogue)) {
      const c = cases[name];
      // Passes over documents without a case, such as those answered by the client cache; a case
      // that is missing by mistake is reported by the first suite.
      if (!c) continue;
      const label = c.as ? 'answers every root field with status "401"' : 'never answers "401": it needs no session';
      it(`${name} ${label}`, async () => {
        // Tries no token and then one of the right shape, 16 and 43 characters around the dot,
        // which `splitSessionToken` would accept; such a token has to be refused for matching no
        // session, not for its form.
        for (const token of [null, 'abcdefghijklmnop.abcdefghijklmnopqrstuvwxyzabcdefghijklmnopq']) {
          const answer = await t.gql(document, placeholderVariables(document), token);
          const statuses = (answer.errors ?? []).map((error) => error.status);
          if (c.as) {
            // Fails first when there are no errors at all, and prints the whole answer, which says
            // more than the comparison of statuses would.
            assert.ok(statuses.length > 0, JSON.stringify(answer));
            // A document with several root fields brings one error for each; the set folds equal
            // statuses into one, so a single different status still fails.
            assert.deepEqual([...new Set(statuses)], ['401'], JSON.stringify(answer.errors));
            assert.ok(
              Object.values(answer.data ?? {}).every((value) => value === null),
              JSON.stringify(answer.data),
            );
          } else {
            // Other errors are fine here: the placeholder values are no real credentials, so a
            // refusal is expected, only not one that asks for a session.
            assert.ok(!statuses.includes('401'), JSON.stringify(answer.errors));
          }
        }
      });
    }
  }
});
