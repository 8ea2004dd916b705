export type CrashReporterOptions = { dsn?: string; enabled: boolean; debug: boolean };

/**
 * Reporting is switched off in every build, so the browser build leaves the service's client out
 * altogether: it would add about 200 KB (gzip) of script to the first screen and send nothing.
 */
export const crashReporterClient = {
  init: (_options: CrashReporterOptions) => {},
  captureException: (_error: Error) => {},
};
