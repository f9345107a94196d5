/*
 * Draws the platform's pay button only where `NativePayProvider` allows it, and lets one flag
 * decide both its label and whether a press opens the card set-up or calls `onPress`.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { wallet } from '../../../platform/wallet';
import { useHasNativePay } from './NativePayProvider';
import { StripeHelper } from './StripeHelper';
import { useNeedsNativePaySetup } from './useNeedsNativePaySetup';

export type NativePayButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle> };

/** The wallet's own button where the wallet can be offered: set-up while the wallet holds no card, else pay. */
export function NativePayButton({ onPress, style }: NativePayButtonProps) {
  const hasNativePay = useHasNativePay();
  const needsSetup = useNeedsNativePaySetup();
  // Comes after both hooks, which React requires to run in the same order on every render.
  if (!hasNativePay) return null;
  const { PlatformPayButton } = wallet;
  // Anything but a strict true for `needsSetup` gives the pay button.
  return (
    <PlatformPayButton
      type={needsSetup === true ? 'setUp' : 'inStore'}
      appearance="black"
      borderRadius={25}
      style={[styles.button, style]}
      testID="nativePayButton"
      onPress={() => (needsSetup === true ? void StripeHelper.openNativePaySetup() : onPress())}
    />
  );
}

const styles = StyleSheet.create({ button: { width: '100%', height: 50 } });
