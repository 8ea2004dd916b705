/*
 * Tests the browser versions of the secure store, the key-value store and the query cache store on
 * an in-memory IndexedDB, Node's WebCrypto and a Map-backed localStorage. These globals are set up
 * first, and the modules under test are loaded afterwards through `load`. Loading a module again
 * drops its memory but keeps the databases, which is how a page reload is played. Helpers open the
 * databases directly, so a test can compare what lies on the disk with what the store returns, or
 * plant an altered text there.
 */
import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

// Node's own WebCrypto stands in for the browser's; the jest environment may not expose it.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

// IndexedDB keeps values by structured clone. The jest environment's structuredClone is a
// polyfill that turns a CryptoKey into an empty object; a message port runs Node's real
// algorithm, which clones CryptoKey as a browser does.
globalThis.structuredClone = ((value: unknown) => {
  const { port1, port2 } = new MessageChannel();
  // receiveMessageOnPort takes the message synchronously, as structuredClone must return at once.
  // The ports are closed even if postMessage throws on a value that cannot be cloned.
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)!.message;
  } finally {
    port1.close();
    port2.close();
  }
}) as typeof structuredClone;

/**
 * Follows the browser's Storage in giving null for an absent key and turning values into strings.
 * `items` is open so that tests can plant old entries and count what is left.
 */
class MemoryStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const local = new MemoryStorage();
Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });

const SECRET = JSON.stringify({ apiToken: 'access-token-123', refreshToken: 'refresh-token-456' });

// A fresh module per test is a fresh page load: the key must come back from IndexedDB.
const load = <M>(path: string): M => {
  let loaded: M | undefined;
  // isolateModules runs its callback synchronously, so `loaded` is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(path);
  });
  return loaded!;
};
const loadStore = () => load<typeof import('./secureStore.web')>('./secureStore.web');

/** The items as the browser keeps them on the disk. */
const storedItems = () =>
  new Promise<Map<string, unknown>>((resolve, reject) => {
    // Something must have been stored before this is called: opening an absent database without a
    // version creates one that has no 'items' store.
    const open = indexedDB.open('app-storage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const store = open.result.transaction('items').objectStore('items');
      // Both requests return their results in key order, so equal indexes belong together. They
      // also finish in the order they were made, so `keys.result` is ready once the values arrive.
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => {
        // A connection left open would hold up the deletion before the next test.
        open.result.close();
        resolve(new Map(keys.result.map((key, i) => [String(key), values.result[i]])));
      };
      values.onerror = () => reject(values.error);
    };
  });

const sealedSession = async () => (await storedItems()).get('secure:authContext') as string;

