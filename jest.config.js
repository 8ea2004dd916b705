const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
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
        // The d3 packages name only ES-module files as their main; jest takes their UMD builds.
        '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
      },
    }),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
