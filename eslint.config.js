// Flat config. Imports point one way: app → screens → (ui, data) → foundation;
// content/ and assets/ are data anyone may import; devbackend/ is never imported by the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

function forbid(...layers) {
  const list = layers.join('|');
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@(${list})/`,
            message: 'Imports point one way: app → screens → (ui, data) → foundation.',
          },
          {
            regex: `^(\\.\\./)+(${list})(/|$)`,
            message: 'Imports point one way: app → screens → (ui, data) → foundation.',
          },
          { regex: '(^|/)devbackend(/|$)', message: 'The backend stand-in is never part of the app.' },
        ],
      },
    ],
  };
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
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'no-console': 'off',
      ...noSecretsInLogs,
    },
  },
  { files: ['foundation/**'], rules: forbid('app', 'screens', 'ui', 'data') },
  { files: ['ui/**'], rules: forbid('app', 'screens', 'data') },
  { files: ['data/**'], rules: forbid('app', 'screens', 'ui') },
  { files: ['screens/**'], rules: forbid('app') },
  { files: ['app/**'], rules: forbid('__none__') },
  // Playwright fixtures hand values on through a callback named `use`, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { files: ['content/**'], rules: forbid('app', 'screens', 'ui', 'data', 'foundation') },
]);
