/*
 * Holds the settings shared by the full and the compact error view, together with the default
 * localization keys that both fall back on.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { ButtonType } from '../buttons';
import type { MarkdownStylingOptions } from '../Markdown';
import type { LocalizationOptions } from '../Text';

import type { LoadingState } from '../../lib/rpc/types';

export type { LoadingState };

/** true: the element's default key; false: no element; a key; or localization properties. */
export type OptionalText = boolean | string | LocalizationOptions;

/**
 * For `styling`, undefined and null differ in the full view: undefined brings in its default
 * styling, null turns that off. The compact view treats them alike.
 */
export type UiErrorViewProps = {
  heading?: OptionalText;
  body?: OptionalText;
  contact?: OptionalText;
  button?: { label?: OptionalText; small?: boolean; type?: ButtonType };
  markdownType?: string;
  styling?: MarkdownStylingOptions | null;
  onRetryPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

export const ERROR_VIEW_KEYS = {
  heading: 'generic_error_view_heading',
  body: 'generic_error_view_body',
  contact: 'generic_error_view_contact_body',
  retry: 'generic_error_view_retry_label',
} as const;
