import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './buildSettings';

// Build settings come from the environment of the build; the app validates them at start
// (src/config.ts), so a malformed value stops the start with a message naming it.

// The push SDK's native set-up: the push entitlement, the remote-notification background mode and
// the notification service extension on iOS. Only a build with a push app id gets it: without one
// push is switched off, and the app needs no push capability. "development" is the APNs
// environment of a development-signed app; exporting the archive for distribution re-signs it
// with the distribution profile's environment. The plugin must come before the others.
const pushPlugins = (oneSignalAppId: string | undefined): NonNullable<ExpoConfig['plugins']> =>
  oneSignalAppId ? [['onesignal-expo-plugin', { mode: 'development' }]] : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Solvara',
  slug: 'solvara',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'solvara',
  ios: { bundleIdentifier: 'com.solvara.app', buildNumber: '1', supportsTablet: false },
  android: {
    package: 'com.solvara.app',
    versionCode: 1,
    // The screenshot library asks for these to see screenshots on Android 13 and older. The app
    // counts screenshots for analytics only, which is no reason to ask for the user's photos (and
    // Google Play grants that access only to apps built around photos): so there the screenshot
    // event does not fire, while iOS and Android 14 and later report screenshots without them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Solvara' },
  plugins: [
    ...pushPlugins(readSettings().ONESIGNAL_APP_ID),
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#FAFCFF' }],
  ],
  extra: readSettings(),
});
