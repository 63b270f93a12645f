/*
 * Checks the client's GraphQL documents against the server's schema file without running a server.
 * The exports of the query, mutation and fragment modules are filtered down to parsed documents,
 * and each one is turned back into its source text and validated afresh. Documents with a client
 * directive are held against an extended schema instead. Further groups pin operation names, the
 * output of the mutation builder, how fragments are appended, and the room left under the server's
 * request limits.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import {
  buildSchema,
  extendSchema,
  GraphQLSchema,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';
import { CACHE_KEYS } from '@/config/enums';
import * as fragments from './fragments';
import * as mutations from './mutations';
import * as queries from './queries';
import { limitRules, REQUEST_LIMITS } from '../../server/graphql/limits';

/**
 * Read once while the module loads, by a path relative to this folder, so moving either side stops
 * the whole suite before its first test.
 */
const serverSchema = buildSchema(readFileSync(join(__dirname, '../../server/schema.graphql'), 'utf8'));

// The two local records exist only in the client's cache.
const clientSchema = extendSchema(
  serverSchema,
  parse(`
    directive @client on FIELD
    type error { hasError: Boolean! message: String! status: String! }
    type AppData { taskDescriptionModalId: String }
    extend type Query { errorData: error appData: AppData }
  `),
);

/**
 * The catalogue modules also export plain strings and functions; the kind tag is what tells a
 * parsed document from those.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * The export name stays paired with its document because the test tables print it in their titles
 * and the name checks compare it.
 */
const documentsOf = (module: Record<string, unknown>) =>
  Object.entries(module).filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]));

/**
 * Every document exported by these two modules is taken to hold an operation; operationOf relies
 * on that.
 */
const operationDocuments = [...documentsOf(queries), ...documentsOf(mutations)];
const fragmentDocuments = documentsOf(fragments);

/**
 * The non-null assertion hides a missing operation from the type checker, so pass only documents
 * that contain one, never a bare fragment.
 */
const operationOf = (document: DocumentNode) =>
  document.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)!;

const usesClientDirective = (document: DocumentNode) => {
  let found = false;
  // The void matters: a visitor that returns a value tells visit to replace or skip the node,
  // while undefined lets it walk on.
  visit(document, { Directive: (node) => void (found ||= node.name.value === 'client') });
  return found;
};

// Parses the text afresh, so that duplicate fragments are not silently merged.
function errorsOf(text: string, schema: GraphQLSchema, rules = specifiedRules): string[] {
  try {
    // An empty list means valid. Callers compare the messages themselves, so a failing test prints
    // the reason.
    return validate(schema, parse(text), rules).map((e) => e.message);
  } catch (error) {
    // A syntax error is thrown by parse rather than returned. Turning it into a one-item list lets
    // callers treat unparsable text like any other invalid document.
    return [String(error)];
  }
}

/**
 * A fragment standing alone is spread by no operation, so this one rule would refuse it. All the
 * other rules still apply, including the check that its fields exist on its type.
 */
const fragmentOnlyRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

