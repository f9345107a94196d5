import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { localizationEntryOf, localizationTableOf, type LocalizationOptions } from '../../lib/localization/localize';

export type { LocalizationOptions } from '../../lib/localization/localize';
import { processTemplate } from '../../lib/template/processTemplate';

export { localize, localizeTemplate, doesLocalizationExist } from '../../lib/localization/localize';

export type UseLocalizationArgs = {
  localizationKey?: unknown;
  template?: boolean;
  templateData?: Record<string, unknown>;
  fallback?: unknown;
};

/** The text of a key while rendering, following changes of the table. No key gives no value. */
export function useLocalization(args: UseLocalizationArgs): unknown {
  const { localizationKey, template = false, templateData } = args;
  const fallback = 'fallback' in args ? args.fallback : localizationKey;
  const table = useSelector(localizationTableOf);
  return useMemo(() => {
    if (typeof localizationKey !== 'string') return undefined;
    const value = localizationEntryOf(table, localizationKey);
    if (typeof value === 'string') return template ? processTemplate(value, templateData) : value;
    return fallback;
  }, [table, localizationKey, template, templateData, fallback]);
}

/** A key as `LocalizationOptions`; a record (null too) unchanged; anything else nothing. */
export function getL10nProps(value: unknown): LocalizationOptions | null | undefined {
  if (typeof value === 'string') return { localizationKey: value };
  if (value === null) return null;
  if (typeof value === 'object' && !Array.isArray(value)) return value as LocalizationOptions;
  return undefined;
}
export const useL10nProps = getL10nProps;

/** true: the default key; false: nothing; anything else as `getL10nProps`. */
export function getOptionalL10nProps(value: unknown, defaultKey: string): LocalizationOptions | null | undefined {
  if (value === true) return getL10nProps(defaultKey);
  if (value === false) return undefined;
  return getL10nProps(value);
}
export const useOptionalL10nProps = getOptionalL10nProps;

/** The text that a key or `LocalizationOptions` names; `fallbackValue` when it names no key. */
export function useL10n(value: unknown, fallbackValue?: unknown): unknown {
  const props = getL10nProps(value) ?? {};
  const result = useLocalization(props);
  return result === undefined || result === null ? fallbackValue : result;
}

/** `useL10n` for a property that may also be true (the default key) or false (nothing). */
export function useOptionalL10n(value: unknown, defaultKey: string, fallbackValue?: unknown): unknown {
  const props = getOptionalL10nProps(value, defaultKey) ?? {};
  const result = useLocalization(props);
  return result === undefined || result === null ? fallbackValue : result;
}
