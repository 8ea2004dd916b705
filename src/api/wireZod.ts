import * as zod from './wireZodParts';

// Phones carry zod in their one bundle: it is there from the start.

export type WireZod = typeof zod;

export const loadWireReaders = (): Promise<void> => Promise.resolve();

export const loadedZod = (): WireZod => zod;
