import type { DeviceInfo } from '../../platform/deviceInfo';
import { APP_ENV, APP_VERSION, IS_PROD } from '../env/envConfig';
import type { FeatureMap } from '../flags/featureFlagOverridesAtom';
import { getUserAgentString } from './userAgent';

// Apart from where they are read: the page's start-up starter makes its first requests' headers with it too.

export type AppHeaders = Record<string, string>;

/** What the headers are made of: the session id, the device fields and the feature-flag overrides in force. */
export type AppHeaderSources = { sessionId: string; device: DeviceInfo | undefined; overrides: FeatureMap };

/** The headers of a request, from what they are made of. */
export function appHeadersFrom({ sessionId, device, overrides }: AppHeaderSources): AppHeaders {
  const headers: AppHeaders = {
    'x-sid': sessionId || '',
    'user-agent': getUserAgentString(),
    'x-app-version': APP_VERSION,
  };
  if (!IS_PROD) headers['x-app-env'] = APP_ENV;
  if (device) {
    headers['x-device-manufacturer'] = device.manufacturer;
    headers['x-device-model'] = device.model;
    headers['x-device-os-name'] = device.osName;
    headers['x-device-os-version'] = device.osVersion;
  }
  if (!IS_PROD) {
    const forced = Object.entries(overrides)
      .filter(([, on]) => on === true)
      .map(([name]) => name.toLowerCase());
    if (forced.length) headers['x-force-feature'] = forced.join(',');
  }
  return headers;
}

