/*
 * Tests the sealed store with real Web Crypto from Node over a vault kept in memory. Values go in
 * through a store instance, and the tests then look at or alter what the vault holds underneath.
 * Sharing one vault between two instances stands for a reload, since the key and sealed values
 * outlive the store that made them. The cases cover secrecy at rest, a single key, fresh sealing,
 * tampering and recovery from a vault failure.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createSealedStore, type SealedValue, type Vault } from './sealedStore';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (bytes: Uint8Array) => void webcrypto.getRandomValues(bytes);

/** A vault in memory, kept across store instances the way IndexedDB outlives a page load. */
function memoryVault() {
  const values = new Map<string, SealedValue>();
  let key: CryptoKey | undefined;
  let keysGenerated = 0;
  const vault: Vault = {
    loadKey: async () => key,
    saveKey: async (fresh) => {
      keysGenerated += 1;
      // The first key saved wins and is what every caller gets back, as in the IndexedDB vault;
      // replacing it would make values sealed earlier unreadable.
      key ??= fresh;
      return key;
    },
    read: async (name) => values.get(name),
    write: async (name, value) => void values.set(name, value),
    remove: async (name) => void values.delete(name),
  };
  return { vault, values, key: () => key, keysGenerated: () => keysGenerated };
}

const bytesOf = (value: SealedValue) => new Uint8Array(value.data);
/**
 * Tries each start position; past the end `haystack[i + j]` is undefined and matches no byte, so a
 * partial match at the tail does not count.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  haystack.some((_, i) => needle.every((b, j) => haystack[i + j] === b));

describe('createSealedStore', () => {
  it('gives back what was stored, across a reload, while keeping only ciphertext at rest', async () => {
    const kept = memoryVault();
    await createSealedStore(kept.vault, subtle, random).setItem('sid', 'session-secret-123');
    const sealed = kept.values.get('sid')!;
    expect(contains(bytesOf(sealed), new TextEncoder().encode('session-secret-123'))).toBe(false);
    // 12 bytes, the usual nonce length for AES-GCM.
    expect(sealed.iv).toHaveLength(12);

    const afterReload = createSealedStore(kept.vault, subtle, random);
    expect(await afterReload.getItem('sid')).toBe('session-secret-123');
    expect(await afterReload.getItem('missing')).toBeNull();
    await afterReload.removeItem('sid');
    expect(await afterReload.getItem('sid')).toBeNull();
  });

  it('keeps one key that can be used but not read out', async () => {
    const kept = memoryVault();
    const store = createSealedStore(kept.vault, subtle, random);
    // Both writes start before any key exists, so they must share one key creation; the counter
    // rises with each `saveKey` call and would show 2 otherwise.
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2')]);
    expect(kept.keysGenerated()).toBe(1);
    expect(kept.key()!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', kept.key()!)).rejects.toThrow();
  });

  it('seals the same text differently each time', async () => {
    const kept = memoryVault();
    const store = createSealedStore(kept.vault, subtle, random);
    await store.setItem('a', 'same');
    const first = kept.values.get('a')!;
    await store.setItem('a', 'same');
    const second = kept.values.get('a')!;
    // A fresh nonce per write is essential: AES-GCM loses its protection when a nonce is used
    // twice under one key.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
    expect(Array.from(bytesOf(second))).not.toEqual(Array.from(bytesOf(first)));
  });

  it.each([
    ['moved under another name', (values: Map<string, SealedValue>) => values.set('other', values.get('sid')!), 'other'],
    [
      'altered at rest',
      (values: Map<string, SealedValue>) => {
        const sealed = values.get('sid')!;
        // Copies the buffer so that the change reaches the vault only through `set`.
        const data = new Uint8Array(sealed.data.slice(0));
        // XOR with 0xff flips all eight bits, so the byte always changes: 0x3a becomes 0xc5, for
        // example.
        data[0] = data[0]! ^ 0xff;
        values.set('sid', { iv: sealed.iv, data: data.buffer });
      },
      'sid',
    ],
  ])('refuses a value %s', async (_name, tamper, readName) => {
    const kept = memoryVault();
    const store = createSealedStore(kept.vault, subtle, random);
    await store.setItem('sid', 'secret');
    tamper(kept.values);
    // Both cases must reject, not give null or wrong text. The moved value is intact, so its
    // refusal shows that a sealed value is tied to its name.
    await expect(store.getItem(readName)).rejects.toThrow();
  });

  it('tries again for a key after the vault failed once', async () => {
    const kept = memoryVault();
    let failures = 1;
    const flaky: Vault = {
      ...kept.vault,
      loadKey: async () => {
        // The first call sees 1 and throws; the second sees 0 and passes through to the real
        // vault.
        if (failures-- > 0) throw new Error('blocked');
        return kept.vault.loadKey();
      },
    };
    const store = createSealedStore(flaky, subtle, random);
    await expect(store.setItem('a', '1')).rejects.toThrow('blocked');
    // The same instance is used again on purpose: if it held on to the rejected key promise, this
    // write would fail as well.
    await store.setItem('a', '1');
    expect(await store.getItem('a')).toBe('1');
  });
});
