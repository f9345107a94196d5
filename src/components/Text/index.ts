export { Text, UiTextContext, useLocalizedContent, type TextProps, type UiTextContextValue } from './Text';
export { useLocalization, getL10nProps, useL10nProps, getOptionalL10nProps, useOptionalL10nProps, useL10n, useOptionalL10n, type LocalizationOptions, type UseLocalizationArgs } from './localization';
export { localize, localizeTemplate, doesLocalizationExist } from '../../lib/localization/localize';
