import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Where the store is kept in a browser. The key-value storage's web form is localStorage,
 * whose quota (about 5 MB an origin) a full glossary outgrows: every later write then fails
 * and nothing the learner does is kept. IndexedDB holds the same entry without that limit.
 * Where IndexedDB cannot be opened (some private windows), localStorage is used after all.
 */

const DATABASE = 'ombrino';
const STORE = 'keyvalue';

let opening: Promise<IDBDatabase | null> | null = null;

function open(): Promise<IDBDatabase | null> {
  opening ??= new Promise((resolve) => {
    try {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opening;
}

function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/** Reads started before anyone asked, by key; the first `getItem` of that key takes one. */
const prefetched = new Map<string, Promise<string | null>>();

/**
 * Starts reading `key` now, so that the browser fetches the entry while the app's code is still
 * being evaluated; the first `getItem` of that key then answers with this read.
 */
export function prefetchItem(key: string): void {
  if (prefetched.has(key)) return;
  const read = readItem(key);
  // A failed read is reported to whoever takes it, not as an unhandled rejection before that.
  read.catch(() => {});
  prefetched.set(key, read);
}

async function readItem(key: string): Promise<string | null> {
  const db = await open();
  if (!db) return AsyncStorage.getItem(key);
  const value = await run<unknown>(db, 'readonly', (store) => store.get(key));
  if (typeof value === 'string') return value;
  // Builds before this one kept the entry in localStorage: carry it over once.
  const earlier = await AsyncStorage.getItem(key);
  if (earlier !== null) {
    await run(db, 'readwrite', (store) => store.put(earlier, key));
    await AsyncStorage.removeItem(key);
  }
  return earlier;
}

export const appStorage = {
  getItem(key: string): Promise<string | null> {
    const early = prefetched.get(key);
    if (early) {
      prefetched.delete(key);
      return early;
    }
    return readItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    const db = await open();
    if (!db) return AsyncStorage.setItem(key, value);
    await run(db, 'readwrite', (store) => store.put(value, key));
  },

  async removeItem(key: string): Promise<void> {
    const db = await open();
    if (!db) return AsyncStorage.removeItem(key);
    await run(db, 'readwrite', (store) => store.delete(key));
  },
};
