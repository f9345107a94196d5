export { NativePayProvider, NativePayContext, useHasNativePay, type NativePayContextValue, type NativePayProviderProps } from './NativePayProvider';
export { isEmailAllowed, deviceSupportsNativePay, settingsAllowNativePay, canUseNativePayWith, type NativePaySettings } from './nativePayRules';
