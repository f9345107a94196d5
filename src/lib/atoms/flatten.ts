/** Snake case of a property key: "deliveryMethod" → "delivery_method", "URLValue" → "url_value", "items 0" → "items_0". */
export function snakeCase(key: string): string {
  return key
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])/g, '$1 $2')
    .replace(/([0-9])([A-Za-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase())
    .join('_');
}

export const MAX_PROPERTY_LENGTH = 255;

function cut(text: string): string {
  return text.length > MAX_PROPERTY_LENGTH ? `${text.slice(0, MAX_PROPERTY_LENGTH - 3)}...` : text;
}

const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * Flattens a record into analytics properties: texts, numbers and flags under snake-case paths,
 * nested maps and lists giving longer keys, everything else dropped.
 */
export function flattenProperties(record: Record<string, unknown>): Record<string, string | number | boolean> {
  const result: Record<string, string | number | boolean> = {};
  const work: [string, unknown][] = Object.entries(record);
  while (work.length > 0) {
    const [key, value] = work.pop()!;
    if (typeof value === 'string') result[snakeCase(key)] = cut(value);
    else if (typeof value === 'number' || typeof value === 'boolean') result[snakeCase(key)] = value;
    else if (Array.isArray(value) || isPlainMap(value)) {
      const members = Object.entries(value).map(([k, v]): [string, unknown] => [`${key} ${k}`, v]);
      work.unshift(...members);
    }
  }
  return result;
}
