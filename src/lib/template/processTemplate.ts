import { isRecord } from '../isRecord';
import { addressSpans, isCredentialPath, isOwnAddress } from './addresses';
import { mergeValues, ownMember, type Values } from './values';

const PLACEHOLDER = /\{([^}]+)\}/g;
// A placeholder while the text's addresses are found: one mark that holds none of the characters that end an address.
const MARK = /\uE000(\d+)\uE001/g;
const mark = (index: number) => `\uE000${index}\uE001`;

/** The value at a dotted path (read up to its first "|") in the store's state with `data` laid over it. */
export function processVariable(
  path: string,
  data: unknown = {},
  defaultValue: unknown = '',
  alreadyMerged = false,
): unknown {
  const lookup = String(path ?? '').split('|')[0]!;
  // The session and credentials are never filled into a text.
  if (isCredentialPath(lookup)) return defaultValue;
  const values: Values = alreadyMerged ? (isRecord(data) ? data : {}) : mergeValues(data);
  const [top = '', ...rest] = lookup.split('.');
  const found = ownMember(values, top);
  const start = found.found && found.value !== undefined && found.value !== null ? found.value : undefined;
  if (rest.length === 0) return start === undefined ? defaultValue : start;
  let current: unknown = start ?? {};
  for (const segment of rest) {
    const step = ownMember(current, segment);
    if (!step.found) return defaultValue;
    current = step.value;
  }
  // A null at the end leads nowhere, like an absent key.
  return current === undefined || current === null ? defaultValue : current;
}

/**
 * Fills every "{path}" placeholder of a trimmed text from the store's state and `data`. Inside an address (a link's or
 * an image's target, or a text that is an address) placeholders are filled only when the filled address is the app's
 * own, so no value of the store is sent to another origin; a target that is one placeholder alone is its value.
 */
export function processTemplate(
  text: string | undefined | null,
  data: unknown = {},
  defaultValue: unknown = '',
): string {
  const values = mergeValues(data);
  const filledValues: string[] = [];
  const marked = String(text ?? '')
    .trim()
    .replace(PLACEHOLDER, (_match, path: string) => mark(filledValues.push(String(processVariable(path, values, defaultValue, true))) - 1));
  const fill = (part: string) => part.replace(MARK, (_m, i: string) => filledValues[Number(i)] ?? '');
  for (const { start, end, isLinkTarget } of addressSpans(marked)) {
    const target = marked.slice(start, end);
    const marks = [...target.matchAll(MARK)].map((m) => Number(m[1]));
    if (marks.length === 0 || (isLinkTarget && marks.length === 1 && target === mark(marks[0]!))) continue;
    if (!isOwnAddress(fill(target))) for (const i of marks) filledValues[i] = '';
  }
  // Blanks before a comma go, also those a filled value leaves behind.
  return fill(marked).replace(/\s+,/g, ',');
}
