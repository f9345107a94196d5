/*
 * Checks that a browser's id outlives a page through the key-value store, holds for one page when
 * the store fails, and that the in-memory device answers with an id tests can set. Separate bodies
 * over the one shared store stand for separate page loads.
 */
import { describe, expect, it } from 'vitest';
import { keyValueStore, keyValueStoreMemory } from '../keyValueStore/memory';
import { createBrowserDeviceInfo, DEVICE_ID_KEY } from './index.web';
import { deviceInfoMemory, MEMORY_DEVICE_ID, deviceInfo as memoryBody } from './memory';

/** The browser body as a fresh page loads it. */
const newPage = () => createBrowserDeviceInfo(keyValueStore);

describe('the browser device id', () => {
  it('is made once, kept in the key-value store and given again on every later start', async () => {
    const firstPage = newPage();
    // Both calls come before the store has answered, so they must share one pending promise rather
    // than each make an id.
    const [id, same] = await Promise.all([firstPage.getUniqueId(), firstPage.getUniqueId()]);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(same).toBe(id);
    expect(keyValueStoreMemory.entries.get(DEVICE_ID_KEY)).toBe(id);
    // This body has no promise of its own yet, so the id can only come from the store.
    await expect(newPage().getUniqueId()).resolves.toBe(id);
  });

  it('holds for the page when the store is blocked', async () => {
    keyValueStoreMemory.failWith = new Error('storage blocked');
    const page = newPage();
    const id = await page.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await expect(page.getUniqueId()).resolves.toBe(id);
    await expect(newPage().getUniqueId()).resolves.not.toBe(id);
  });

  it('the in-memory device gives a fixed id', async () => {
    await expect(memoryBody.getUniqueId()).resolves.toBe(MEMORY_DEVICE_ID);
    deviceInfoMemory.uniqueId = 'other';
    await expect(memoryBody.getUniqueId()).resolves.toBe('other');
  });
});
