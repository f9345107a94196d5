import { isDeepStrictEqual } from 'node:util';
import type { ServiceState } from '../state';

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Fixtures below this folder hold route states of one feature each: an object of route name to route state. */
export const ROUTE_STATES_FOLDER = 'routeStates/';

/** Fixtures below this folder hold texts of one feature each: a list of localization entries ({name, body}). */
export const LOCALIZATIONS_FOLDER = 'localizations/';

/**
 * Appends each feature's texts to the reply's table. A name the table holds already with another text is an error;
 * the same entry again (an earlier reply handed back as the fixture) is not.
 */
function appendLocalizations(state: ServiceState, reply: Record<string, unknown>): void {
  const names = state.fixtureNames(LOCALIZATIONS_FOLDER).sort();
  const table = reply.localizations;
  if (names.length === 0 || !Array.isArray(table)) return;
  const byName = new Map<unknown, unknown>(table.map((entry) => [isRecordValue(entry) ? entry.name : undefined, entry]));
  for (const name of names) {
    const feature = state.fixture(name);
    if (!Array.isArray(feature)) throw new Error(`Fixture "${name}" must be a list of localization entries`);
    for (const entry of feature) {
      const key = isRecordValue(entry) ? entry.name : undefined;
      if (typeof key !== 'string') throw new Error(`A localization of fixture "${name}" has no name`);
      const full = { uuid: `loc-${key}`, language: 'en', ...entry };
      if (byName.has(key) && isDeepStrictEqual(byName.get(key), full)) continue;
      if (byName.has(key)) throw new Error(`Localization "${key}" of fixture "${name}" is defined already`);
      byName.set(key, full);
      table.push(full);
    }
  }
}

/**
 * The reply of GET `startup`: the "startup" fixture with the route states of every route-state fixture appended to
 * `appConfig.routeStates`, after its own, file by file in name order. A route name that is taken already by another
 * route state is an error; the same route state again (a test that hands an earlier reply back as the fixture) is not.
 * The texts of every localization fixture are appended to its `localizations`.
 */
export function startupReply(state: ServiceState): unknown {
  const reply = state.fixture('startup');
  if (isRecordValue(reply)) appendLocalizations(state, reply);
  const names = state.fixtureNames(ROUTE_STATES_FOLDER).sort();
  const appConfig = isRecordValue(reply) ? reply.appConfig : undefined;
  const routeStates = isRecordValue(appConfig) ? appConfig.routeStates : undefined;
  // A reply a test made malformed on purpose goes out as it is.
  if (names.length === 0 || !isRecordValue(routeStates)) return reply;
  for (const name of names) {
    const feature = state.fixture(name);
    if (!isRecordValue(feature)) throw new Error(`Fixture "${name}" must be an object of route states`);
    for (const [route, routeState] of Object.entries(feature)) {
      if (Object.hasOwn(routeStates, route) && isDeepStrictEqual(routeStates[route], routeState)) continue;
      if (Object.hasOwn(routeStates, route)) throw new Error(`Route state "${route}" of fixture "${name}" is defined already`);
      routeStates[route] = routeState;
    }
  }
  return reply;
}

/**
 * The start-up reply as an account listed with `startup` gets it: each of those fixtures sets values by their dotted
 * paths ("settings.flags.feature.payment.useUpdatedFlow"), in order, as a server that turned a flow or a catalogue
 * on for some accounts first. A path through what the reply does not have is an error, not a new branch.
 */
export function accountStartupReply(state: ServiceState, reply: Record<string, unknown>, fixtures: readonly string[] = []): Record<string, unknown> {
  for (const name of fixtures) {
    for (const [path, value] of Object.entries(state.fixture<Record<string, unknown>>(name))) {
      const keys = path.split('.');
      const last = keys.pop()!;
      let node: unknown = reply;
      for (const key of keys) node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[key] : undefined;
      if (typeof node !== 'object' || node === null) throw new Error(`Fixture "${name}" sets "${path}", which the start-up reply does not have`);
      (node as Record<string, unknown>)[last] = value;
    }
  }
  return reply;
}
