// Browser body: a browser is "any other platform": it has no device fields to send. Its unique id is an
// install id of its own, made once and kept in the key-value store.
import { keyValueStore } from '../keyValueStore';
import type { KeyValueStore } from '../keyValueStore/types';
import type { DeviceInfoFacility } from './types';

export type * from './types';

/** Key-value entry of the browser's install id. */
export const DEVICE_ID_KEY = 'deviceId';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function readOrMakeId(store: KeyValueStore): Promise<string> {
  try {
    const stored = await store.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // Storage blocked: the id below still holds for this page.
  }
  const made = randomId();
  await store.setItem(DEVICE_ID_KEY, made).catch(() => undefined);
  return made;
}

/** The browser's device information over a key-value store; one per page. */
export function createBrowserDeviceInfo(store: KeyValueStore): DeviceInfoFacility {
  // One read per page, so that callers at the same moment never make two ids.
  let uniqueId: Promise<string> | undefined;
  return {
    describe: () => ({ os: 'web', version: '', modelName: '' }),
    getUniqueId: () => (uniqueId ??= readOrMakeId(store)),
  };
}

export const deviceInfo: DeviceInfoFacility = createBrowserDeviceInfo(keyValueStore);
