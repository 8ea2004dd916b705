import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './buildSettings';

// Build settings come from the environment of the build; the app validates them at start
// (src/config.ts), so a malformed value stops the start with a message naming it.

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Solvara',
  slug: 'solvara',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'solvara',
  ios: { bundleIdentifier: 'com.solvara.app', buildNumber: '1', supportsTablet: false },
  android: { package: 'com.solvara.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Solvara' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#FAFCFF' }],
  ],
  extra: readSettings(),
});