describe('documents against the server contract', () => {
  it('finds the catalogues', () => {
    // The later tables are computed from the exports, so a few known names are required here to
    // show that the filter still finds documents. Additional constants are allowed.
    expect(operationDocuments.map(([name]) => name)).toEqual(
      expect.arrayContaining(['GET_CURRENT_USER', 'TASKS_SCREEN_QUERY', 'ERROR_DATA', 'CREATE_EVENT', 'OKTA_CONFIGURATION']),
    );
    expect(fragmentDocuments.map(([name]) => name)).toEqual(
      expect.arrayContaining(['FRAGMENT_TASK_FIELDS', 'TASK_VIRTUAL_COMPLETE_FIELD_FRAGMENT']),
    );
  });

  it.each(operationDocuments.filter(([, d]) => !usesClientDirective(d)))('%s validates', (_name, document) => {
    expect(errorsOf(fragments.documentText(document), serverSchema)).toEqual([]);
  });

  it.each(operationDocuments.filter(([, d]) => usesClientDirective(d)))(
    '%s reads a local record only and is unknown to the server',
    (_name, document) => {
      const text = fragments.documentText(document);
      // Passing here and failing on the next line together show that the document depends on the
      // client additions: the bare server schema knows neither the directive nor the local fields.
      expect(errorsOf(text, clientSchema)).toEqual([]);
      expect(errorsOf(text, serverSchema)).not.toEqual([]);
    },
  );

  it.each(fragmentDocuments)('%s validates', (_name, document) => {
    expect(errorsOf(fragments.documentText(document), serverSchema, fragmentOnlyRules)).toEqual([]);
  });

  // A slip of one letter in any part of a document must not get through.
  it.each([
    ['a field of a fragment', fragments.FRAGMENT_LOCATION_HIERARCHY_FIELDS, 'colorBrightness', 'colourBrightness'],
    ['a nested field of a shared field set', queries.TASKS_SCREEN_QUERY, 'scoreSnapshot', 'scoresnapshot'],
    ['a root field', queries.GET_TASKS_COMPLETE, 'tasksComplete(', 'taskComplete('],
    ['an argument name', queries.LOCATION_SCREEN_QUERY, 'locationTitle: $locationTitle', 'title: $locationTitle'],
    ['a variable type', queries.TASKS_SCREEN_QUERY, '$endDate: ISO8601Date!', '$endDate: ISO8601Dat!'],
    ['a variable type of the wrong kind', queries.GET_TASKS_COMPLETE, '$locationHierarchyId: ID!', '$locationHierarchyId: String!'],
    ['a nullable variable for a required argument', queries.SCORM_COURSE_URL, '$taskId: ID!', '$taskId: ID'],
    ['a generated input type', mutations.CREATE_DOCUSIGN_ENVELOPE, 'DocusignEnvelopeInput!', 'DocuSignEnvelopeInput!'],
    ['a field of the login answer', mutations.LOGIN_BY_CREDS, 'resetPasswordToken', 'resetToken'],
    ['a plain variable', mutations.OKTA_CONFIGURATION, 'ssoIdentifier: $ssoIdentifier', 'ssoIdentifier: $ssoIdentifer'],
    ['a field of a local record', queries.ERROR_DATA, 'hasError', 'hasErrors'],
  ])('rejects a typo in %s', (_what, document, from, to) => {
    const text = fragments.documentText(document);
    // When the searched text is absent, replace returns its input unchanged. Checking first
    // reports an outdated table row as such, not as a typo that was accepted.
    expect(text).toContain(from);
    // The table mixes whole operations with a lone fragment, and the lone one needs the shorter
    // rule list.
    const rules = document.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION) ? specifiedRules : fragmentOnlyRules;
    // The unchanged text has to be valid first; only then can the errors on the next line be put
    // down to the typo. The client schema serves all rows because it contains the server's types
    // as well.
    expect(errorsOf(text, clientSchema, rules)).toEqual([]);
    // With a string pattern, replace changes the first occurrence only, which is enough to make
    // the document invalid. A dollar sign followed by a letter is literal in the replacement, so
    // variable names survive.
    expect(errorsOf(text.replace(from, to), clientSchema, rules)).not.toEqual([]);
  });
});

describe('operation names', () => {
  // The only constants that go out under one operation name.
  const SHARED: [string, string[]][] = [
    ['LocationTextQuery', ['LOCATION_TEXT_QUERY', 'TASK_TEXT_QUERY']],
    ['Pages', ['GET_PAGES', 'GET_PAGE']],
    ['UpNextTasks', ['UP_NEXT_TASKS_QUERY', 'UP_NEXT_TASKS_WITH_CALENDAR_QUERY']],
    ['Users', ['GET_USERS_WITH_ROLE_ASSIGNMENTS', 'GET_USERS']],
  ];

  it('are unique except where two documents share one on purpose', () => {
    // Maps each operation name to the constants that use it, so a name with two or more constants
    // is a shared one.
    const byName = new Map<string, string[]>();
    for (const [constant, document] of operationDocuments) {
      // An operation without a name is filed under the empty text, which the last expectation of
      // this test refuses.
      const name = operationOf(document).name?.value ?? '';
      byName.set(name, [...(byName.get(name) ?? []), constant]);
    }
    const shared = [...byName].filter(([, constants]) => constants.length > 1);
    // Puts both sides in one order, so neither export order nor the order of SHARED matters. The
    // inner list is copied since sort works in place: GET_PAGES, GET_PAGE becomes GET_PAGE,
    // GET_PAGES.
    const normalise = (groups: (readonly [string, string[]])[]) =>
      groups.map(([name, constants]) => [name, [...constants].sort()]).sort((a, b) => String(a[0]).localeCompare(String(b[0])));
    // Equality works both ways: a new clash fails, and so does an entry in SHARED whose documents
    // no longer share a name.
    expect(normalise(shared)).toEqual(normalise(SHARED));
    // Needed on its own, because a single unnamed operation is no clash and would pass the
    // comparison above.
    expect(byName.has('')).toBe(false);
  });

  // Pins names and kinds that can't be derived from the constant, such as the lower-case login and
  // a configuration request that is a mutation.
  it.each([
    ['LOGIN_BY_CREDS', mutations.LOGIN_BY_CREDS, 'mutation', 'login'],
    ['GET_ONBOARDING_ANALYTICS_URL', queries.GET_ONBOARDING_ANALYTICS_URL, 'query', 'employeeOnboardingAnalytics'],
    ['OKTA_CONFIGURATION', mutations.OKTA_CONFIGURATION, 'mutation', 'OktaConfiguration'],
  ])('%s is the %s %s', (_constant, document, operation, name) => {
    expect(operationOf(document).operation).toBe(operation);
    expect(operationOf(document).name?.value).toBe(name);
  });
});

