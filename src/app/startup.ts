import * as SplashScreen from 'expo-splash-screen';

import { ConfigError, loadConfig } from '@/config';
import { analytics } from '@/telemetry/analytics';
import { initCrashReporter } from '@/telemetry/crashReporter';
import { logError } from '@/telemetry/logger';
import { Notifications } from '@/telemetry/notifications';

const attempt = (what: string, step: () => unknown) => {
  try {
    Promise.resolve(step()).catch((error: unknown) => logError(`${what} failed: ${String(error)}`));
  } catch (error) {
    logError(`${what} failed: ${String(error)}`);
  }
};

/**
 * Program-load steps, before anything is drawn: hold the splash, check the build settings, then
 * configure the crash reporter (switched off) and start analytics and push. A failing service
 * never stops the start. Gives the settings error, if any, for the root to show.
 */
export function runStartup(): ConfigError | undefined {
  attempt('Holding the splash screen', () => SplashScreen.preventAutoHideAsync());
  try {
    loadConfig();
  } catch (error) {
    if (error instanceof ConfigError) {
      logError(error.message);
      return error;
    }
    throw error;
  }
  attempt('Crash reporter set-up', initCrashReporter);
  attempt('Analytics initialisation', () => analytics.init());
  attempt('Push notification initialisation', () => Notifications.init());
  return undefined;
}
