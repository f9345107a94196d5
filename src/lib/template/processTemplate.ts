import { isRecord } from '../isRecord';
import { mergeValues, ownMember, type Values } from './values';

const PLACEHOLDER = /\{([^}]+)\}/g;

/** The value at a dotted path (read up to its first "|") in the store's state with `data` laid over it. */
export function processVariable(
  path: string,
  data: unknown = {},
  defaultValue: unknown = '',
  alreadyMerged = false,
): unknown {
  const values: Values = alreadyMerged ? (isRecord(data) ? data : {}) : mergeValues(data);
  const [top = '', ...rest] = String(path ?? '')
    .split('|')[0]!
    .split('.');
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

/** Fills every "{path}" placeholder of a trimmed text from the store's state and `data`. */
export function processTemplate(
  text: string | undefined | null,
  data: unknown = {},
  defaultValue: unknown = '',
): string {
  const values = mergeValues(data);
  const filled = String(text ?? '')
    .trim()
    .replace(PLACEHOLDER, (_match, path: string) => String(processVariable(path, values, defaultValue, true)));
  // Blanks before a comma go, also those a filled value leaves behind.
  return filled.replace(/\s+,/g, ',');
}
