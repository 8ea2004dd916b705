// The persisted query cache holds health data, so in the browser it is sealed with the same
// non-extractable key as the session before it reaches IndexedDB (which, unlike localStorage,
// takes a whole cache without a size worry).
import { open, requestResult, seal, withObjectStore } from './webSealing';

const DB_NAME = 'query-cache';
const DB_STORE = 'entries';

const withStore = <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) =>
  withObjectStore(DB_NAME, DB_STORE, mode, (store) => requestResult(run(store)));

/** Same operations as the phone's cache store. May throw; the persister catches. */
export const cacheStore = {
  getItem: async (name: string): Promise<string | null> => {
    const sealed = await withStore<unknown>('readonly', (store) => store.get(name));
    return typeof sealed === 'string' ? open(name, sealed) : null;
  },
  setItem: async (name: string, value: string): Promise<void> => {
    // Sealed before the transaction: a transaction ends as soon as it waits on anything else.
    const sealed = await seal(name, value);
    await withStore('readwrite', (store) => store.put(sealed, name));
  },
  removeItem: async (name: string): Promise<void> => {
    await withStore('readwrite', (store) => store.delete(name));
  },
};
