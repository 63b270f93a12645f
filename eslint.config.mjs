import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers of src/, from the bottom up: a module imports only from its own layer or below.
// main/ is the app's entry, which hands the screens to the shell. Test files and src/testing/ sit
// above them all; no shipped module imports src/testing/.
const LAYERS = ['config', 'platform', 'theme', 'i18n', 'icons', 'api', 'app', 'screens', 'main'];

const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.test.*.ts', 'src/**/*.test.*.tsx', 'src/testing/**'];

const ALERT_AND_STORAGE = [
  { name: 'react-native', importNames: ['Alert'], message: 'Use @/platform/alert: Alert does nothing on the web.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use @/platform/storage.' },
  { name: 'expo-secure-store', message: 'Use @/platform/authToken: it owns the token.' },
  {
    name: '@/platform/crashReporting',
    importNames: ['captureException', 'crashReporter'],
    message: 'Report through logger (@/platform/logger).',
  },
];

// Only the token module names the token's storage key.
const TOKEN_KEY = {
  selector: "MemberExpression[object.name='CACHE_KEYS'][property.name='TOKEN']",
  message: 'Use readToken, saveToken or clearToken from @/platform/authToken.',
};

function forbidden(layer) {
  const index = LAYERS.indexOf(layer);
  const above = [...LAYERS.slice(index + 1), 'testing'];
  return above.map((upper) => ({
    group: [`@/${upper}`, `**/${upper}/*`],
    message: `${layer}/ sits below ${upper}/: move the shared piece down, or hand it in from above.`,
  }));
}

// The app takes its documents already parsed, from api/generated/documents: the catalogues' texts
// (and the parser they go through) are for the code generator and the tests.
const DOCUMENT_SOURCES = {
  paths: [
    {
      name: '@apollo/client',
      importNames: ['gql'],
      message: 'Add the document to api/queries.ts or api/mutations.ts and run `npm run codegen`.',
    },
  ],
  patterns: [
    {
      group: [
        '@/api/queries',
        '@/api/mutations',
        '@/api/fragments',
        '**/api/queries',
        '**/api/mutations',
        '**/api/fragments',
        './queries',
        './mutations',
        './fragments',
        '../queries',
        '../mutations',
        '../fragments',
      ],
      message: 'Import documents from @/api/generated/documents: they come parsed, and these texts are parsed when they load.',
    },
  ],
};
const CATALOGUES = ['src/api/queries.ts', 'src/api/mutations.ts', 'src/api/fragments.ts'];

// Screens reach the server through the data hooks of api/hooks/, one per operation, never through the
// client's own hooks.
const CLIENT_HOOK_NAMES = [
  'useApolloClient',
  'useQuery',
  'useLazyQuery',
  'useMutation',
  'useSubscription',
  'useSuspenseQuery',
  'useBackgroundQuery',
  'useLoadableQuery',
  'useReadQuery',
  'useQueryRefHandlers',
  'useFragment',
  'useSuspenseFragment',
];
const CLIENT_HOOKS = ['@apollo/client', '@apollo/client/react'].map((name) => ({
  name,
  importNames: CLIENT_HOOK_NAMES,
  message: 'Use a data hook from @/api/hooks (one per operation, api/hooks/use<Thing>.ts).',
}));

function layerRestrictions(layer, { documents = true } = {}) {
  const paths = layer === 'platform' ? [ALERT_AND_STORAGE[2]] : ALERT_AND_STORAGE;
  const withDocuments = documents && LAYERS.indexOf(layer) >= LAYERS.indexOf('api');
  const withHooks = layer === 'screens' ? CLIENT_HOOKS : [];
  return {
    paths: [...(withDocuments ? [...paths, ...DOCUMENT_SOURCES.paths] : paths), ...withHooks],
    patterns: withDocuments ? [...forbidden(layer), ...DOCUMENT_SOURCES.patterns] : forbidden(layer),
  };
}

// `no-restricted-imports` sees only import and export declarations: the same layer rule for
// `require()` and `import()`, which the web start-up loads its steps with.
function upwardLayer(layer, source) {
  const above = [...LAYERS.slice(LAYERS.indexOf(layer) + 1), 'testing'];
  return above.find(
    (upper) => source === `@/${upper}` || source.startsWith(`@/${upper}/`) || (source.startsWith('.') && source.split('/').includes(upper)),
  );
}

function layerOf(filename) {
  const match = /(?:^|[\\/])src[\\/]([^\\/]+)[\\/]/.exec(filename);
  return match && LAYERS.includes(match[1]) ? match[1] : null;
}

const layersPlugin = {
  rules: {
    'no-upward-load': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const layer = layerOf(context.filename);
        if (!layer) return {};
        const check = (node, source) => {
          if (typeof source !== 'string') return;
          const upper = upwardLayer(layer, source);
          if (upper)
            context.report({ node, message: `${layer}/ sits below ${upper}/: move the shared piece down, or hand it in from above.` });
        };
        return {
          CallExpression(node) {
            if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal')
              check(node, node.arguments[0].value);
          },
          ImportExpression(node) {
            if (node.source.type === 'Literal') check(node, node.source.value);
          },
        };
      },
    },
  },
};

function layerRules() {
  return [
    ...LAYERS.map((layer) => ({
      files: [`src/${layer}/**/*.{ts,tsx,js}`],
      ignores: TEST_FILES,
      plugins: { layers: layersPlugin },
      rules: { 'no-restricted-imports': ['error', layerRestrictions(layer)], 'layers/no-upward-load': 'error' },
    })),
    {
      // The catalogues themselves: texts built on the shared fragments, parsed for the generator.
      files: CATALOGUES,
      rules: { 'no-restricted-imports': ['error', layerRestrictions('api', { documents: false })] },
    },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'data/',
      'test-results/',
      'playwright-report/',
      'jest/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [...ALERT_AND_STORAGE] }],
    },
  },
  ...layerRules(),
  {
    // Tests read the secure store's mock at the library's edge.
    files: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: ALERT_AND_STORAGE.slice(0, 2) }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/platform/authToken.ts', 'src/platform/authToken.web.ts'],
    rules: { 'no-restricted-syntax': ['error', TOKEN_KEY] },
  },
  {
    // The developer console is written through the logger, like every report.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/platform/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The adapters' own tests reach the libraries they wrap, and the token module its store.
    files: ['src/platform/**/*.test.*', 'src/platform/authToken.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
