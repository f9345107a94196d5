import { secureStore } from '../../platform/secureStore';
import { warn } from '../log';

/** Device key of the session id. The id is a credential, so it lives in the secure store. */
export const SESSION_ID_KEY = 'sid';

/** The session id kept on the device, or "" when there is none or the store cannot be read. */
export async function readSessionIdFromDevice(): Promise<string> {
  try {
    return (await secureStore.getItem(SESSION_ID_KEY)) ?? '';
  } catch (error) {
    warn('Cannot read the session id from the device:', error);
    return '';
  }
}

/** Keeps the session id on the device; rejects when the secure store fails, so sign-in can tell. */
export function writeSessionId(id: string): Promise<void> {
  return secureStore.setItem(SESSION_ID_KEY, id);
}

/** Forgets the session id kept on the device. */
export function removeSessionId(): Promise<void> {
  return secureStore.removeItem(SESSION_ID_KEY);
}
