import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { warn } from '../../../lib/log';
import { stripePublishableKeySelector } from '../../../state/config/configSelectors';
import { useHasNativePay } from './NativePayProvider';
import { StripeHelper } from './StripeHelper';

/** Whether the wallet can be offered, and its sheet; the wallet is set up again whenever the publishable key changes. */
export function useNativePay() {
  const hasNativePay = useHasNativePay();
  const publishableKey = useSelector(stripePublishableKeySelector);
  useEffect(() => {
    if (typeof publishableKey !== 'string' || publishableKey === '') return;
    StripeHelper.init({ publishableKey }).catch((error: unknown) => warn('The wallet could not be set up:', error));
  }, [publishableKey]);
  return { hasNativePay, presentNativePay: StripeHelper.presentNativePay };
}