describe('generateMutation', () => {
  const { generateMutation } = mutations;

  // Reduces a document to plain values that toEqual can compare: a variable becomes "$attributes:
  // EventInput!" and a fragment spread becomes "...EventFields".
  const headOf = (document: DocumentNode) => {
    const op = operationOf(document);
    const root = op.selectionSet.selections[0];
    // Besides failing clearly, the throw narrows the type, so the arguments and selection of the
    // root can be read below.
    if (root.kind !== Kind.FIELD) throw new Error('root is not a field');
    return {
      name: op.name?.value,
      variables: op.variableDefinitions?.map((v) => `$${v.variable.name.value}: ${print(v.type)}`),
      root: root.name.value,
      argument: root.arguments?.map((a) => `${a.name.value}: ${a.value.kind === Kind.VARIABLE ? `$${a.value.name.value}` : ''}`),
      selection: root.selectionSet?.selections.map((s) =>
        s.kind === Kind.FRAGMENT_SPREAD ? `...${s.name.value}` : s.kind === Kind.FIELD ? s.name.value : '',
      ),
      fragments: document.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => d.name.value),
    };
  };

  // Each row holds the four arguments, then the expected operation name, variable type, root
  // field, selection and appended fragments. Without a word the result is a create; "Task" with
  // "update" gives UpdateTask, updateTask and TaskInput!. When fragment and field text are both
  // given, the spread comes first.
  it.each([
    [
      'DocusignEnvelope',
      undefined,
      undefined,
      'url',
      'CreateDocusignEnvelope',
      'DocusignEnvelopeInput!',
      'createDocusignEnvelope',
      ['url'],
      [],
    ],
    [
      'Event',
      fragments.FRAGMENT_EVENT_FIELDS,
      undefined,
      undefined,
      'CreateEvent',
      'EventInput!',
      'createEvent',
      ['...EventFields'],
      ['EventFields'],
    ],
    [
      'Task',
      fragments.FRAGMENT_TASK_FIELDS,
      'update',
      undefined,
      'UpdateTask',
      'TaskInput!',
      'updateTask',
      ['...TaskFields'],
      ['TaskFields'],
    ],
    [
      'Event',
      fragments.FRAGMENT_EVENT_FIELDS,
      'delete',
      'createdAt',
      'DeleteEvent',
      'EventInput!',
      'deleteEvent',
      ['...EventFields', 'createdAt'],
      ['EventFields'],
    ],
  ] as const)(
    '%s with word %s gives its head, root field and selection',
    (typeName, fragment, word, fieldText, name, variableType, root, selection, appended) => {
      expect(headOf(generateMutation(typeName, fragment, word, fieldText))).toEqual({
        name,
        variables: [`$attributes: ${variableType}`],
        root,
        argument: ['attributes: $attributes'],
        selection,
        fragments: appended,
      });
    },
  );

  it('builds the catalogue constants', () => {
    // Only a sample of the selection is required, so fields can be added to the record without
    // touching this test.
    expect(headOf(mutations.CREATE_TASK_COMPLETE)).toMatchObject({
      name: 'CreateTaskComplete',
      variables: ['$attributes: TaskCompleteInput!'],
      root: 'createTaskComplete',
      selection: expect.arrayContaining(['id', 'taskId', 'completedBy', 'lastQuestionsSubmission']),
    });
    // CREATE_TASK and UPDATE_TASK differ only in the operation word.
    expect(
      fragments.documentText(mutations.UPDATE_TASK).replace(/([uU])pdateTask/g, (_m, u: string) => `${u === 'u' ? 'c' : 'C'}reateTask`),
    ).toBe(fragments.documentText(mutations.CREATE_TASK));
    // The texts were just found equal after renaming, so this single check settles the variable
    // type of UPDATE_TASK too.
    expect(headOf(mutations.CREATE_TASK).variables).toEqual(['$attributes: TaskInput!']);
  });
});

