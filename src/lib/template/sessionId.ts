import { getAppStore } from '../store/storeHolder';
import { readSessionIdFromDevice } from '../storage/session';

/** Any storage kind that contains "ASYNC" (any case) means the device; every other kind means the store. */
export const isDeviceSessionKind = (kind: string) => /async/i.test(String(kind ?? ''));

/**
 * The session id of the "x-sid" header. Kept on the device it is a credential, so it lives in the secure
 * store under "sid"; a failed read settles with "".
 */
export async function getSessionId(kind = 'state'): Promise<string> {
  if (isDeviceSessionKind(kind)) {
    try {
      return (await readSessionIdFromDevice()) ?? '';
    } catch {
      return '';
    }
  }
  const id = (getAppStore().getState() as { user?: { session?: { id?: unknown } } }).user?.session?.id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * The session id that start-up's first requests carry, for the page's starter, which sends them before the store
 * exists: the device's kept one for a device kind; none for the store kind, since the store starts without a user.
 */
export async function getLaunchSessionId(kind = 'state'): Promise<string> {
  return isDeviceSessionKind(kind) ? getSessionId(kind) : '';
}
