/**
 * Projects: the app under the Expo preset, and the reference server in plain node, once per
 * database engine: SQLite always, PostgreSQL when TINTARA_TEST_POSTGRES_URL names a server
 * (.ci/run starts one; without it the global setup says that those tests are skipped).
 */
const expoPreset = require('jest-expo/jest-preset');
// The preset is installed inside the expo package, not at the top of node_modules.
const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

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
            '/server/http/(connections|clientAddress|securityHeaders)\\.test',
          ],
        },
      ]
    : []),
];

module.exports = {
  globalSetup: '<rootDir>/jest.globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/tools'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // The `@/` alias of tsconfig.json, which Metro reads from there.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      resolver: 'react-native-worklets/jest/resolver.js',
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|@scure/.*|redux-persist|react-redux|immer|@reduxjs/.*|redux|redux-saga|@redux-saga/.*))',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
    },
    ...engines,
  ],
};
