import { deviceInfo } from '../../platform/deviceInfo';
import { notificationPermission, type PermissionStatus } from '../../platform/notificationPermission';
import { initializeAnalytics } from '../../lib/analytics';
import { getAtom, setAtom } from '../../lib/atoms';
import { API, isSessionExpiredError } from '../../lib/api';
import { isRpcSessionExpired } from '../../lib/rpc/errors';
import { envConfig, isProductionEnvironment } from '../../lib/env/envConfig';
import {
  featureFlagsAtom,
  isFeatureEnabled,
  retrieveStoredFeatureFlagOverrides,
  startupFeatureFlagOverridesAtom,
  startupFeatureFlagsAtom,
} from '../../lib/flags/featureFlags';
import { featureMapOf, fetchBackendConfig, getCompletedBackendConfigState } from '../../lib/flags/backendConfig';
import { log, warn } from '../../lib/log';
import { updateAppConfig, updateModalErrors } from '../config/configActions';
import { flagsSelector, hasConfigLoadedSelector } from '../config/configSelectors';
import { networkIsConnectedSelector } from '../network/networkSelectors';
import { splashScreenIsReadySelector } from '../splash/splashSelectors';
import { updateStartupFlag } from './startupActions';
import { SplashService } from '../splash/SplashService';
import { StorageService } from '../../lib/storage/StorageService';
import { selectDelayedValue } from '../store/storeAccess';
import { forgetExpiredSession } from '../user/sessionExpiry';
import { appStartupContext, dispatchAndWait, type StartupContext } from './context';
import { confirmAsync, permissionRequestAlert } from './dialogs';
import { SKIP_INTRO_KEY } from './introMarker';
import { pauseUntilActive } from './pause';
import { isNewerVersion } from './version';

/** How long the splash hand-over and the connectivity check wait. */
export const STARTUP_WAIT_MS = 10000;
/** How long GET `startup` and GET `ping` may take before their step gives up (the backend configuration's limit too). */
export const STARTUP_REQUEST_TIMEOUT_MS = 30000;

export const NO_CONNECTION_MESSAGE = 'No internet connection';
export const INITIAL_CONFIG_MESSAGE = 'Unable to retrieve initial app config';
export const TEST_ERROR_MESSAGE = 'Triggered startup error';
export const BACKEND_CONFIG_MESSAGE = 'Unable to retrieve backend config';

export async function hidePlatformSplash(context: StartupContext = appStartupContext): Promise<void> {
  await selectDelayedValue(splashScreenIsReadySelector, (isReady) => isReady, STARTUP_WAIT_MS, context);
  await SplashService.hideNative();
}

export async function checkIntroFlag(context: StartupContext = appStartupContext): Promise<void> {
  let value = false;
  if (!isFeatureEnabled('SHOW_ONBOARDING')) {
    try {
      value = (await StorageService.get(SKIP_INTRO_KEY)) === true;
    } catch {
      value = false;
    }
  }
  await dispatchAndWait(context, updateStartupFlag('shouldSkipIntro', value));
}

export async function verifyNetworkConnection(context: StartupContext = appStartupContext): Promise<void> {
  const isConnected = await selectDelayedValue(
    networkIsConnectedSelector,
    (value) => value === true || value === false,
    STARTUP_WAIT_MS,
    context,
  );
  if (!isConnected) throw new Error(NO_CONNECTION_MESSAGE);
}

/**
 * A launch whose session the server calls expired goes on as a guest, not to the failure screen: the device forgets
 * the session (once, whichever step met the expiry first) and the step asks again without it. The expired-session
 * notice is not shown over a launch.
 */
async function startAsGuest(context: StartupContext): Promise<void> {
  context.dispatch(updateModalErrors());
  await forgetExpiredSession(context.dispatch, context.getState);
}

export async function getInitialConfig(context: StartupContext = appStartupContext): Promise<void> {
  let isLoaded = false;
  try {
    const { os, device } = deviceInfo.describe();
    // Without an id of its own the request names a guest device.
    const token = (await deviceInfo.getUniqueId().catch(() => '')) || undefined;
    const request = { os: device?.osName ?? os, token, version: device?.osVersion, timeout: STARTUP_REQUEST_TIMEOUT_MS };
    let failure: unknown;
    await dispatchAndWait(context, updateAppConfig({ ...request, onError: (error) => (failure = error) }));
    if (isSessionExpiredError(failure)) {
      await startAsGuest(context);
      await dispatchAndWait(context, updateAppConfig(request));
    }
    isLoaded = hasConfigLoadedSelector(context.getState());
  } catch {
    isLoaded = false;
  }
  if (!isLoaded) throw new Error(INITIAL_CONFIG_MESSAGE);
}

