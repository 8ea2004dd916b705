/**
 * Developer log output. Callers pass messages and errors only: never a token or a value read
 * from the secure store.
 */
export function logError(message: string, ...rest: unknown[]): void {
  console.error(message, ...rest);
}
