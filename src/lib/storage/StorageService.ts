import { keyValueStore } from '../../platform/keyValueStore';
import { warn } from '../log';

/**
 * The device key-value store with JSON values. No operation rejects: a failure of the store, of
 * the JSON encoding or of the parsing resolves with null (reads) or nothing (writes), after a
 * development warning naming the operation and the key.
 */
export const StorageService = {
  async get<T = unknown>(key: string): Promise<T | null> {
    let text: string | null;
    try {
      text = await keyValueStore.getItem(key);
    } catch (error) {
      warn(`StorageService.get("${key}") failed:`, error);
      return null;
    }
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      warn(`StorageService.get("${key}") found no JSON:`, error);
      return null;
    }
  },

  async set(key: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      warn(`StorageService.set("${key}") cannot encode the value:`, error);
      return;
    }
    // JSON has no text for undefined or a function; storing "undefined" would read back as no JSON.
    if (text === undefined) {
      warn(`StorageService.set("${key}") cannot encode the value:`, new TypeError(`${typeof value} has no JSON form`));
      return;
    }
    try {
      await keyValueStore.setItem(key, text);
    } catch (error) {
      warn(`StorageService.set("${key}") failed:`, error);
    }
  },

  async remove(key: string): Promise<void> {
    try {
      await keyValueStore.removeItem(key);
    } catch (error) {
      warn(`StorageService.remove("${key}") failed:`, error);
    }
  },

  async getRaw(key: string): Promise<string | null> {
    try {
      return (await keyValueStore.getItem(key)) ?? null;
    } catch (error) {
      warn(`StorageService.getRaw("${key}") failed:`, error);
      return null;
    }
  },

  async setRaw(key: string, text: string): Promise<void> {
    try {
      await keyValueStore.setItem(key, text);
    } catch (error) {
      warn(`StorageService.setRaw("${key}") failed:`, error);
    }
  },
};
