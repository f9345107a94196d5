import type { LocalizationOptions } from '../Text';

/** A label given as a key (or any plain value) or as localized-text properties, as localized-text properties. */
export function createLocalizationOptions(value: unknown): LocalizationOptions {
  if (value !== null && typeof value === 'object') return value as LocalizationOptions;
  return { localizationKey: value === undefined || value === null ? '' : String(value) };
}
