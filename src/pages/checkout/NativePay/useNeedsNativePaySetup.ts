import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { warn } from '../../../lib/log';
import { appState } from '../../../platform/appState';
import { deviceInfo } from '../../../platform/deviceInfo';
import { StripeHelper } from './StripeHelper';

/**
 * On an iPhone: nothing until the first check has ended, then whether the wallet still needs a card. Checked when
 * mounted, on each focus of the screen and whenever the app becomes active again. Elsewhere always false.
 */
export function useNeedsNativePaySetup(): boolean | undefined {
  const [isIos] = useState(() => deviceInfo.describe().os === 'ios');
  const [needsSetup, setNeedsSetup] = useState<boolean | undefined>(undefined);
  // Outside a screen (no navigator) there is no focus to listen to.
  const navigation = useContext(NavigationContext);
  const isChecking = useRef(false);
  const isMounted = useRef(true);

  const check = useCallback(async () => {
    if (isChecking.current) return;
    isChecking.current = true;
    try {
      const canPay = await StripeHelper.canMakeNativePayPayments();
      if (isMounted.current) setNeedsSetup(!canPay);
    } catch (error) {
      warn('The wallet set-up check failed:', error);
    } finally {
      isChecking.current = false;
    }
  }, []);

  useEffect(() => {
    isMounted.current = true;
    if (!isIos) return undefined;
    void check();
    const stopFocus = navigation?.addListener('focus', () => void check());
    const stopAppState = appState.addChangeListener((status) => {
      if (status === 'active') void check();
    });
    return () => {
      isMounted.current = false;
      stopFocus?.();
      stopAppState();
    };
  }, [isIos, check, navigation]);

  return isIos ? needsSetup : false;
}
