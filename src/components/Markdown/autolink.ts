export type AutolinkPart = { text: string; url?: string };

// E-mail addresses, web addresses (with a scheme or starting "www.") and phone numbers of ten or eleven digits.
const LINK = new RegExp(
  [
    String.raw`(?<email>[\w.%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})`,
    String.raw`(?<web>(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]'])`,
    String.raw`(?<phone>(?:\+?1[\s.-]?)?(?:\(\d{3}\)|\d{3})[\s.-]?\d{3}[\s.-]?\d{4})(?!\d)`,
  ].join('|'),
  'g',
);

/** The text cut into plain runs and links, each link with the address that opening it uses. */
export function findLinks(text: string): AutolinkPart[] {
  const parts: AutolinkPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    const found = match[0];
    // A phone number glued to letters or digits before it is part of something else.
    if (match.groups?.phone && start > 0 && /[\w]/.test(text[start - 1]!)) continue;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const { email, web } = match.groups ?? {};
    const url = email ? `mailto:${email}` : web ? (/^https?:/i.test(web) ? web : `http://${web}`) : `tel:${found.replace(/[^\d+]/g, '')}`;
    parts.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
