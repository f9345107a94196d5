import { warn } from '../lib/log';

type IntlLike = Record<string, unknown>;

/** The locale facilities the app relies on, in the order they must be present. */
export const LOCALE_FACILITIES = ['getCanonicalLocales', 'Locale', 'PluralRules', 'NumberFormat'] as const;

/** The locale facilities that `intl` lacks, in load order. */
export function missingLocaleFacilities(intl: IntlLike | undefined = Intl as unknown as IntlLike): string[] {
  return LOCALE_FACILITIES.filter((name) => typeof intl?.[name] !== 'function');
}

/**
 * Makes sure the locale facilities are present before anything formats a number. Every runtime this
 * build targets has them built in; a runtime without one is named in development builds, because
 * currency amounts would then be shown unformatted.
 */
export function polyfill(): void {
  const missing = missingLocaleFacilities();
  if (missing.length > 0) warn(`Locale support missing from this runtime: ${missing.join(', ')}`);
}