const setSealedSession = (sealed: string) =>
  new Promise<void>((resolve, reject) => {
    const open = indexedDB.open('app-storage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction('items', 'readwrite');
      transaction.objectStore('items').put(sealed, 'secure:authContext');
      // Resolves when the transaction completes, not when the put succeeds, so the altered text is
      // committed before the test reads it.
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });

beforeEach(async () => {
  local.items.clear();
  await new Promise((resolve) => {
    // Only the items go. The key lives in a database of its own, 'secure-store', which stays from
    // test to test.
    const deletion = indexedDB.deleteDatabase('app-storage');
    deletion.onsuccess = deletion.onerror = resolve;
  });
});

describe('web secure store', () => {
  it('round-trips a value and keeps no clear text on the device', async () => {
    const { secureStore } = loadStore();
    await secureStore.setItem('authContext', SECRET);

    expect([...(await storedItems()).keys()]).toEqual(['secure:authContext']);
    expect(local.items.size).toBe(0);
    const stored = await sealedSession();
    expect(stored).not.toContain('access-token-123');
    // The stored text is base64, which would hide a clear token from the search above, so the
    // decoded bytes are searched too.
    expect(atob(stored)).not.toContain('access-token-123');
    expect(await secureStore.getItem('authContext')).toBe(SECRET);
  });

  it('writes with durable transactions', async () => {
    // Spying on the prototype catches the transactions of every connection. The filter then leaves
    // the writes to 'items': one from `setItem` and one from `deleteItem`.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      const { secureStore } = loadStore();
      await secureStore.setItem('authContext', SECRET);
      await secureStore.deleteItem('authContext');
      const writes = transaction.mock.calls.filter(
        ([names, mode]) => names === 'items' && mode === 'readwrite',
      );
      expect(writes).toHaveLength(2);
      for (const [, , options] of writes) expect(options).toEqual({ durability: 'strict' });
    } finally {
      transaction.mockRestore();
    }
  });

  it('uses a fresh IV for every write', async () => {
    const { secureStore } = loadStore();
    await secureStore.setItem('authContext', SECRET);
    const first = await sealedSession();
    await secureStore.setItem('authContext', SECRET);
    const second = await sealedSession();
    expect(second).not.toBe(first);
    // atob gives one character per byte, so the first 12 characters are the IV. AES-GCM loses its
    // protection if an IV is used twice with the same key, even for equal texts.
    expect(atob(second).slice(0, 12)).not.toBe(atob(first).slice(0, 12));
  });

  it('reads back after a reload with the key kept in IndexedDB', async () => {
    await loadStore().secureStore.setItem('authContext', SECRET);
    // This second module instance has no key in memory and must find the one the first instance
    // saved.
    expect(await loadStore().secureStore.getItem('authContext')).toBe(SECRET);

    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const open = indexedDB.open('secure-store');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('aes-gcm-v1');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      };
    });
    // The browser can use such a key but does not hand out its bytes, so reading the database does
    // not reveal them.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('gives null for a missing item and deletes an item', async () => {
    const { secureStore } = loadStore();
    expect(await secureStore.getItem('authContext')).toBeNull();
    await secureStore.setItem('authContext', SECRET);
    await secureStore.deleteItem('authContext');
    // Deleting removes the entry itself and leaves no empty value under the name.
    expect((await storedItems()).size).toBe(0);
    expect(await secureStore.getItem('authContext')).toBeNull();
  });

  // Each row fails at a different step: the altered ending breaks the AES-GCM tag, which WebCrypto
  // puts last; '%%%' cannot be decoded; and 'short' is 5 bytes, fewer than the 12 of the IV. The
  // anchored pattern below demands the same bare message for all three.
  it.each([
    ['tampered', (text: string) => `${text.slice(0, -4)}AAAA`],
    ['not base64', () => '%%%'],
    ['too short', () => btoa('short')],
  ])('refuses a %s text without revealing it', async (_, corrupt) => {
    const { secureStore } = loadStore();
    await secureStore.setItem('authContext', SECRET);
    await setSealedSession(corrupt(await sealedSession()));
    await expect(secureStore.getItem('authContext')).rejects.toThrow(
      /^the stored value cannot be decrypted$/,
    );
  });

  it('refuses a value moved under another name', async () => {
    const { secureStore } = loadStore();
    await secureStore.setItem('authContext', SECRET);
    // The text is intact and the key is the same, so only the name differs. Reading fails because
    // sealing binds the value to the name it was sealed for.
    local.items.set('secure:other', await sealedSession());
    await expect(secureStore.getItem('other')).rejects.toThrow('cannot be decrypted');
  });

  describe('a session that an earlier build sealed into localStorage', () => {
    const sealedInLocalStorage = async () => {
      // Sealed by a separate module instance, but with the key kept in IndexedDB, so the store can
      // open it. The name passed to `seal` is the bare one; 'secure:' belongs to the storage key
      // only.
      const { seal } = load<typeof import('./webSealing')>('./webSealing');
      local.items.set('secure:authContext', await seal('authContext', SECRET));
    };

    it('is read, and moved over so that it outlasts the old copy', async () => {
      await sealedInLocalStorage();
      expect(await loadStore().secureStore.getItem('authContext')).toBe(SECRET);
      expect(local.items.size).toBe(0);
      expect(await sealedSession()).toEqual(expect.any(String));
      // The old copy is gone by now, so this fresh load can only be answered from IndexedDB.
      expect(await loadStore().secureStore.getItem('authContext')).toBe(SECRET);
    });

    it.each([
      ['a new session written before the first read', true],
      ['a logout before the first read', false],
    ])('gives way to %s', async (_, signsInAgain) => {
      await sealedInLocalStorage();
      const { secureStore } = loadStore();
      // Only the refresh token contains 456, so the renewed session differs from the old one in
      // that token alone.
      const renewed = SECRET.replace('456', '789');
      if (signsInAgain) await secureStore.setItem('authContext', renewed);
      else await secureStore.deleteItem('authContext');
      // The write or delete must also clear the old copy. Otherwise the next load could take it
      // over and bring back the replaced or ended session.
      expect(local.items.size).toBe(0);
      expect(await loadStore().secureStore.getItem('authContext')).toBe(
        signsInAgain ? renewed : null,
      );
    });
  });
});

