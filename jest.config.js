const { ensureWireZodBundle } = require('./scripts/wireZodBundle.cjs');

const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@gorhom',
  'mixpanel-react-native',
  'uuid',
  '@sentry/react-native',
  '@sentry/.*',
  'react-native-toast-message',
  '@quidone/.*',
  '@tanstack/.*',
  'ky',
];

// The app's HTTP client runs over the global fetch, and tests send it to real local servers. Under
// jest, expo's fetch (the phones' default) would need its native module: keep Node's instead, by
// expo's own switch (read when jest-expo's setup installs the globals, in every worker).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

// The wire readers run on the same pre-bundled zod as the builds (see scripts/wireZodBundle.cjs).
const wireZod = ensureWireZodBundle();

module.exports = {
  // jest's 5 s limit fails component tests on a machine busy with other work: the first test of
  // a file also pays for loading and transforming its modules.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${allowList.join('|')}))`],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^\\./wireZodParts$': wireZod.path,
        // The d3 packages name only ES-module files as their main; jest takes their UMD builds.
        '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
