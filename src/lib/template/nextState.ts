import { processTemplate, processVariable } from './processTemplate';
import { isRecord } from '../isRecord';
import { isCredentialPath } from './addresses';
import { mergeValues, ownMember, type Values } from './values';

export const NOT_FOUND_ROUTE = '/404';

export type NextStateParams = Record<string, string>;
export type ComputedParams = Record<string, unknown>;

type SwitchLike = { type: string; test: string; cases?: unknown };
export type SwitchCase = { pass?: unknown; nextState?: unknown; [key: string]: unknown };
type CaseLike = SwitchCase;

function isSwitch(value: unknown): value is SwitchLike {
  return (
    isRecord(value) &&
    typeof value.type === 'string' &&
    value.type.toUpperCase() === 'SWITCH' &&
    typeof value.test === 'string'
  );
}

function caseMatches(value: unknown, entry: CaseLike): boolean {
  if (!('pass' in entry) || entry.pass === undefined) return true;
  const { pass } = entry;
  if (Array.isArray(value))
    return Array.isArray(pass) ? pass.some((member) => value.includes(member)) : value.includes(pass);
  if (value === null || isRecord(value)) return false;
  if (Array.isArray(pass)) return pass.includes(value);
  return pass === value;
}

/** The first case of the switch that matches the tested value, or an empty record. */
export function processZRSSwitch(value: unknown, zrsSwitch: unknown): CaseLike {
  const cases = isRecord(zrsSwitch) && Array.isArray(zrsSwitch.cases) ? (zrsSwitch.cases as unknown[]) : [];
  for (const entry of cases) {
    if (isRecord(entry) && caseMatches(value, entry)) return entry;
  }
  return {};
}

/** Splits a next state's query into text pairs; throws on a pair that is not key=value or a bad escape. */
function parseTextQuery(query: string): NextStateParams {
  if (query === '') return {};
  const decoded = decodeURI(query);
  const pairs = decoded.split('&').map((pair) => {
    const parts = pair.split('=');
    if (parts.length !== 2) throw new SyntaxError(`Malformed next-state query pair "${pair}"`);
    return [parts[0]!, parts[1]!] as const;
  });
  // fromEntries makes own members, so a key such as "__proto__" stays a plain parameter.
  return Object.fromEntries(pairs);
}

export function getNextState(nextState: unknown, data?: unknown, withParams?: false): string;
export function getNextState(nextState: unknown, data: unknown, withParams: true): string | [string, NextStateParams];
export function getNextState(
  nextState: unknown,
  data?: unknown,
  withParams?: boolean,
): string | [string, NextStateParams];
/** Resolves a next state (a route text or a switch) to a route name, or to [route, parameters] when asked. */
export function getNextState(
  nextState: unknown,
  data: unknown = {},
  withParams = false,
): string | [string, NextStateParams] {
  if (typeof nextState !== 'string') {
    if (isSwitch(nextState)) {
      const tested = processVariable(nextState.test, data, '');
      const chosen = processZRSSwitch(tested, nextState);
      if (chosen.nextState !== undefined) return getNextState(chosen.nextState, data, withParams);
    }
    return NOT_FOUND_ROUTE;
  }
  const mark = nextState.indexOf('?');
  if (!withParams) return mark < 0 ? nextState : nextState.slice(0, mark);
  if (mark > 0) {
    const route = processTemplate(nextState.slice(0, mark), data);
    const query = processTemplate(nextState.slice(mark + 1), data);
    return [route, parseTextQuery(query)];
  }
  return [mark < 0 ? nextState : nextState.slice(0, mark), {}];
}

/** Like `getNextState` with the same arguments, but always a pair [route, parameters or absent]. */
export function getNextStateParams(
  nextState: unknown,
  data?: unknown,
  withParams = false,
): [string, NextStateParams | undefined] {
  const result = getNextState(nextState, data, withParams);
  return typeof result === 'string' ? [result, undefined] : result;
}

function pathSegments(path: string): string[] {
  const segments: string[] = [];
  for (const match of path.matchAll(/([^.[\]]+)|\[([^\]]*)\]/g)) segments.push(match[1] ?? match[2] ?? '');
  return segments;
}

/** The value at a property path ("a.b[0].c", read up to its first "|"); absent when it leads nowhere. */
export function computeValue(path: string, values: unknown): unknown {
  const segments = pathSegments(String(path ?? '').split('|')[0]!);
  // The session and credentials are never handed on as parameters.
  if (segments.length === 0 || segments.some(isCredentialPath)) return undefined;
  let current = values;
  for (const segment of segments) {
    const step = ownMember(current, segment);
    if (!step.found) return undefined;
    current = step.value;
  }
  return current;
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function parseUrlQuery(query: string): ComputedParams {
  const collected = new Map<string, unknown>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? null : decodeQueryPart(piece.slice(eq + 1));
    if (!collected.has(key)) collected.set(key, value);
    else {
      const before = collected.get(key);
      collected.set(key, Array.isArray(before) ? [...before, value] : [before, value]);
    }
  }
  return Object.fromEntries([...collected.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

const isWholePlaceholder = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('{') && value.endsWith('}');

/** Resolves a route text with a query; parameters that are whole placeholders take the value they name, of any type. */
export function computeNextState(nextState: unknown, data?: unknown): [string, ComputedParams | undefined] {
  if (typeof nextState !== 'string') return [NOT_FOUND_ROUTE, undefined];
  const mark = nextState.indexOf('?');
  if (mark < 0) return [nextState, undefined];
  const params = parseUrlQuery(nextState.slice(mark + 1));
  const hasPlaceholder = Object.values(params).some((value) =>
    Array.isArray(value) ? value.some(isWholePlaceholder) : isWholePlaceholder(value),
  );
  if (hasPlaceholder) {
    const values: Values = mergeValues(data);
    const fill = (value: unknown) => (isWholePlaceholder(value) ? computeValue(value.slice(1, -1), values) : value);
    for (const [key, value] of Object.entries(params))
      params[key] = Array.isArray(value) ? value.map(fill) : fill(value);
  }
  return [nextState.slice(0, mark), params];
}
