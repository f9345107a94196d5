import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useLatest } from '../../../lib/useLatest';
import { fetchDefaultPaymentMethod } from '../../../state/payment/paymentActions';

/**
 * Calls `onReturn` each time a summary comes back into focus after its first (back from a screen it opened:
 * insurance, an address, the pharmacy, a card), when the order may cost another amount. The first focus comes with
 * the first draw, whose own request loads the invoice. While not `enabled` focus counts for nothing.
 */
export function useOnSummaryReturn(onReturn: () => void, enabled = true): void {
  const latest = useLatest(onReturn);
  const hasBeenFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      if (hasBeenFocused.current) latest.current();
      hasBeenFocused.current = true;
    }, [enabled, latest]),
  );
}

/**
 * Asks for the user's default card each time a summary comes into focus (a card added on the payment sheet shows on
 * return), except while the wallet flow runs: its own save reloads the card. The wallet button reports its start and
 * end through `onNativePayStateChange`.
 */
export function useDefaultCardOnFocus(enabled = true) {
  const dispatch = useDispatch();
  const isWalletRunning = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (enabled && !isWalletRunning.current) void dispatch(fetchDefaultPaymentMethod.request({}));
    }, [dispatch, enabled]),
  );
  const onNativePayStateChange = useCallback((isActive: boolean) => {
    isWalletRunning.current = isActive;
  }, []);
  return { isWalletRunning: isWalletRunning as { readonly current: boolean }, onNativePayStateChange };
}
