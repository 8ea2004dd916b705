import { config } from '@/config';

import { crashReporterClient } from './crashReporterClient';
import { logError } from './logger';

/**
 * Configures the crash reporter switched off: the project address is set so that turning
 * reporting on is a one-line change, but nothing is sent from this build.
 */
export function initCrashReporter(): void {
  try {
    crashReporterClient.init({ dsn: config.crashReporterDsn, enabled: false, debug: false });
  } catch (error) {
    logError('Crash reporter could not be configured:', error);
  }
}

/** Safe to call anywhere and at any time; with reporting off the report goes nowhere. */
export function reportError(message: string): void {
  try {
    crashReporterClient.captureException(new Error(message));
  } catch {
    // Reporting must never add a failure of its own.
  }
}
