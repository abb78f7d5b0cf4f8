const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

const importStyle = require('./tools/lint/importStyle');
const platformContract = require('./tools/lint/platformContract');

/** Which room may not import which (README, "Layout"). */
const roomZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'The platform layer imports nothing of the app.',
  },
  { target: './server', from: './src', message: 'The server implements its side of the protocol on its own.' },
  {
    target: './src/api',
    from: ['./src/store', './src/views', './src/app'],
    message: 'The transport is loaded and tested alone: the store hands it its session port.',
  },
  {
    target: './src/navigation',
    from: ['./src/views', './src/app', './src/store'],
    message: 'The route table and the navigation helpers lie below the screens.',
  },
  {
    target: ['./src/store', './src/services', './src/ui', './src/helpers', './src/data', './src/config'],
    from: ['./src/views', './src/app'],
    message: 'Only the shell imports the screens, and nothing below the screens imports either.',
  },
  { target: './src/views', from: './src/app', message: 'The screens do not import the shell above them.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'public/*',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'playwright-report/*',
      'test-results/*',
      'server/.data/*',
    ],
  },
  {
    // Jest's own configuration and set-up run in node with jest's globals.
    files: ['jest.*.js', 'tools/lint/*.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Formatting is Prettier's (`npm run format`); the lint only checks that it was run.
  prettierConfig,
  {
    // The rooms of the code and the one way their imports point (README, "Layout").
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'test/**/*.{ts,tsx}', 'tools/**/*.ts'],
    settings: {
      // Resolves `@/` and the platform files (`.web.ts`) as the bundler does.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: roomZones }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // `@/` across the rooms of src/, a relative path within one.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { ...importStyle.rules, ...platformContract.rules } } },
    rules: { 'local/import-style': 'error', 'local/platform-contract': 'error' },
  },
  {
    // The components reach the store through its typed hooks alone (src/store/hooks.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector', 'useStore'],
              message: "Use the store's own hooks from '@/store': useAppDispatch, useAppSelector, useAppStore.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app's diagnostic lines go through `logDiagnostic` (src/helpers/logger.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // A screen's test may drive the shell around it (the return to the foreground, say).
    files: ['src/views/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: roomZones.filter((zone) => zone.target !== './src/views') }],
    },
  },
]);
