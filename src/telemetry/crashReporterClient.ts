/*
 * Passes options and errors straight to Sentry, behind the same two-method object that the web
 * variant fills with no-ops.
 */
import * as Sentry from '@sentry/react-native';

export type CrashReporterOptions = { dsn?: string; enabled: boolean; debug: boolean };

/** The crash-reporting service's client on phones. */
export const crashReporterClient = {
  init: (options: CrashReporterOptions) => {
    Sentry.init(options);
  },
  captureException: (error: Error) => {
    Sentry.captureException(error);
  },
};
