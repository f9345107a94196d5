import { deviceInfo } from '../../platform/deviceInfo';
import type { PlatformDescription } from '../../platform/deviceInfo/types';
import type { IError } from '../../state/config/configTypes';
import type { NetworkStateRecord } from '../../state/network/networkTypes';

/** The answer of the public IP-geolocation service for the caller's own address. */
export type IpLocation = {
  ip?: string;
  country_code?: string;
  country_name?: string;
  error?: boolean;
  reason?: string;
  message?: string;
  [key: string]: unknown;
};

/** A step key as words in sentence case: "getInitialConfig" → "Get initial config". */
export function stepText(key: string): string {
  const words = key.replace(/([A-Z])/g, ' $1').trim().toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * A modal error as its message, with the code in parentheses when there is one, and after a dash the reason meant
 * for developers when the error carries one (a reply that could not be read tells the dialog only that).
 */
export function modalErrorText(error: IError | null | undefined): string {
  const message = String(error?.message ?? '');
  const code = error?.code;
  const text = code === undefined || code === null || code === '' ? message : `${message} (${String(code)})`;
  const detail = (error as { detail?: unknown } | null | undefined)?.detail;
  return typeof detail === 'string' && detail !== '' && detail !== message ? `${text} — ${detail}` : text;
}

/** A value, or a value with whether its line is emphasised (a pair is always shown). */
export type KeyedValue = string | number | boolean | null | undefined | [value: string, isEmphasised: boolean];

/** Appends "**Key:** value" for every present value, in map order; emphasised lines are wrapped in underscores. */
export function addKeyedValues(lines: string[], values: Record<string, KeyedValue> | [string, KeyedValue][]): string[] {
  const entries = Array.isArray(values) ? values : Object.entries(values);
  for (const [key, value] of entries) {
    if (Array.isArray(value)) {
      const line = `**${key}:** ${value[0]}`;
      lines.push(value[1] ? `_${line}_` : line);
    } else if (value !== null && value !== undefined) {
      lines.push(`**${key}:** ${String(value)}`);
    }
  }
  return lines;
}

/** The device lines: model and operating system on iOS and Android, none elsewhere. */
export function getDeviceInfo(platform: PlatformDescription = deviceInfo.describe()): string[] {
  const device = platform.device;
  if (platform.os === 'ios') return addKeyedValues([], { Model: `Apple ${device?.model ?? ''}`, OS: `${device?.osName ?? ''} ${device?.osVersion ?? ''}` });
  if (platform.os === 'android')
    return addKeyedValues([], {
      Model: `${device?.manufacturer ?? ''} ${device?.model ?? ''}`,
      OS: `Android ${device?.osVersion ?? ''} (API ${platform.version})`,
    });
  return [];
}

/** The fixed yes-no texts of the connection lines. */
export const yesNo = (value: boolean | null | undefined): string => (value === true ? 'Yes' : value === false ? 'No' : 'Not yet known');

const present = (value: unknown): value is string | number => value !== null && value !== undefined && value !== '';

/** The network lines: none without a connectivity record; the lookup's lines only when it named a country. */
export function getNetworkInfo(network: NetworkStateRecord | null | undefined, lookup: IpLocation | null | undefined): string[] {
  if (!network) return [];
  const { type, details } = network;
  const entries: [string, KeyedValue][] = [
    ['Connected', [yesNo(network.isConnected), network.isConnected === false]],
    ['Connection type', type],
    ['Internet reachable', [yesNo(network.isInternetReachable), network.isInternetReachable === false]],
  ];
  if (type === 'cellular') {
    if (present(details?.carrier)) entries.push(['Carrier', details.carrier]);
    if (present(details?.cellularGeneration)) entries.push(['Generation', String(details.cellularGeneration).toUpperCase()]);
  }
  const deviceIp = type === 'wifi' || type === 'ethernet' ? details?.ipAddress : undefined;
  if (present(deviceIp)) entries.push(['IP address', deviceIp]);
  if (type === 'wifi' && present(details?.ssid)) entries.push(['SSID', details.ssid as string]);
  if (lookup && present(lookup.country_code)) {
    const ip = lookup.ip;
    if (!present(deviceIp) && present(ip)) entries.push(['IP address', ip]);
    else if (present(deviceIp) && present(ip) && ip !== deviceIp) entries.push(['External IP', ip]);
    entries.push(['Country', [String(lookup.country_name || lookup.country_code), lookup.country_code !== 'US']]);
  }
  return addKeyedValues([], entries);
}

export const getModalErrors = (errors: readonly IError[] | null | undefined): string[] => (errors ?? []).map((error) => `* ${modalErrorText(error)}`);

export const getStartupErrors = (keys: readonly string[]): string[] => keys.map((key) => `* ${stepText(key)}`);
