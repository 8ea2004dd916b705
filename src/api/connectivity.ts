import { HttpError } from './http';

/** No answer arrived (no connection, server unreachable, time limit). */
export const isConnectivityError = (error: unknown) =>
  error instanceof HttpError && error.status === undefined;

/**
 * The load error a screen shows: every answer the server gave, but a missing connection only
 * when the screen knows nothing yet. With data at hand (from the persisted cache, or an
 * earlier load) the screen keeps showing it, and the banner tells that the device is offline.
 */
export const loadErrorToShow = (error: Error | null | undefined, hasData: boolean) =>
  error && !(hasData && isConnectivityError(error)) ? error : null;
