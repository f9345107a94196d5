import { getDefaultStore } from 'jotai';
import { APP_ENV, APP_SESSION_STORAGE, APP_VERSION, IS_PROD } from '../env/envConfig';
import { featureFlagOverridesAtom } from '../flags/featureFlagOverridesAtom';
import { getSessionId } from '../template';
import { deviceInfoAtom } from './deviceInfoAtom';
import { getUserAgentString } from './userAgent';

export type AppHeaders = Record<string, string>;

/** The headers every REST and RPC request carries, built anew for each request. */
export async function getAppHeaders(): Promise<AppHeaders> {
  // Atoms live in the app's one default store.
  const atoms = getDefaultStore();
  const headers: AppHeaders = {
    'x-sid': (await getSessionId(APP_SESSION_STORAGE)) || '',
    'user-agent': getUserAgentString(),
    'x-app-version': APP_VERSION,
  };
  if (!IS_PROD) headers['x-app-env'] = APP_ENV;
  const device = atoms.get(deviceInfoAtom);
  if (device) {
    headers['x-device-manufacturer'] = device.manufacturer;
    headers['x-device-model'] = device.model;
    headers['x-device-os-name'] = device.osName;
    headers['x-device-os-version'] = device.osVersion;
  }
  if (!IS_PROD) {
    const forced = Object.entries(atoms.get(featureFlagOverridesAtom))
      .filter(([, on]) => on === true)
      .map(([name]) => name.toLowerCase());
    if (forced.length) headers['x-force-feature'] = forced.join(',');
  }
  return headers;
}
