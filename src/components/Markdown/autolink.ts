import { LinkifyIt } from 'linkify-it';

export type AutolinkPart = { text: string; url?: string };

/** Links are looked for in this much of a text at most; the rest stays plain (a pasted book stays quick to draw). */
export const MAX_LINKED_LENGTH = 20_000;

// E-mail addresses and web addresses (with a scheme, or without one on a known top-level domain) come from the
// linkifier, whose patterns run in linear time; file and protocol-relative addresses are not links here.
const linkify = new LinkifyIt({ fuzzyLink: true }).add('ftp:', null).add('//', null);
const LINK_SCHEMAS = new Set(['http:', 'https:', 'mailto:', '']);

// Phone numbers of ten or eleven digits. A match is at most 18 characters long, so the scan stays linear.
const PHONE = /(?:\+?1[\s.-]?)?(?:\(\d{3}\)|\d{3})[\s.-]?\d{3}[\s.-]?\d{4}(?!\d)/g;

type Found = { start: number; end: number; url: string };

/** The phone numbers of the text between two positions. */
function phonesBetween(text: string, from: number, to: number): Found[] {
  const found: Found[] = [];
  for (const match of text.slice(from, to).matchAll(PHONE)) {
    const start = from + match.index;
    // A phone number glued to letters or digits before it is part of something else.
    if (start > 0 && /\w/.test(text[start - 1]!)) continue;
    found.push({ start, end: start + match[0].length, url: `tel:${match[0].replace(/[^\d+]/g, '')}` });
  }
  return found;
}

/** The text cut into plain runs and links, each link with the address that opening it uses. */
export function findLinks(text: string): AutolinkPart[] {
  const scanned = text.slice(0, MAX_LINKED_LENGTH);
  const web = (linkify.match(scanned) ?? [])
    .filter((m) => LINK_SCHEMAS.has(m.schema))
    .map((m) => ({ start: m.index, end: m.lastIndex, url: m.url }));
  const links: Found[] = [];
  let last = 0;
  for (const link of [...web, { start: scanned.length, end: scanned.length, url: '' }]) {
    links.push(...phonesBetween(scanned, last, link.start));
    if (link.url !== '') links.push(link);
    last = link.end;
  }
  const parts: AutolinkPart[] = [];
  last = 0;
  for (const link of links) {
    if (link.start > last) parts.push({ text: text.slice(last, link.start) });
    parts.push({ text: text.slice(link.start, link.end), url: link.url });
    last = link.end;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
