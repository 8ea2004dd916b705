// The browser's sealing of stored values: AES-GCM with a key that is generated non-extractable
// and kept in IndexedDB (which stores CryptoKey objects as they are), so script code can use it
// but never read its bytes, and a copy of the sealed values alone is useless. Used only by the
// web builds of the stores.

const DB_NAME = 'secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';
const IV_BYTES = 12;

export const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/** Opens (and on first use creates) a database with one object store. */
export const openDatabase = (name = DB_NAME, storeName = DB_STORE): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });

/**
 * Runs `run` in one transaction on a database's object store; done once the transaction has
 * committed (with `durability: 'strict'`, once it is on the disk).
 */
export async function withObjectStore<T>(
  database: string,
  storeName: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => Promise<T>,
  options?: IDBTransactionOptions,
): Promise<T> {
  const db = await openDatabase(database, storeName);
  try {
    const transaction = db.transaction(storeName, mode, options);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
    const result = await run(transaction.objectStore(storeName));
    await done;
    return result;
  } finally {
    db.close();
  }
}

const loadOrCreateKey = async (): Promise<CryptoKey> => {
  const db = await openDatabase();
  try {
    // Generated before the transaction: a transaction commits as soon as it waits on anything
    // but its own requests. Reading and adding in one readwrite transaction keeps two tabs
    // starting at once from ending up with different keys.
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const store = db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE);
    const existing = await requestResult(store.get(KEY_ID));
    if (existing) return existing as CryptoKey;
    await requestResult(store.add(candidate, KEY_ID));
    return candidate;
  } finally {
    db.close();
  }
};

let keyPromise: Promise<CryptoKey> | undefined;

const getKey = (): Promise<CryptoKey> => {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      // Let the next call try again rather than failing for the rest of the run.
      keyPromise = undefined;
      throw error;
    });
  }
  return keyPromise;
};

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

// The item's name is bound into the seal, so a value copied under another name fails to open.
const additionalData = (key: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(key);

/** Seals a text with the store's key; the name is bound in, so it opens only under that name. */
export const seal = async (key: string, value: string): Promise<string> => {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: additionalData(key) },
    await getKey(),
    new TextEncoder().encode(value),
  );
  const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
  sealed.set(iv, 0);
  sealed.set(new Uint8Array(cipher), IV_BYTES);
  return toBase64(sealed);
};

export const open = async (key: string, sealedText: string): Promise<string> => {
  let plain: ArrayBuffer;
  try {
    const sealed = fromBase64(sealedText);
    if (sealed.length <= IV_BYTES) throw new Error('too short');
    plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.slice(0, IV_BYTES), additionalData: additionalData(key) },
      await getKey(),
      sealed.slice(IV_BYTES),
    );
  } catch {
    // Deliberately vague: the stored text or the plain value must not reach a log line.
    throw new Error('the stored value cannot be decrypted');
  }
  return new TextDecoder().decode(plain);
};
