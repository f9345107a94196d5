export { Text, UiTextContext, useLocalizedContent, type TextProps, type UiTextContextValue } from './Text';
export {
  localize,
  localizeTemplate,
  doesLocalizationExist,
  useLocalization,
  getL10nProps,
  useL10nProps,
  getOptionalL10nProps,
  useOptionalL10nProps,
  useL10n,
  useOptionalL10n,
  type LocalizationOptions,
  type UseLocalizationArgs,
} from './localization';
