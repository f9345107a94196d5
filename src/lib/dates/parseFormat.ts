/**
 * A strict reading of a date text against a pattern of tokens, in local time: YYYY (four digits), MM, DD, HH, mm and
 * ss (two digits each); any other character must stand in the text as it is. The whole text must match and name a
 * day and time that exist; anything else gives nothing.
 */

const FIELDS = { YYYY: 4, MM: 2, DD: 2, HH: 2, mm: 2, ss: 2 } as const;
type Field = keyof typeof FIELDS;

const TOKEN = /YYYY|MM|DD|HH|mm|ss/g;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const compiled = new Map<string, { regex: RegExp; fields: Field[] }>();

function compile(pattern: string) {
  let found = compiled.get(pattern);
  if (found) return found;
  const fields: Field[] = [];
  let source = '';
  let last = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    source += escape(pattern.slice(last, match.index));
    const field = match[0] as Field;
    fields.push(field);
    source += `(\\d{${FIELDS[field]}})`;
    last = match.index + field.length;
  }
  source += escape(pattern.slice(last));
  found = { regex: new RegExp(`^${source}$`), fields };
  compiled.set(pattern, found);
  return found;
}

/** The local date that `value` names in `pattern`, or nothing. */
export function parseWithFormat(value: unknown, pattern: string): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const { regex, fields } = compile(pattern);
  const match = regex.exec(value);
  if (!match) return undefined;
  const parts: Record<Field, number> = { YYYY: 1970, MM: 1, DD: 1, HH: 0, mm: 0, ss: 0 };
  fields.forEach((field, index) => {
    parts[field] = Number(match[index + 1]);
  });
  const { YYYY: year, MM: month, DD: day, HH: hour, mm: minute, ss: second } = parts;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(2000, 0, 1, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  // A day the month lacks (a 31st of April) rolls over; such a text names no date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}
