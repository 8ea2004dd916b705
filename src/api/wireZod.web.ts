// In the browser zod is a chunk of its own: no screen before the sign-in reads an answer. The app
// behind the onboarding loads it with its code, and a call that reads an answer before that
// loads it first (see `readWire`).
import { loadOnce } from './loadOnce';

export type WireZod = typeof import('./wireZodParts');

let zod: WireZod | undefined;

/** Loads zod once; a load that failed is tried again at the next call. */
export const loadWireReaders = loadOnce(() =>
  import('./wireZodParts').then((module) => {
    zod = module;
  }),
);

export function loadedZod(): WireZod {
  if (!zod) throw new Error('An answer was read before the wire readers were loaded');
  return zod;
}
