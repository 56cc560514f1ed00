// Flat config. Imports point one way: app → screens → (ui, data) → foundation;
// content/ and assets/ are data anyone may import; devbackend/ is never imported by the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const LAYER_MESSAGE = 'Imports point one way: app → screens → (ui, data) → foundation.';
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// Tests may run the app's code against the backend stand-in in-process; the app itself never may.
function forbidLayers(layers, { tests = false } = {}) {
  const list = layers.join('|');
  const patterns = [
    { regex: `^@(${list})/`, message: LAYER_MESSAGE },
    { regex: `^(\\.\\./)+(${list})(/|$)`, message: LAYER_MESSAGE },
  ];
  if (!tests)
    patterns.push({
      regex: '(^|/)devbackend(/|$)',
      message: 'The backend stand-in is never part of the app.',
    });
  return { 'no-restricted-imports': ['error', { patterns }] };
}

// Screens go through the record owners in data/; only their tests may seed or watch the store.
const STORAGE_MESSAGE = 'Screens never touch storage: call the owner of the record in data/.';
const STORAGE_PATTERNS = [
  { regex: '^@foundation/(KeyValueStore|CommonStorage)$', message: STORAGE_MESSAGE },
  { regex: '^(\\.\\./)+foundation/(KeyValueStore|CommonStorage)$', message: STORAGE_MESSAGE },
];

function forbid(layers, { tests = false, storage = false } = {}) {
  const rules = forbidLayers(layers, { tests });
  if (storage) rules['no-restricted-imports'][1].patterns.push(...STORAGE_PATTERNS);
  return rules;
}

function layer(folder, layers, { storage = false } = {}) {
  return [
    { files: [`${folder}/**`], rules: forbid(layers, { storage }) },
    { files: TESTS.map((pattern) => `${folder}/${pattern}`), rules: forbid(layers, { tests: true }) },
  ];
}

// Log lines reach the console and the on-screen debug log: no token, password or secret
// may be handed to one, not even inside a template or an object.
const SECRET_NAME = '/token|passw|secret/i';
const LOG_CALLS = [
  'CallExpression[callee.object.name=/^(console|LogUtil)$/]',
  // Error reports are logged and sent as given.
  'CallExpression[callee.property.name=/^_?report$/]',
];
const noSecretsInLogs = {
  'no-restricted-syntax': [
    'error',
    ...LOG_CALLS.map((call) => ({
      selector: `${call} Identifier[name=${SECRET_NAME}]`,
      message: 'No token, password or secret goes into a log line or an error report.',
    })),
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      // Its name matches the web files' pattern, but it is no script.
      'tsconfig.web.json',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'no-console': 'off',
      // A cycle leaves one module half-loaded while the other runs its top level.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      ...noSecretsInLogs,
    },
  },
  ...layer('foundation', ['app', 'screens', 'ui', 'data']),
  ...layer('ui', ['app', 'screens', 'data']),
  ...layer('data', ['app', 'screens', 'ui']),
  ...layer('screens', ['app'], { storage: true }),
  ...layer('app', ['__none__']),
  // Playwright fixtures hand values on through a callback named `use`, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { files: ['content/**'], rules: forbid(['app', 'screens', 'ui', 'data', 'foundation']) },
  // The shipped texts' tests check the script with the app's own converter.
  {
    files: TESTS.map((pattern) => `content/${pattern}`),
    rules: forbid(['app', 'screens', 'ui', 'data'], { tests: true }),
  },
]);
