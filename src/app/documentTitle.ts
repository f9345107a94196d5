import { PRODUCT_WORD } from '../lib/api/userAgent';

/**
 * The browser tab's title for a screen: its header title, or the app's name when the screen has none. A route
 * name is never shown: it means nothing to a patient.
 */
export function documentTitleOf(options: { title?: unknown } | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : PRODUCT_WORD;
}
