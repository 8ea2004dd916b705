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
  try {
    port1.postMessage(value);
    return receiveMessageOnPort(port2)!.message;
  } finally {
    port1.close();
    port2.close();
  }
}) as typeof structuredClone;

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
const loadStore = (): typeof import('./secureStore.web') => {
  let loaded: typeof import('./secureStore.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./secureStore.web');
  });
  return loaded!;
};

beforeEach(() => local.items.clear());

describe('web secure store', () => {
  it('round-trips a value and keeps no clear text in localStorage', async () => {
    const { secureStore } = loadStore();
    await secureStore.setItem('authContext', SECRET);

    expect([...local.items.keys()]).toEqual(['secure:authContext']);
    const stored = local.items.get('secure:authContext')!;
    expect(stored).not.toContain('access-token-123');
    expect(atob(stored)).not.toContain('access-token-123');
    expect(await secureStore.getItem('authContext')).toBe(SECRET);
  });

  it('uses a fresh IV for every write', async () => {
    const { secureStore } = loadStore();
    await secureStore.setItem('authContext', SECRET);
    const first = local.items.get('secure:authContext')!;
    await secureStore.setItem('authContext', SECRET);
    const second = local.items.get('secure:authContext')!;
    expect(second).not.toBe(first);
    expect(atob(second).slice(0, 12)).not.toBe(atob(first).slice(0, 12));
  });

  it('reads back after a reload with the key kept in IndexedDB', async () => {
    await loadStore().secureStore.setItem('authContext', SECRET);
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
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('gives null for a missing item and deletes an item', async () => {
    const { secureStore } = loadStore();
    expect(await secureStore.getItem('authContext')).toBeNull();
    await secureStore.setItem('authContext', SECRET);
    await secureStore.deleteItem('authContext');
    expect(local.items.size).toBe(0);
    expect(await secureStore.getItem('authContext')).toBeNull();
  });

  it.each([
    ['tampered', (text: string) => `${text.slice(0, -4)}AAAA`],
    ['not base64', () => '%%%'],
    ['too short', () => btoa('short')],
  ])('refuses a %s text without revealing it', async (_, corrupt) => {
    const { secureStore } = loadStore();
    await secureStore.setItem('authContext', SECRET);
    local.items.set('secure:authContext', corrupt(local.items.get('secure:authContext')!));
    await expect(secureStore.getItem('authContext')).rejects.toThrow(
      /^the stored value cannot be decrypted$/,
    );
  });

  it('refuses a value moved under another name', async () => {
    const { secureStore } = loadStore();
    await secureStore.setItem('authContext', SECRET);
    local.items.set('secure:other', local.items.get('secure:authContext')!);
    await expect(secureStore.getItem('other')).rejects.toThrow('cannot be decrypted');
  });
});

describe('web cache store', () => {
  const loadCacheStore = (): typeof import('./cacheStore.web') => {
    let loaded: typeof import('./cacheStore.web') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./cacheStore.web');
    });
    return loaded!;
  };
  const rawEntry = () =>
    new Promise<unknown>((resolve, reject) => {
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
    await loadCacheStore().cacheStore.setItem('queryCache', CACHE);
    const raw = await rawEntry();
    expect(typeof raw).toBe('string');
    expect(atob(raw as string)).not.toContain('81.5');
    expect(local.items.size).toBe(0);
    expect(await loadCacheStore().cacheStore.getItem('queryCache')).toBe(CACHE);

    await loadCacheStore().cacheStore.removeItem('queryCache');
    expect(await rawEntry()).toBeUndefined();
    expect(await loadCacheStore().cacheStore.getItem('queryCache')).toBeNull();
  });
});
