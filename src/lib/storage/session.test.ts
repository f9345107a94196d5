/*
 * Checks where the session id is kept and how its reads and writes differ on failure, with both
 * in-memory stores reset before each test so that an entry in either one can be told apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { secureStoreMemory } from '../../platform/secureStore/memory';
import { readSessionIdFromDevice, removeSessionId, SESSION_ID_KEY, writeSessionId } from './session';


describe('the session id on the device', () => {
  beforeEach(() => {
    secureStoreMemory.reset();
    keyValueStoreMemory.reset();
  });

  it('lives in the secure store under "sid", never in the plain key-value store', async () => {
    await writeSessionId('s-123');
    expect(SESSION_ID_KEY).toBe('sid');
    expect(secureStoreMemory.entries.get('sid')).toBe('s-123');
    expect(keyValueStoreMemory.entries.size).toBe(0);
    expect(await readSessionIdFromDevice()).toBe('s-123');
    await removeSessionId();
    expect(await readSessionIdFromDevice()).toBe('');
  });

  // A read has no fallback to the plain store: with the secure store empty, the result is ""
  // although "sid" exists there.
  it('ignores a "sid" left in the plain store', async () => {
    keyValueStoreMemory.entries.set('sid', 'plain');
    expect(await readSessionIdFromDevice()).toBe('');
  });

  // `failWith` stays set throughout, so the same failure is swallowed by the read, which warns and
  // gives "", and rejects the write.
  it('reads "" when the secure store fails, and lets a failed write reach the caller', async () => {
    secureStoreMemory.failWith = new Error('locked');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await readSessionIdFromDevice()).toBe('');
    // The warning names the failure, never a session id.
    expect(warn).toHaveBeenCalledWith('Cannot read the session id from the device:', secureStoreMemory.failWith);
    warn.mockRestore();
    await expect(writeSessionId('x')).rejects.toThrow('locked');
  });
});
