/*
 * Combines the device's wallet support, the payment settings and the user's e-mail into one
 * boolean and shares it through a context. Device support arrives asynchronously, while the other
 * inputs come from the store, so the answer follows a sign-in or a settings change without a
 * remount.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { envConfig } from '../../../lib/env/envConfig';
import { applePayFlagsSelector, stripePublishableKeySelector } from '../../../state/config/configSelectors';
import { deviceInfo } from '../../../platform/deviceInfo';
import { emailSelector } from '../../../state/user';
import { canUseNativePayWith, deviceSupportsNativePay } from './nativePayRules';

export type NativePayContextValue = { canUseNativePay: boolean };

export const NativePayContext = createContext<NativePayContextValue>({ canUseNativePay: false });

export type NativePayProviderProps = { children?: ReactNode };

/** Decides once per run whether the device has a wallet, and again whenever the settings or the user change. */
export function NativePayProvider({ children }: NativePayProviderProps) {
  const [os] = useState(() => deviceInfo.describe().os);
  const [isDeviceSupported, setDeviceSupported] = useState(false);
  const publishableKey = useSelector(stripePublishableKeySelector);
  const applePay = useSelector(applePayFlagsSelector);
  const email = useSelector(emailSelector);

  // Support starts as false and stays so when the query rejects. The flag drops an answer that
  // arrives after unmounting.
  useEffect(() => {
    let isCurrent = true;
    deviceSupportsNativePay(os).then(
      (answer) => isCurrent && setDeviceSupported(answer),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [os]);

  // Memoised so that consumers re-render only when an input changes, not whenever the provider
  // itself renders.
  const value = useMemo(
    () => ({
      canUseNativePay: canUseNativePayWith(os, isDeviceSupported, {
        os,
        publishableKey,
        merchantId: envConfig.appleMerchantId,
        applePay,
        email,
      }),
    }),
    [os, isDeviceSupported, publishableKey, applePay, email],
  );
  return <NativePayContext.Provider value={value}>{children}</NativePayContext.Provider>;
}

/** Whether the wallet can be offered here. */
export const useHasNativePay = (): boolean => useContext(NativePayContext).canUseNativePay;
