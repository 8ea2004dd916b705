import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment of the build; the app validates them at start
// (src/config.ts), so a malformed value stops the start with a message naming it.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
};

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
  extra: {
    BASE_URL: env('BASE_URL'),
    MIXPANEL_TOKEN: env('MIXPANEL_TOKEN'),
    ONESIGNAL_APP_ID: env('ONESIGNAL_APP_ID'),
    CRASH_REPORTER_DSN: env('CRASH_REPORTER_DSN'),
    SITE_URL: env('SITE_URL'),
    PASSWORD_RESET_URL: env('PASSWORD_RESET_URL'),
    PRIVACY_POLICY_URL: env('PRIVACY_POLICY_URL'),
    SUPPORT_EMAIL: env('SUPPORT_EMAIL'),
  },
});
