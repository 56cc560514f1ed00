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
