export { NativePayProvider, NativePayContext, useHasNativePay, type NativePayContextValue, type NativePayProviderProps } from './NativePayProvider';
export { isEmailAllowed, deviceSupportsNativePay, settingsAllowNativePay, canUseNativePayWith, type NativePaySettings } from './nativePayRules';
export { StripeHelper, walletItemsFor } from './StripeHelper';
export { useNativePay } from './useNativePay';
export { useNeedsNativePaySetup } from './useNeedsNativePaySetup';
export { NativePayButton, type NativePayButtonProps } from './NativePayButton';
export { SummaryNativePay, type SummaryNativePayProps } from './SummaryNativePay';
