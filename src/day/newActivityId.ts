import * as Crypto from 'expo-crypto';

/** A random version-4 UUID for a new entry; the server addresses edits and deletes by it. */
export const newActivityId = (): string => {
  const id = Crypto.randomUUID?.();
  if (typeof id === 'string' && id.length > 0) return id;
  // Environments without the native module (tests) still have the standard generator.
  return globalThis.crypto.randomUUID();
};
