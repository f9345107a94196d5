export type ToastType = 'success' | 'info' | 'caution' | 'error';

/** Localized-text properties of the kit's `Text`; kept open here so the store does not depend on the UI kit. */
export type ToastTextProps = {
  localizationKey?: string;
  template?: string;
  templateData?: Record<string, unknown>;
  fallback?: string;
  hideIfNoKey?: boolean;
  [key: string]: unknown;
};

export type ToastMessage = { type: ToastType; content: string | ToastTextProps };
export type ToastSliceState = { current?: ToastMessage };

