import type { SecureStore } from './types';

/** One encrypted value: a fresh 96-bit nonce and the AES-GCM output (ciphertext and tag). */
export type SealedValue = { iv: Uint8Array; data: ArrayBuffer };

/** Where the key and the sealed values are kept (IndexedDB in a browser). */
export interface Vault {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless one is already kept; gives the key that is kept afterwards. */
  saveKey(key: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A secure store over a vault: every value is sealed with AES-GCM under one non-extractable key,
 * with the entry's name as associated data, so a value copied under another name does not open.
 */
export function createSealedStore(vault: Vault, subtle: SubtleCrypto, random: (bytes: Uint8Array) => void): SecureStore {
  let keyPromise: Promise<CryptoKey> | undefined;

  const key = () => {
    keyPromise ??= (async () => {
      const kept = await vault.loadKey();
      if (kept) return kept;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return vault.saveKey(fresh);
    })();
    // A failed attempt (storage blocked) is not remembered: the next call tries again.
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const sealed = await vault.read(name);
      if (!sealed) return null;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) }, await key(), sealed.data);
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const iv = new Uint8Array(12);
      random(iv);
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, await key(), encoder.encode(value));
      await vault.write(name, { iv, data });
    },
    removeItem: (name) => vault.remove(name),
  };
}
