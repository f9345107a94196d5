import { secureStore } from '../../platform/secureStore';
import { randomUuid } from '../randomUuid';

export const INSTALL_ID_KEY = 'installID';

/** The install id, made on the first start after installation; a failing secure store rejects. */
export async function getOrCreateInstallId(): Promise<string> {
  const stored = await secureStore.getItem(INSTALL_ID_KEY);
  if (stored) return stored;
  const created = randomUuid();
  await secureStore.setItem(INSTALL_ID_KEY, created);
  return created;
}
