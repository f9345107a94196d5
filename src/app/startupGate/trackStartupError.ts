/*
 * Turns a failed start-up into one flat map of texts and sends it as an analytics event. The
 * property builders are pure: each takes plain values and returns its own group of properties,
 * which are then merged into one object. The sender reads the store once, feeds the selected
 * values and the device description to the builders, and falls back to a smaller event when
 * anything on that path throws. The hook ties the sender to the store of the surrounding Provider.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { deviceInfo } from '../../platform/deviceInfo';
import type { PlatformDescription } from '../../platform/deviceInfo/types';
import { usageAnalytics } from '../../platform/analytics';
import { log, warn } from '../../lib/log';
import { modalErrorsSelector } from '../../state/config/configSelectors';
import type { IError } from '../../state/config/configTypes';
import { networkStateSelector } from '../../state/network/networkSelectors';
import { type NetworkStateRecord } from '../../state/network/networkTypes';
import { startupErrorStepsSelector } from '../../state/startup/startupSelectors';
import type { RootState } from '../../state/store/rootState';
import { modalErrorText, stepText } from './diagnosticsInfo';

export const STARTUP_ERROR_EVENT = 'Startup Error';

type Props = Record<string, string>;

/** One property for a single entry, numbered ones from 1 for several. */
function numbered(name: string, texts: string[]): Props {
  // An empty list misses this case and maps to an empty object, so spreading it adds no property.
  // Two failed steps become `failed_at_1` and `failed_at_2`, while one stays plain `failed_at`.
  if (texts.length === 1) return { [name]: texts[0]! };
  return Object.fromEntries(texts.map((text, index) => [`${name}_${index + 1}`, text]));
}

const asText = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

export function deviceProperties(platform: PlatformDescription): Props {
  const device = platform.device;
  const props: Props = { os: platform.os };
  // For any other `os` value the result holds `os` alone.
  if (platform.os === 'ios') {
    props.ios_model = device?.model ?? '';
    props.ios_system_name = device?.osName ?? '';
    props.ios_version = device?.osVersion ?? '';
  } else if (platform.os === 'android') {
    props.android_manufacturer = device?.manufacturer ?? '';
    props.android_model = device?.model ?? '';
    props.android_version = device?.osVersion ?? '';
    props.android_api = String(platform.version);
  }
  return props;
}

export function networkProperties(network: NetworkStateRecord | null | undefined): Props {
  // Without a record this flag is the sole network property; the other keys are absent rather than
  // empty.
  if (!network) return { network_state_known: 'false' };
  const { type, details } = network;
  // The Wi-Fi flag counts only while connected over a known type. With `isConnected` null and
  // `isWifiEnabled` false, the property is an empty text, not 'false'.
  const knowsWifi = network.isConnected === true && type !== 'unknown' && typeof network.isWifiEnabled === 'boolean';
  const props: Props = {
    network_state_known: 'true',
    network_connected: asText(network.isConnected),
    network_wifi_enabled: knowsWifi ? String(network.isWifiEnabled) : '',
    network_reachable: asText(network.isInternetReachable),
    network_type: String(type ?? ''),
  };
  if (type === 'cellular') {
    props.network_cellular_carrier = String(details?.carrier ?? '');
    props.network_cellular_gen = String(details?.cellularGeneration ?? '');
  }
  if (type === 'wifi') props.network_wifi_ip = String(details?.ipAddress ?? '');
  if (type === 'ethernet') props.network_ethernet_ip = String(details?.ipAddress ?? '');
  return props;
}

/** Every property of the event, all texts: failed steps, device, network, modal errors. */
export function startupErrorProperties(
  failedSteps: readonly string[],
  platform: PlatformDescription,
  network: NetworkStateRecord | null | undefined,
  modalErrors: readonly IError[] | null | undefined,
): Props {
  return {
    ...numbered('failed_at', failedSteps.map(stepText)),
    ...deviceProperties(platform),
    ...networkProperties(network),
    ...numbered('error_modal', (modalErrors ?? []).map(modalErrorText)),
  };
}

/**
 * A thrown value that is not an Error, such as a plain string, is reported as 'unknown'; its
 * content reaches only the warning log.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : 'unknown';

/** Sends "Startup Error" to the usage-analytics service; when that fails, once more with the reason alone. */
export async function trackStartupErrorFor(getState: () => RootState): Promise<void> {
  // Reading the state and building the properties sit inside the try too, so a throwing selector
  // also leads to the smaller event.
  try {
    const state = getState();
    const props = startupErrorProperties(
      startupErrorStepsSelector(state),
      deviceInfo.describe(),
      networkStateSelector(state),
      modalErrorsSelector(state),
    );
    // Awaited so that a rejected send lands in the catch below.
    await usageAnalytics.trackEvent(STARTUP_ERROR_EVENT, props);
    log(`Tracked startup error: ${JSON.stringify(props, null, 2)}`);
  } catch (error) {
    warn('Error tracking startup error:', error);
    // The second send has its own try, so its failure is only logged and does not reject the
    // promise, which the hook's callback discards.
    try {
      await usageAnalytics.trackEvent(STARTUP_ERROR_EVENT, { tracking_error: errorText(error) });
    } catch (again) {
      warn('Unable to track:', again);
    }
  }
}

/** `trackStartupError` keeps its identity for the life of the screen and reads the store when called. */
export function useTrackStartupError(): { trackStartupError: () => void } {
  const store = useStore<RootState>();
  const trackStartupError = useCallback(() => void trackStartupErrorFor(store.getState), [store]);
  return { trackStartupError };
}
