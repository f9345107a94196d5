import { getAppsflyerId } from '../../lib/analytics';

/** A path into a JSON value: member names joined by points with bracketed list indexes, or a list of keys. */
export type JsonPath = string | ReadonlyArray<string | number>;

const PATH_PART = /\[(?:(-?\d+)|(["'])(.*?)\2)\]|[^.[\]]+/g;

/** The keys of a text path: "services[0].productType.uuid" gives ["services", 0, "productType", "uuid"]. */
function toKeys(path: JsonPath): Array<string | number> {
  if (typeof path !== 'string') return [...path];
  const keys: Array<string | number> = [];
  for (const [part, index, , quoted] of path.matchAll(PATH_PART)) {
    if (index !== undefined) keys.push(Number(index));
    else keys.push(quoted ?? part);
  }
  return keys;
}

const isIndex = (key: string | number) => (typeof key === 'number' ? Number.isInteger(key) : /^\d+$/.test(key));

function step(current: unknown, key: string | number): unknown {
  if (Array.isArray(current)) {
    if (!isIndex(key)) return undefined;
    const index = Number(key);
    return index >= 0 && index < current.length ? current[index] : undefined;
  }
  // Own members only: a path naming "__proto__" or "constructor" must not reach the prototype chain.
  if (isJsonObject(current) && Object.hasOwn(current, String(key))) return current[String(key)];
  return undefined;
}

/** The value at the path, or the default where the path ends nowhere. */
export function get(object: unknown, path: JsonPath, defaultValue?: unknown): unknown {
  let current = object;
  for (const key of toKeys(path)) {
    if (current === undefined || current === null) return defaultValue;
    current = step(current, key);
  }
  return current === undefined ? defaultValue : current;
}

/** The text at the path; nothing for any other value, a default of another kind included. */
export function getString(object: unknown, path: JsonPath, defaultValue?: string): string | undefined {
  const value = get(object, path, defaultValue);
  return typeof value === 'string' ? value : undefined;
}

export function getNumber(object: unknown, path: JsonPath, defaultValue?: number): number | undefined {
  const value = get(object, path, defaultValue);
  return typeof value === 'number' ? value : undefined;
}

export function getBoolean(object: unknown, path: JsonPath, defaultValue?: boolean): boolean | undefined {
  const value = get(object, path, defaultValue);
  return typeof value === 'boolean' ? value : undefined;
}

export function isJsonArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that carries a visit: a record with a `uuid`. */
export function isVisitRecord(reply: unknown): reply is Record<string, unknown> {
  return isJsonObject(reply) && Boolean(reply.uuid);
}

/** Where a visit was started from; the home screen's renewal banner is the one source the app knows. */
export const VISIT_INIT_SOURCES = ['renewal_banner'] as const;
export type VisitInitSource = (typeof VISIT_INIT_SOURCES)[number];

export function isVisitInitSource(value: unknown): value is VisitInitSource {
  return (VISIT_INIT_SOURCES as readonly unknown[]).includes(value);
}

/** The progress keys a new visit is created with. */
export type InitialProgressJson = { attributions?: { appsflyerId: string; visitInitSource?: string } };

/**
 * The progress record sent with a new visit: its attributions (install-attribution id, "" when there is none, and
 * the source it was started from, left out when there is none), or nothing when neither is known.
 */
export async function getInitialProgressJson(params: { visitInitSource?: string }): Promise<InitialProgressJson> {
  const appsflyerId = await getAppsflyerId();
  const { visitInitSource } = params;
  const hasSource = typeof visitInitSource === 'string' && visitInitSource !== '';
  if (!appsflyerId && !hasSource) return {};
  return { attributions: hasSource ? { appsflyerId, visitInitSource } : { appsflyerId } };
}
