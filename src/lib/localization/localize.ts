import { getAppStore } from '../store/storeHolder';
import { processTemplate } from '../template/processTemplate';

type LocalizedState = { entities?: { localizations?: Record<string, unknown> } };

const EMPTY: Record<string, unknown> = {};

/** The loaded localization table of a store state (the same record while the table is unchanged). */
export const localizationTableOf = (state: unknown): Record<string, unknown> =>
  (state as LocalizedState | undefined)?.entities?.localizations ?? EMPTY;

/** The table's own entry for `key`; inherited names ("toString") are no entries. */
export const localizationEntryOf = (table: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The localization properties that every text-bearing component takes (and a dialog's Markdown body). */
export type LocalizationOptions = {
  localizationKey?: string;
  template?: boolean;
  templateData?: Record<string, unknown>;
  fallback?: unknown;
  hideIfNoKey?: boolean;
};

export type LocalizeArgs = { key: string; fallback?: unknown; state?: unknown };

/** The table's value for `key` (any value but null); else the fallback when one was given (null too); else the key. */
export function localize({ key, state = getAppStore().getState(), ...rest }: LocalizeArgs): unknown {
  const value = localizationEntryOf(localizationTableOf(state), key);
  if (value !== undefined && value !== null) return value;
  return 'fallback' in rest ? rest.fallback : key;
}

/** `localize`, then the template engine on the result (fallbacks and keys included). */
export function localizeTemplate({ data, ...args }: LocalizeArgs & { data?: unknown }): string {
  return processTemplate(String(localize(args) ?? ''), data);
}

/** Whether the table holds a value (not null) for `key`. */
export function doesLocalizationExist(key: string, state: unknown = getAppStore().getState()): boolean {
  const value = localizationEntryOf(localizationTableOf(state), key);
  return value !== undefined && value !== null;
}

/** The given table's text of the key (the key itself when missing or null), with its templates filled. */
export function localizedText(table: Record<string, unknown>, key: string, data?: Record<string, unknown>): string {
  const value = localizationEntryOf(table, key);
  return processTemplate(value === undefined || value === null ? key : String(value), data);
}
