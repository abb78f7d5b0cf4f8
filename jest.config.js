/**
 * The app under the Expo preset (as iOS builds it), the phone platform files once more as Android
 * builds them, and the reference server in plain node, once per database engine: SQLite always,
 * PostgreSQL when TINTARA_TEST_POSTGRES_URL names a server (.ci/run starts one; without it the
 * global setup says that those tests are skipped).
 */
const androidPreset = require('jest-expo/android/jest-preset');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The preset is installed inside the expo package, not at the top of node_modules.
const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

// The platform presets name the platform to Babel but not the Expo preset the default one finds.
const androidTransform = Object.fromEntries(
  Object.entries(androidPreset.transform).map(([pattern, transformer]) =>
    Array.isArray(transformer) && transformer[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...resolveBabelOptions(__dirname), ...transformer[1] }]]
      : [pattern, transformer],
  ),
);

const appProject = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The `@/` alias of tsconfig.json, which Metro reads from there.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|@scure/.*|redux-persist|react-redux|immer|@reduxjs/.*|redux|redux-saga|@redux-saga/.*))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

const server = {
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
  testPathIgnorePatterns: ['/node_modules/'],
};
const engines = [
  // Several processes on one database: PostgreSQL only.
  { displayName: 'server', ...server, testPathIgnorePatterns: ['/node_modules/', '/server/data/processes\\.test'] },
  ...(process.env.TINTARA_TEST_POSTGRES_URL
    ? [
        {
          displayName: 'server on PostgreSQL',
          ...server,
          setupFiles: ['<rootDir>/jest.postgres.js'],
          // Tests of SQLite's own file and of the HTTP layer alone do not depend on the engine.
          testPathIgnorePatterns: [
            '/node_modules/',
            '/server/core/',
            '/server/http/(connections|clientAddress|securityHeaders|webApp|byteRanges)\\.test',
          ],
        },
      ]
    : []),
];

module.exports = {
  globalSetup: '<rootDir>/jest.globalSetup.js',
  projects: [
    {
      ...appProject,
      displayName: 'app',
      roots: ['<rootDir>/src', '<rootDir>/tools'],
    },
    {
      ...appProject,
      // Where Android and iOS take different branches (the installer, files, permissions, the web
      // view, the back button), the phone platform files' tests run as Android builds them too.
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: androidTransform,
      roots: ['<rootDir>/src'],
      testMatch: [
        '<rootDir>/src/platform/**/!(*.web|*.shared).test.{ts,tsx}',
        '<rootDir>/src/navigation/**/*.test.{ts,tsx}',
      ],
    },
    ...engines,
  ],
};
