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

// The server suite runs twice: on SQLite, and on a real PostgreSQL server that the run starts
// itself from Debian's binaries (server/test/postgres). Where they are missing, the PostgreSQL
// run is left out with a note, unless REQUIRE_POSTGRES=1 (CI) makes that a failure.
const fs = require('node:fs');
const path = require('node:path');

const postgresInstalled =
  fs.existsSync('/usr/lib/postgresql') &&
  fs
    .readdirSync('/usr/lib/postgresql')
    .some((v) => fs.existsSync(path.join('/usr/lib/postgresql', v, 'bin', 'initdb')));
if (!postgresInstalled) {
  if (process.env.REQUIRE_POSTGRES === '1') {
    throw new Error(
      'REQUIRE_POSTGRES=1 but PostgreSQL is not installed: apt-get install -y postgresql',
    );
  }
  console.warn(
    'PostgreSQL is not installed (apt-get install -y postgresql): the server suite runs on SQLite only.',
  );
}

const serverProject = {
  testEnvironment: 'node',
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testPathIgnorePatterns: ['/node_modules/'],
};

// The app's HTTP client runs over the global fetch, and tests send it to real local servers. Under
// jest, expo's fetch (the phones' default) would need its native module: keep Node's instead, by
// expo's own switch (read when jest-expo's setup installs the globals, in every worker).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

// The app's suite runs once as each phone platform: under each preset, `.ios`/`.android` and
// `.native` files are resolved and Platform.OS is inlined as on that platform, so Android-only
// code runs in tests too. A test file for one platform only is named `*.test.ios.tsx` or
// `*.test.android.tsx`, which only that platform's project picks up.
const onEachPhonePlatform = (project) =>
  ['ios', 'android'].map((platform) => ({
    ...project,
    displayName: `${project.displayName}-${platform}`,
    preset: `jest-expo/${platform}`,
  }));

// The wire readers run on the same pre-bundled zod as the builds (see scripts/wireZodBundle.cjs).
const wireZod = ensureWireZodBundle();

module.exports = {
  // jest's 5 s limit fails component tests on a machine busy with other work: the first test of
  // a file also pays for loading and transforming its modules.
  testTimeout: 30_000,
  projects: [
    ...onEachPhonePlatform({
      displayName: 'app',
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
    }),
    { ...serverProject, displayName: 'server', roots: ['<rootDir>/server'] },
    ...(postgresInstalled
      ? [
          {
            ...serverProject,
            displayName: 'server-postgres',
            roots: ['<rootDir>/server/test'],
            // Serving the web build does not touch the store.
            testPathIgnorePatterns: ['/node_modules/', 'webDist\\.test\\.ts$'],
            setupFiles: ['<rootDir>/server/test/postgres/useEngine.ts'],
            globalSetup: '<rootDir>/server/test/postgres/globalSetup.ts',
            globalTeardown: '<rootDir>/server/test/postgres/globalTeardown.ts',
          },
        ]
      : []),
  ],
};
