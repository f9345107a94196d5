/*
 * Checks the browser store against `window.localStorage`: a round trip through set, get and
 * remove, and a write that fails. The shared teardown restores mocks and empties the storage, so
 * no test sees another's entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from './index.web';

describe('keyValueStore (browser body)', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.localStorage.clear();
  });

  it('keeps text in localStorage', async () => {
    await keyValueStore.setItem('@SKIP_INTRO', 'true');
    expect(window.localStorage.getItem('@SKIP_INTRO')).toBe('true');
    expect(await keyValueStore.getItem('@SKIP_INTRO')).toBe('true');
    await keyValueStore.removeItem('@SKIP_INTRO');
    expect(await keyValueStore.getItem('@SKIP_INTRO')).toBeNull();
  });

  it('turns a storage that throws (quota, privacy mode) into a rejection', async () => {
    // The spy sits on the prototype because localStorage inherits `setItem` from it. The mock
    // throws synchronously; the async function around the call makes that a rejection.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(keyValueStore.setItem('k', 'v')).rejects.toMatchObject({ name: 'QuotaExceededError' });
  });
});
