// The browser's small stored items (the sealed session, the app's flags), kept in IndexedDB
// beside the persisted query cache that holds the writes waiting to be sent. localStorage, where
// earlier builds kept them, reaches the disk only seconds after a change: a browser that ends
// meanwhile (a crash, a power cut, a phone closing it) came back without the session, while the
// writes made with it were kept. Used only by the web builds of the stores.
import { requestResult, withObjectStore } from './webSealing';

const DB_NAME = 'app-storage';
const DB_STORE = 'items';

// A change is reported done only once it is on the disk.
const DURABLE: IDBTransactionOptions = { durability: 'strict' };

const withItems = <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => Promise<T>) =>
  withObjectStore(DB_NAME, DB_STORE, mode, run, DURABLE);

const readItem = (store: IDBObjectStore, name: string) =>
  requestResult<unknown>(store.get(name)).then((value) =>
    typeof value === 'string' ? value : null,
  );

/**
 * An item that only localStorage holds (kept there by an earlier build) moves over on its first
 * read, so that nobody is signed out by the update. In one transaction with the read that finds
 * nothing, so that a value written meanwhile is never replaced by the old one.
 */
async function moveFromLocalStorage(name: string): Promise<string | null> {
  if (typeof localStorage === 'undefined' || localStorage.getItem(name) === null) return null;
  const value = await withItems('readwrite', async (store) => {
    const current = await readItem(store, name);
    if (current !== null) return current;
    const legacy = localStorage.getItem(name);
    if (legacy !== null) await requestResult(store.put(legacy, name));
    return legacy;
  });
  localStorage.removeItem(name);
  return value;
}

const forgetLegacy = (name: string) => {
  if (typeof localStorage !== 'undefined') localStorage.removeItem(name);
};

/** Texts by name. May throw; callers catch. */
export const webItems = {
  getItem: async (name: string): Promise<string | null> =>
    (await withItems('readonly', (store) => readItem(store, name))) ?? moveFromLocalStorage(name),
  setItem: async (name: string, value: string): Promise<void> => {
    await withItems('readwrite', async (store) => {
      // Some values are stored again at every start (the authorization state): a write that
      // changes nothing would still wait for the disk.
      if ((await readItem(store, name)) !== value) await requestResult(store.put(value, name));
    });
    forgetLegacy(name);
  },
  removeItem: async (name: string): Promise<void> => {
    // First: an old copy still there once the item is gone would come back at the next read.
    forgetLegacy(name);
    await withItems('readwrite', (store) => requestResult(store.delete(name)));
  },
};
