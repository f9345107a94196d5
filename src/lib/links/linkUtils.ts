import { envConfig } from '../env/envConfig';
import { stringOrEmpty } from '../textReaders';

/** The scheme of links to in-app routes, as a parsed URL reports it: "<scheme>:". */
export const INTERNAL_LINK_PROTOCOL = `${envConfig.appLinkScheme}:`;

export type ParsedLinkHref = { type: 'url'; url: URL; href: string } | { type: 'invalid'; href: string };

// A bare route name with an optional path and query ("register", "popout/birth-control?x=1").
const BARE_ROUTE = /^[A-Za-z][\w-]*(\/[^\s?#]*)?(\?[^\s#]*)?$/;

/** True when the text parses as an absolute URL. */
export function isValidUrlString(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Turns a link's href into a URL the link handler can follow: an absolute URL as written, or a bare
 * route name read as a link in the app's own scheme.
 */
export function parseLinkHref(href: unknown): ParsedLinkHref {
  const text = stringOrEmpty(href).trim();
  if (isValidUrlString(text)) return { type: 'url', url: new URL(text), href: text };
  if (BARE_ROUTE.test(text)) {
    const internal = `${INTERNAL_LINK_PROTOCOL}//${text}`;
    if (isValidUrlString(internal)) return { type: 'url', url: new URL(internal), href: internal };
  }
  return { type: 'invalid', href: text };
}

/** The link text to open, pass on and report: trimmed, without the app's own "_" display options. */
export function cleanLinkHref(text: string): string {
  const trimmed = text.trim();
  const queryAt = trimmed.indexOf('?');
  if (queryAt < 0) return trimmed;
  const [query, fragment] = splitOnce(trimmed.slice(queryAt + 1), '#');
  const kept = query.split('&').filter((pair) => pair !== '' && !pair.startsWith('_'));
  const base = trimmed.slice(0, queryAt);
  return `${base}${kept.length ? `?${kept.join('&')}` : ''}${fragment !== undefined ? `#${fragment}` : ''}`;
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}
