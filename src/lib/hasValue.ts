import { isRecord } from './isRecord';

function step(current: unknown, key: string | number): unknown {
  if (typeof key === 'number') {
    return Array.isArray(current) && Number.isInteger(key) && key >= 0 && key < current.length
      ? current[key]
      : undefined;
  }
  // Own keys only: a reply's "constructor" or "__proto__" must not reach the prototype chain.
  return isRecord(current) && Object.hasOwn(current, key) ? current[key] : undefined;
}

/**
 * Walks the keys from the value (texts into maps, numbers into lists) and gives what it finds at the end, as it
 * stands; undefined when the value is absent or any step finds nothing. Never throws.
 */
export function hasValue(value: unknown, ...keys: Array<string | number>): unknown {
  let current = value;
  for (const key of keys) {
    if (current === undefined || current === null) return undefined;
    current = step(current, key);
  }
  return current;
}

/** Like `hasValue`, but gives `fallback` where the walk finds nothing (an absent or null end). */
export function hasDefault<T>(fallback: T, value: unknown, ...keys: Array<string | number>): unknown {
  const found = hasValue(value, ...keys);
  return found === undefined || found === null ? fallback : found;
}
