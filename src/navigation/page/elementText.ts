import { processTemplate } from '../../lib/template';
import type { PageElement } from './types';

export type ApiArticle = { description?: unknown; [field: string]: unknown };

const startsWith = (text: unknown, prefix: string) => typeof text === 'string' && text.toUpperCase().startsWith(prefix.toUpperCase());

export const isLocalizationReference = (text: unknown) => startsWith(text, 'LOCALIZATION:');
export const isApiReference = (text: unknown) => startsWith(text, 'API://');

/** The title of a fetched article: its description's non-empty `title`, else empty. */
export function fetchedTitle(response: ApiArticle | undefined): string {
  const description = response?.description;
  if (description && typeof description === 'object') {
    const title = (description as { title?: unknown }).title;
    if (typeof title === 'string' && title !== '') return title;
  }
  return '';
}

/**
 * The text an element shows: its localization, else its fetched article, else the body of the named text
 * it fetched, else its own text; filled in, with an unfetched "API://" reference left out.
 */
export function elementText(
  element: PageElement,
  response: ApiArticle | undefined,
  localizations: Record<string, unknown>,
  templateData: Record<string, unknown>,
  fetchedLocalization?: { body?: unknown },
): string {
  let chosen: string;
  if (element.localization !== undefined && element.localization !== null && element.localization !== '') {
    const key = processTemplate(String(element.localization), templateData);
    const entry = Object.hasOwn(localizations, key) ? localizations[key] : undefined;
    chosen = entry === undefined || entry === null ? key : String(entry);
  } else if (response) {
    const description = response.description;
    const body = description && typeof description === 'object' ? (description as { body?: unknown }).body : undefined;
    if (typeof description === 'string') chosen = description;
    else if (typeof body === 'string' && body !== '') chosen = body;
    else if (fetchedTitle(response) !== '') chosen = fetchedTitle(response);
    else chosen = 'Invalid apiResponse content';
  } else if (isLocalizationReference(element.text)) {
    // A named text shows its body once fetched; the reference itself is never shown.
    chosen = typeof fetchedLocalization?.body === 'string' ? fetchedLocalization.body : '';
  } else {
    chosen = typeof element.text === 'string' ? element.text : '';
  }
  const filled = processTemplate(chosen, templateData);
  return isApiReference(filled) ? filled.replace(/^[^\n]*/, '') : filled;
}
