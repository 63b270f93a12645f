// The lint step's layer rule: an upward import, test support in shipped code, the token's key
// outside its module, an upward require() or import(), a document text and a report or console write past the logger in shipped code, and a screen calling the client's hooks fail; the same imports in the right places pass. `node --test scripts/layerRule.test.mjs`
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * One instance serves all the cases. Its working directory is the project's root, so the project's
 * own lint configuration is what gets tested, not a copy of its rules.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * Lints `code` as if it were saved at `file` and returns the messages of the layer rules. Nothing
 * is written to disk: the path need not exist, and serves to choose which parts of the
 * configuration apply. That is how the same import can be refused in one folder and accepted in
 * another.
 */
async function problems(file, code) {
  // `lintText` resolves to an array of results; a single text is linted here, so the first is the
  // one wanted.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Other rules' findings are dropped, so a snippet may break a style rule without upsetting its
  // case. A syntax error carries no rule id and is dropped as well, so a snippet has to parse for
  // a passing case to mean anything. A layer check that reports under a new rule id must be added
  // to this list, or its refusals will look like passes.
  return result.messages
    .filter((m) => ['no-restricted-imports', 'no-restricted-syntax', 'layers/no-upward-load', 'no-console'].includes(m.ruleId))
    .map((m) => m.message);
}

