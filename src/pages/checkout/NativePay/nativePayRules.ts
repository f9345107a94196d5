import type { ApplePayFlags } from '../../../state/config/configTypes';

/** A plus tag up to the at sign (or the end) removed, then lower case. */
const standardise = (text: string): string => text.replace(/\+[^@]*/g, '').toLowerCase();

/** Whether the address is on the allow-list, ignoring letter case and plus tags. */
export function isEmailAllowed(email: unknown, allowList: unknown): boolean {
  if (typeof email !== 'string' || email === '' || !Array.isArray(allowList) || allowList.length === 0) return false;
  const wanted = standardise(email);
  return allowList.some((entry) => typeof entry === 'string' && standardise(entry) === wanted);
}

/** Whether the wallet can be used on this device at all: only an iPhone has one the app supports. */
export const deviceSupportsNativePay = async (os: string): Promise<boolean> => os === 'ios';

export type NativePaySettings = {
  os: string;
  publishableKey: unknown;
  merchantId: unknown;
  applePay: ApplePayFlags | undefined;
  email: unknown;
};

/** Whether the server settings, the keys and the user let the wallet be offered. */
export function settingsAllowNativePay({ os, publishableKey, merchantId, applePay, email }: NativePaySettings): boolean {
  if (os !== 'ios') return false;
  if (typeof publishableKey !== 'string' || publishableKey === '') return false;
  if (typeof merchantId !== 'string' || merchantId === '') return false;
  if (applePay?.enabled === true) return true;
  return applePay?.testMode === true && isEmailAllowed(email, applePay.testers);
}

/** The provider's verdict: a phone platform, a device that supports it, and settings that allow it. */
export const canUseNativePayWith = (os: string, isDeviceSupported: boolean, settings: NativePaySettings): boolean =>
  (os === 'ios' || os === 'android') && isDeviceSupported && settingsAllowNativePay(settings);
