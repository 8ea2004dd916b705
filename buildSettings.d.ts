/**
 * Types the CommonJS settings module for TypeScript callers; both functions default to
 * `process.env`.
 */
export declare const SETTING_NAMES: readonly string[];
export declare function readSettings(env?: NodeJS.ProcessEnv): Record<string, string | undefined>;
/**
 * Blank and unset settings hash alike, as JSON drops undefined values.
 */
export declare function settingsHash(env?: NodeJS.ProcessEnv): string;