describe('web key-value store', () => {
  const loadKeyValues = () => load<typeof import('./keyValueStore.web')>('./keyValueStore.web');

  it('keeps the flags in IndexedDB and takes over the ones in localStorage', async () => {
    local.items.set('onboardingCompleted', 'true');
    local.items.set('authorized', '"authorized"');
    const { keyValueStore } = loadKeyValues();
    expect(await keyValueStore.getItem('onboardingCompleted')).toBe('true');
    await keyValueStore.setItem('authorized', '"logged_out_by_hand"');
    // Both old entries are gone, although 'authorized' was only written and never read. Its new
    // value wins over the one taken over.
    expect(local.items.size).toBe(0);
    expect(Object.fromEntries(await storedItems())).toEqual({
      onboardingCompleted: 'true',
      authorized: '"logged_out_by_hand"',
    });
    expect(await loadKeyValues().keyValueStore.getItem('authorized')).toBe('"logged_out_by_hand"');
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    try {
      // Writing the value that is already stored causes no put at all.
      await keyValueStore.setItem('authorized', '"logged_out_by_hand"');
      expect(put).not.toHaveBeenCalled();
    } finally {
      put.mockRestore();
    }
    await keyValueStore.removeItem('onboardingCompleted');
    expect(await loadKeyValues().keyValueStore.getItem('onboardingCompleted')).toBeNull();
    expect(await keyValueStore.getItem('deviceKey')).toBeNull();
  });
});

describe('web cache store', () => {
  const loadCacheStore = () => load<typeof import('./cacheStore.web')>('./cacheStore.web');
  const rawEntry = () =>
    new Promise<unknown>((resolve, reject) => {
      // This database is not deleted between tests and exists only after the cache store has
      // written, so the test calls `setItem` first.
      const open = indexedDB.open('query-cache');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('entries').objectStore('entries').get('queryCache');
        get.onsuccess = () => {
          open.result.close();
          resolve(get.result);
        };
        get.onerror = () => reject(get.error);
      };
    });
  const CACHE = JSON.stringify({
    clientState: { queries: [{ state: { data: { weight: 81.5 } } }] },
  });

  it('keeps the cache sealed with the session key in IndexedDB, across a reload', async () => {
    // Each step loads the module anew, so nothing but the databases carries over from one to the
    // next.
    await loadCacheStore().cacheStore.setItem('queryCache', CACHE);
    const raw = await rawEntry();
    expect(typeof raw).toBe('string');
    expect(atob(raw as string)).not.toContain('81.5');
    expect(local.items.size).toBe(0);
    expect(await loadCacheStore().cacheStore.getItem('queryCache')).toBe(CACHE);

    await loadCacheStore().cacheStore.removeItem('queryCache');
    // IndexedDB gives undefined for an absent key; the cache store turns that into null.
    expect(await rawEntry()).toBeUndefined();
    expect(await loadCacheStore().cacheStore.getItem('queryCache')).toBeNull();
  });
});
