import { z } from 'zod';

// Phones carry zod in their one bundle: it is there from the start.

export const loadWireReaders = (): Promise<void> => Promise.resolve();

export const loadedZod = (): typeof z => z;
