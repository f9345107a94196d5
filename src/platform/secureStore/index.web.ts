// Browser body. A browser has no hardware-backed credential store, so values are sealed with
// AES-GCM under a non-extractable Web Crypto key; key and sealed values live in IndexedDB, where
// the key can be used by this origin's scripts but never read out.
import { createSealedStore, type SealedValue, type Vault } from './sealedStore';
import type { SecureStore } from './types';

export type * from './types';

const DB_NAME = 'nivora-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

let dbPromise: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Cannot open the secure store'));
  });
  dbPromise.catch(() => {
    dbPromise = undefined;
  });
  return dbPromise;
}

async function run<T>(storeName: string, mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    const request = work(tx.objectStore(storeName));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? request.error ?? new Error('Secure store transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('Secure store transaction aborted'));
  });
}

export const indexedDbVault: Vault = {
  loadKey: () => run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>),
  async saveKey(key) {
    try {
      await run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
      return key;
    } catch (error) {
      // Another tab kept its key first: use that one, or values sealed there would not open here.
      const kept = await indexedDbVault.loadKey();
      if (kept) return kept;
      throw error;
    }
  },
  read: (name) => run<SealedValue | undefined>(VALUES, 'readonly', (s) => s.get(name) as IDBRequest<SealedValue | undefined>),
  write: async (name, value) => {
    await run(VALUES, 'readwrite', (s) => s.put(value, name));
  },
  remove: async (name) => {
    await run(VALUES, 'readwrite', (s) => s.delete(name));
  },
};

export const secureStore: SecureStore = createSealedStore(indexedDbVault, crypto.subtle, (bytes) => crypto.getRandomValues(bytes));