const CASES = [
  [
    'icons/ importing the shell',
    'src/icons/vector/X.tsx',
    "import { AppContext } from '@/app/contexts';\nexport const x = AppContext;\n",
    true,
  ],
  [
    'api/ importing a screen, relatively',
    'src/api/hooks/useX.ts',
    "import { x } from '../../screens/tasks/TaskList';\nexport const y = x;\n",
    true,
  ],
  ['platform/ importing the theme', 'src/platform/x.ts', "import { WHITE } from '@/theme/colors';\nexport const y = WHITE;\n", true],
  [
    'shipped code importing test support',
    'src/screens/tasks/X.tsx',
    "import { user } from '@/testing/appHarness';\nexport const y = user;\n",
    true,
  ],
  [
    'the token key outside its module',
    'src/app/x.ts',
    "import { CACHE_KEYS } from '@/config/enums';\nexport const y = CACHE_KEYS.TOKEN;\n",
    true,
  ],
  [
    'the shell naming a screen',
    'src/app/Navigator.tsx',
    "import { LoginScreen } from '@/screens/login/LoginScreen';\nexport const y = LoginScreen;\n",
    true,
  ],
  [
    'the shell naming a screen where the route table stood',
    'src/app/screens.web.ts',
    "export { LoginScreen } from '@/screens/login/LoginScreen';\n",
    true,
  ],
  [
    'the shell taking the folder title hook, relatively',
    'src/app/HeaderBar.tsx',
    "import { useFolderHeaderTitle } from '../screens/locations/useFolderHeaderTitle';\nexport const y = useFolderHeaderTitle;\n",
    true,
  ],
  ['the shell importing the entry', 'src/app/startApp.ts', "import * as screens from '@/main/screens';\nexport const y = screens;\n", true],
  [
    'a screen importing the entry',
    'src/screens/tasks/X.tsx',
    "import { loadLaterScreens } from '../../main/screens.web';\nexport const y = loadLaterScreens;\n",
    true,
  ],
  [
    'the entry importing the shell and a screen',
    'src/main/screens.ts',
    "import type { RouteScreens } from '@/app/routeScreens';\nexport { LoginScreen } from '@/screens/login/LoginScreen';\nexport type y = RouteScreens;\n",
    false,
  ],
  [
    'a screen importing the shell and the theme',
    'src/screens/tasks/X.tsx',
    "import { AppContext } from '@/app/contexts';\nimport { WHITE } from '@/theme/colors';\nexport const y = [AppContext, WHITE];\n",
    false,
  ],
  ['the theme importing config', 'src/theme/x.ts', "import { TASK_TYPES } from '@/config/enums';\nexport const y = TASK_TYPES;\n", false],
  [
    'a screen importing a document from its text',
    'src/screens/tasks/X.tsx',
    "import { GET_TASKS } from '@/api/queries';\nexport const y = GET_TASKS;\n",
    true,
  ],
  [
    'a data hook importing a document from its text, relatively',
    'src/api/hooks/useX.ts',
    "import { CREATE_EVENT } from '../mutations';\nexport const y = CREATE_EVENT;\n",
    true,
  ],
  [
    'shipped code parsing a text',
    'src/app/x.ts',
    "import { gql } from '@apollo/client';\nexport const y = gql('query X { user { id } }');\n",
    true,
  ],
  [
    'a screen importing a parsed document',
    'src/screens/tasks/X.tsx',
    "import { GET_TASKS } from '@/api/generated/documents';\nexport const y = GET_TASKS;\n",
    false,
  ],
  [
    'the query catalogue building on the fragments',
    'src/api/queries.ts',
    "import { gql } from '@apollo/client';\nimport { FRAGMENT_TASK_FIELDS } from './fragments';\nexport const y = [gql, FRAGMENT_TASK_FIELDS];\n",
    false,
  ],
  [
    "a screen calling the client's query hook",
    'src/screens/tasks/X.tsx',
    "import { useQuery } from '@apollo/client/react';\nexport const y = useQuery;\n",
    true,
  ],
  [
    'a screen taking the client from the package root',
    'src/screens/login/X.tsx',
    "import { useApolloClient } from '@apollo/client';\nexport const y = useApolloClient;\n",
    true,
  ],
  [
    "a data hook calling the client's query hook",
    'src/api/hooks/useX.ts',
    "import { useQuery } from '@apollo/client/react';\nexport const y = useQuery;\n",
    false,
  ],
  [
    "a screen reading the client's error class",
    'src/screens/login/X.ts',
    "import { CombinedGraphQLErrors } from '@apollo/client/errors';\nexport const y = CombinedGraphQLErrors;\n",
    false,
  ],
  ['config/ requiring a screen inline', 'src/config/x.ts', "export const load = () => require('@/screens/tasks/TaskScreen');\n", true],
  [
    'the shell loading a screen on demand, relatively',
    'src/app/x.ts',
    "export const load = () => import('../screens/login/LoginScreen');\n",
    true,
  ],
  [
    'the entry loading the later screens on demand',
    'src/main/screens.web.ts',
    "export const load = () => import('./laterScreens.web');\nexport const r = () => require('@/screens/login/LoginScreen');\n",
    false,
  ],
  [
    'the shell requiring its own modules inline',
    'src/app/startApp.web.ts',
    "export const load = () => require('@/app/NavigatorOnDemand');\nexport const p = () => require('@/platform/nextTask');\n",
    false,
  ],
  [
    'a screen reporting past the logger',
    'src/screens/tasks/X.tsx',
    "import { captureException } from '@/platform/crashReporting';\nexport const y = captureException;\n",
    true,
  ],
  ['a screen writing the console', 'src/screens/tasks/X.tsx', "export const y = () => console.log('x');\n", true],
  [
    'the logger reaching crash reporting and the console',
    'src/platform/logger.ts',
    "import { crashReporter } from './crashReporting';\nexport const y = () => console.log(crashReporter);\n",
    false,
  ],
  [
    'a test importing any layer',
    'src/config/x.test.ts',
    "import { AppContext } from '@/app/contexts';\nimport { user } from '@/testing/appHarness';\nexport const y = [AppContext, user];\n",
    false,
  ],
];

// Each case becomes a test of its own, so one failure names its case and the rest still run.
for (const [name, file, code, refused] of CASES) {
  // The title carries the expected outcome, as in `the shell naming a screen: fails lint`; there,
  // a passing test means that lint refused the code.
  test(`${name}: ${refused ? 'fails' : 'passes'} lint`, async () => {
    const found = await problems(file, code);
    // A refusal needs one message or more, whatever its wording, so rules may be reworded or
    // overlap freely. An accepted case is compared with an empty list instead of by its length, so
    // that a failure prints the messages that were not expected.
    if (refused) assert.ok(found.length > 0, 'expected a lint error');
    else assert.deepEqual(found, []);
  });
}