describe('fragments', () => {
  it.each(operationDocuments)('%s carries each fragment it uses exactly once', (_name, document) => {
    const text = fragments.documentText(document);
    const defined = [...text.matchAll(/\bfragment\s+(\w+)\s+on\b/g)].map((m) => m[1]);
    const spread = new Set([...text.matchAll(/\.\.\.\s*(\w+)/g)].map((m) => m[1]));
    // Definitions are kept as a list but spreads as a set. A fragment defined twice, defined but
    // unused, or spread but undefined therefore makes the two sides differ.
    expect([...defined].sort()).toEqual([...spread].sort());
  });

  it('buildDocument appends a fragment passed twice only once', () => {
    const document = fragments.buildDocument(
      'query X { sessions(startDate: "2024-03-05") { ...SessionFields } }',
      fragments.FRAGMENT_SESSION_FIELDS,
      fragments.FRAGMENT_SESSION_FIELDS,
    );
    // The pattern includes the keyword, so it counts definitions and not the spread inside the
    // operation.
    expect(fragments.documentText(document).match(/fragment SessionFields/g)).toHaveLength(1);
    expect(errorsOf(fragments.documentText(document), serverSchema)).toEqual([]);
  });

  it('names the task-occurrence field fragments after their type', () => {
    // Both ends are anchored, so the whole text is pinned: the type name has to appear in the
    // fragment's name and again as its type condition.
    expect(fragments.documentText(fragments.TASK_VIRTUAL_COMPLETE_FIELD_FRAGMENT)).toMatch(
      /^fragment CompleteFieldTaskVirtual on TaskVirtual \{ complete \}$/,
    );
    expect(fragments.documentText(fragments.TASK_VIRTUAL_LAST_IMAGE_URL_FIELD_FRAGMENT)).toMatch(
      /^fragment LastImageUrlFieldTaskVirtual on TaskVirtual \{ lastImageUrl \}$/,
    );
  });

  it('the task screen asks for its parts in order, under the cache key names', () => {
    const roots = operationOf(queries.TASKS_SCREEN_QUERY).selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : ''));
    // Two entries come from CACHE_KEYS, so renaming a key without the matching root field, or the
    // reverse, fails here.
    expect(roots).toEqual([
      'sessions',
      CACHE_KEYS.TASK_VIRTUAL,
      CACHE_KEYS.TASKS_COMPLETE,
      'locationText',
      'snippets',
      'locationHierarchy',
    ]);
    // The definitions stand in the order in which the fragments were passed to the builder.
    const order = [...fragments.documentText(queries.TASKS_SCREEN_QUERY).matchAll(/fragment (\w+)/g)].map((m) => m[1]);
    expect(order).toEqual(['TaskVirtualFields', 'SessionFields', 'LocationTextFields', 'UserOwnerFields']);
  });
});

describe("documents against the server's request limits", () => {
  const serverDocuments = operationDocuments.filter(([, d]) => !usesClientDirective(d));
  // Half of every limit: the app's documents keep room to grow.
  const half = Object.fromEntries(
    Object.entries(REQUEST_LIMITS).map(([k, v]) => [k, Math.floor(v / 2)]),
  ) as unknown as typeof REQUEST_LIMITS;

  it.each(serverDocuments)('%s stays within half of every limit', (_name, document) => {
    const text = fragments.documentText(document);
    // The token limit is enforced by the parser, which throws, and so it is checked apart from the
    // limits that are validation rules.
    expect(() => parse(text, { maxTokens: half.tokens })).not.toThrow();
    expect(validate(serverSchema, parse(text), limitRules({ limits: half })).map((e) => e.message)).toEqual([]);
  });

  it('refuses a document over a limit', () => {
    const aliases = `query A { ${Array.from({ length: 40 }, (_, i) => `a${i}: user { id }`).join(' ')} }`;
    // Forty aliases of one root field are sent against the full limits. Exactly one message is
    // expected, so this text may break the alias limit and no other.
    expect(validate(serverSchema, parse(aliases), limitRules()).map((e) => e.message)).toEqual([expect.stringMatching(/aliases/i)]);
  });
});
