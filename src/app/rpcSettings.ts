import { getAppHeaders } from '../lib/api';
import { APP_API_PATH, APP_VERSION } from '../lib/env/envConfig';
import type { RpcProviderOptions } from '../lib/rpc/clients';

/** Where the app's RPC calls go and the headers they carry, for the RPC provider and for start-up's first call. */
export const appRpcSettings: Pick<RpcProviderOptions, 'apiPath' | 'appVersion' | 'getHeaders'> = {
  apiPath: APP_API_PATH,
  appVersion: APP_VERSION,
  getHeaders: getAppHeaders,
};
