import type { z } from 'zod';

// In the browser zod is a chunk of its own: it would be a fifth of the start-up script, and no
// screen before the sign-in reads an answer. The screens that read answers load it with their
// code, and a call that reads one before any such screen loads it first (see `readWire`).
let zod: typeof z | undefined;
let loading: Promise<void> | undefined;

export function loadWireReaders(): Promise<void> {
  loading ??= import('zod').then((module) => {
    zod = module.z;
  });
  return loading;
}

export function loadedZod(): typeof z {
  if (!zod) throw new Error('An answer was read before the wire readers were loaded');
  return zod;
}
