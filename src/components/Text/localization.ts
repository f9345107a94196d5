import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/store';
import { getAppStore } from '../../lib/store/storeHolder';
import { localizationsSelector } from '../../state/entities';
import { processTemplate } from '../../lib/template';

/** The localization properties that every text-bearing component takes. */
export type LocalizationOptions = {
  localizationKey?: string;
  template?: boolean;
  templateData?: Record<string, unknown>;
  fallback?: unknown;
  hideIfNoKey?: boolean;
};

const tableOf = (state: RootState): Record<string, unknown> => localizationsSelector(state) as Record<string, unknown>;
const entryOf = (table: Record<string, unknown>, key: string): unknown => (Object.hasOwn(table, key) ? table[key] : undefined);

type LocalizeArgs = { key: string; fallback?: unknown; state?: RootState };

/** The table's value for `key` (any value but null); else the fallback when one was given (null too); else the key. */
export function localize({ key, state = getAppStore().getState() as RootState, ...rest }: LocalizeArgs): unknown {
  const value = entryOf(tableOf(state), key);
  if (value !== undefined && value !== null) return value;
  return 'fallback' in rest ? rest.fallback : key;
}

/** `localize`, then the template engine on the result (fallbacks and keys included). */
export function localizeTemplate({ data, ...args }: LocalizeArgs & { data?: unknown }): string {
  return processTemplate(String(localize(args) ?? ''), data);
}

/** Whether the table holds a value (not null) for `key`. */
export function doesLocalizationExist(key: string, state: RootState = getAppStore().getState() as RootState): boolean {
  const value = entryOf(tableOf(state), key);
  return value !== undefined && value !== null;
}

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
  const table = useSelector(tableOf);
  return useMemo(() => {
    if (typeof localizationKey !== 'string') return undefined;
    const value = entryOf(table, localizationKey);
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