export async function triggerTestError(context: StartupContext = appStartupContext): Promise<void> {
  if (isProductionEnvironment(envConfig.appEnvironment)) return;
  const flags = flagsSelector(context.getState()) as { testStartupError?: unknown } | undefined;
  if (!flags?.testStartupError) return;
  const answer = await confirmAsync({ title: 'Trigger error?', positive: 'Yes', negative: 'No', cancelable: true });
  if (answer === true) throw new Error(TEST_ERROR_MESSAGE);
}

type PingReply = { version?: unknown; android_version?: unknown };

export async function checkForUpdate(context: StartupContext = appStartupContext): Promise<void> {
  let hasUpdate = false;
  try {
    // A stalled reply must not hold start-up: give it up after the limit, which counts as no update.
    const reply = await API.get<PingReply>('ping', undefined, {}, { timeout: STARTUP_REQUEST_TIMEOUT_MS });
    const remote = deviceInfo.describe().os === 'ios' ? reply?.version : reply?.android_version;
    hasUpdate = isNewerVersion(remote, envConfig.appVersion);
  } catch (error) {
    warn('Unable to check for an update:', error);
    hasUpdate = false;
  }
  await dispatchAndWait(context, updateStartupFlag('hasUpdate', hasUpdate));
}

async function askToRequest(status: PermissionStatus | undefined, context: StartupContext): Promise<boolean> {
  switch (status) {
    case 'granted':
      log('Notifications permission already granted');
      return false;
    case 'denied':
      log('Notifications permission is requestable!');
      return permissionRequestAlert('notification', context.getState());
    case 'unavailable':
    case 'limited':
    case 'blocked':
      log(`Notifications permission not requestable due to status: ${status}`);
      return false;
    default:
      warn(`Unhandled notifications permission status: ${String(status)}`);
      return false;
  }
}

/**
 * Longest the notification step holds start-up. Its question and the system's prompt wait on a person, who may
 * never answer (a browser can leave its prompt open without end); an answer given later is still acted on.
 */
export const NOTIFICATION_PERMISSION_WAIT_MS = 3000;

async function askForNotificationPermission(context: StartupContext): Promise<void> {
  let shouldRequest = false;
  try {
    const status = await notificationPermission.check();
    shouldRequest = await askToRequest(status, context);
  } catch (error) {
    warn('Error checking notifications permission status:', error);
  }
  if (shouldRequest) {
    try {
      const outcome = await notificationPermission.request(['alert', 'badge', 'sound']);
      if (outcome === 'granted') log('Notifications permission granted!');
      else if (outcome === 'denied') log('Notifications permission not granted but still requestable');
      else log(`Notifications permission not granted and not requestable due to status: ${outcome}`);
    } catch (error) {
      warn('Error requesting notifications permission:', error);
    }
  }
}

export async function checkNotificationPermission(context: StartupContext = appStartupContext): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<'waited'>((resolve) => {
    timer = setTimeout(() => resolve('waited'), NOTIFICATION_PERMISSION_WAIT_MS);
  });
  // The question goes on after start-up has moved on; it never rejects.
  const outcome = await Promise.race([askForNotificationPermission(context).then(() => 'answered' as const), waited]);
  clearTimeout(timer);
  if (outcome === 'waited') log(`Notifications permission not settled after ${NOTIFICATION_PERMISSION_WAIT_MS} ms; start-up goes on`);
  // A system permission dialog sends the app to "inactive"; carry on once it is back in front.
  await pauseUntilActive();
}

export async function startAnalytics(): Promise<void> {
  await initializeAnalytics();
  await pauseUntilActive();
}

export async function setStoredFeatureFlags(): Promise<void> {
  try {
    const overrides = await retrieveStoredFeatureFlagOverrides();
    setAtom(startupFeatureFlagOverridesAtom, (draft) => {
      Object.assign(draft, overrides);
    });
  } catch (error) {
    warn('Error retrieving stored feature flags:', error);
  }
}

/** Starts the backend configuration's fetch and waits for its outcome. */
async function fetchBackendConfigOutcome() {
  // Listen before starting: the wait sees only changes made after it began.
  const completed = getCompletedBackendConfigState(STARTUP_REQUEST_TIMEOUT_MS);
  fetchBackendConfig();
  return completed;
}

export async function getBackendConfig(context: StartupContext = appStartupContext): Promise<void> {
  try {
    let result = await fetchBackendConfigOutcome();
    if (result.state === 'error' && isRpcSessionExpired(result.error)) {
      await startAsGuest(context);
      result = await fetchBackendConfigOutcome();
    }
    if (result.state === 'error') throw result.error;
    if (result.state !== 'success') throw new Error(`Unexpected backend config state "${result.state}"`);
    log(`Successfully retrieved backend config: ${JSON.stringify(result.config, null, 2)}`);
    setAtom(startupFeatureFlagsAtom, featureMapOf(result.config.features));
    log(`Using feature flags: ${JSON.stringify(getAtom(featureFlagsAtom), null, 2)}`);
  } catch (error) {
    warn('Error retrieving backend config:', error);
    throw new Error(BACKEND_CONFIG_MESSAGE);
  }
}
