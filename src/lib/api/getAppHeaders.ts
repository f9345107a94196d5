import { getDefaultStore } from 'jotai';
import { APP_SESSION_STORAGE, IS_PROD } from '../env/envConfig';
import { featureFlagOverridesAtom } from '../flags/featureFlagOverridesAtom';
import { getSessionId } from '../template/sessionId';
import { appHeadersFrom, type AppHeaders } from './appHeaders';
import { deviceInfoAtom } from './deviceInfoAtom';

export type { AppHeaders } from './appHeaders';

/** The headers every REST and RPC request carries, built anew for each request. */
export async function getAppHeaders(): Promise<AppHeaders> {
  // Atoms live in the app's one default store.
  const atoms = getDefaultStore();
  return appHeadersFrom({
    sessionId: await getSessionId(APP_SESSION_STORAGE),
    device: atoms.get(deviceInfoAtom),
    // Production sends no overrides: they are not read there.
    overrides: IS_PROD ? {} : atoms.get(featureFlagOverridesAtom),
  });
}
