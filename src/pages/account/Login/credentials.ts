import { keyValueStore } from '../../../platform/keyValueStore';
import { secureStore } from '../../../platform/secureStore';
import { biometrics } from '../../../platform/biometrics';
import { warn } from '../../../lib/log';

/** Key-value item: absent (not asked since the last manual sign-in), "true" (accepted) or "false" (declined). */
export const ASK_BIOMETRICS_KEY = 'askBiometrics';
/** Secure items of the credentials kept for biometric sign-in, in the order they are written and removed. */
export const CREDENTIAL_KEYS = { username: 'username', password: 'password', infoSaved: 'infosaved' } as const;

export const BIOMETRICS_MESSAGE = 'Biometrics Required';

/** "askBiometrics" as the raw stored text; a failed read counts as absent. */
export async function readAskBiometrics(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(ASK_BIOMETRICS_KEY);
  } catch (error) {
    warn('Could not read the biometric sign-in choice:', error);
    return null;
  }
}

/** The kind of biometry the device offers, or null (also when the query fails). */
export async function availableBiometry(): Promise<string | null> {
  try {
    const kind = await biometrics.availableKind();
    return kind ? kind : null;
  } catch (error) {
    warn('Could not ask for the biometry of the device:', error);
    return null;
  }
}

export async function saveCredentials(username: string, password: string): Promise<void> {
  await secureStore.setItem(CREDENTIAL_KEYS.username, username);
  await secureStore.setItem(CREDENTIAL_KEYS.password, password);
  await secureStore.setItem(CREDENTIAL_KEYS.infoSaved, 'true');
}

export async function deleteCredentials(): Promise<void> {
  await secureStore.removeItem(CREDENTIAL_KEYS.username);
  await secureStore.removeItem(CREDENTIAL_KEYS.password);
  await secureStore.removeItem(CREDENTIAL_KEYS.infoSaved);
}

export async function readCredentials(): Promise<{ username: string; password: string }> {
  const username = (await secureStore.getItem(CREDENTIAL_KEYS.username)) ?? '';
  const password = (await secureStore.getItem(CREDENTIAL_KEYS.password)) ?? '';
  return { username, password };
}
