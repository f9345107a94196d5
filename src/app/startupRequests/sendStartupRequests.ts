import { appHeadersFrom, type AppHeaders } from '../../lib/api/appHeaders';
import { wireRequest } from '../../lib/api/wireRequest';
import { APP_API_PATH, APP_SESSION_STORAGE, APP_VERSION } from '../../lib/env/envConfig';
import { retrieveStoredFeatureFlagOverrides } from '../../lib/flags/storedOverrides';
import { rpcEndpoint, rpcMutationRequest } from '../../lib/rpc/rpcEndpoint';
import { getLaunchSessionId } from '../../lib/template/sessionId';
import { deviceInfo } from '../../platform/deviceInfo';
import { earlyReplies } from '../../platform/earlyReplies';

/**
 * The headers start-up's requests carry when the app sends them: the session id kept on the device (none while it is
 * kept in the store, which starts empty), the device's fields and the feature-flag overrides stored on the device,
 * which start-up lays over the flags before its configuration requests go out.
 */
export async function launchHeaders(): Promise<AppHeaders> {
  const [sessionId, overrides] = await Promise.all([getLaunchSessionId(APP_SESSION_STORAGE), retrieveStoredFeatureFlagOverrides()]);
  return appHeadersFrom({ sessionId, device: deviceInfo.describe().device, overrides });
}

const noop = () => undefined;

/**
 * Sends start-up's three requests as the app sends them, ahead of the app's code: GET `startup` (a launch asks without
 * a query) and GET `ping` as the REST client sends them, and the RPC `config` as the RPC client sends it. Their
 * replies wait for the app's own requests (`sendOnWire`), which go out themselves when they differ in anything.
 * Resolves once the three are on their way.
 */
export async function sendStartupRequests(): Promise<void> {
  const headers = await launchHeaders();
  for (const path of ['startup', 'ping']) void earlyReplies.send(wireRequest(`${APP_API_PATH}${path}`, undefined, { method: 'GET', headers })).catch(noop);
  const config = rpcMutationRequest(rpcEndpoint(APP_API_PATH, APP_VERSION), 'config', headers);
  void earlyReplies.send(config).catch(noop);
}
