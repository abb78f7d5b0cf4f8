const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['public/*', 'dist/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*', 'server/.data/*'],
  },
  {
    // Jest's own configuration and set-up run in node with jest's globals.
    files: ['jest.*.js'],
    languageOptions: {
      globals: { jest: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
