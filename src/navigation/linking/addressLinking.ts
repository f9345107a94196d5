import type { LinkingOptions } from '@react-navigation/native';
import { isRecord } from '../../lib/isRecord';
import { isSecretParamName } from '../../lib/links/secretParams';
import type { ModalStackParamList } from '../routes/routeParams';

/** A route of the main stack as an address names it: its name and the parameters its query gives, all texts. */
export type AddressRoute = { name: string; params?: Record<string, string> };

/**
 * What an opened address shows: the main stack's routes, bottom first, or nothing for the start route. It is
 * asked when the app opens on an address (a reload, a new tab, a shared link) and when the browser returns to an
 * address this page no longer holds the screens of (Back after a reload).
 */
export type AddressOpening = (route: AddressRoute) => readonly AddressRoute[] | undefined;

type StateRoute = { name: string; params?: object; state?: StateLevel };
type StateLevel = { index?: number; routes: readonly StateRoute[] };

/** A route name as its address spells it, with one leading "/" ("visit/service" and "/visit/service" alike). */
const pathOf = (name: string): string => (name.startsWith('/') ? name : `/${name}`);

/** The address of a main-stack route: its name with one leading "/", each of its segments escaped. */
export function routeAddress(name: string): string {
  return pathOf(name).split('/').map(encodeURIComponent).join('/');
}

/**
 * The parameters an address shows: the texts and numbers, without the secret ones (a reset token, a code). Records,
 * lists and flags stay in the navigation state only: the screens that need them restore them or start again.
 */
export function addressParams(params: unknown): Record<string, string> {
  if (!isRecord(params)) return {};
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (isSecretParamName(name)) continue;
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) kept[name] = String(value);
  }
  return kept;
}

const focusedOf = (level: StateLevel | undefined): StateRoute | undefined =>
  level?.routes[typeof level.index === 'number' ? level.index : level.routes.length - 1];

/**
 * The address of a navigation state: the main stack's route in front (a modal route above it has no address of its
 * own; it closes with Back) and its readable parameters as the query. "/" while the main stack has no route yet.
 */
export function stateAddress(state: StateLevel): string {
  // The root's first route is "main", the drawer; its one route "routes" holds the main stack.
  const mainStack = state.routes[0]?.state?.routes[0]?.state;
  const route = focusedOf(mainStack);
  if (!route) return '/';
  const query = new URLSearchParams(addressParams(route.params)).toString();
  return `${routeAddress(route.name)}${query ? `?${query}` : ''}`;
}

/** Route names by their address; the first name of an address keeps it. The address "/" is the start route's. */
export function addressTable(routeNames: Iterable<string>): Map<string, string> {
  const table = new Map<string, string>();
  for (const name of routeNames) {
    const path = pathOf(name);
    if (path !== '/' && !table.has(path)) table.set(path, name);
  }
  return table;
}

/**
 * The route an address names, with the texts of its query as parameters (secret names left out: an address never
 * hands one on). Nothing for the root, an unknown or malformed address. The address may come with or without its
 * leading "/" (a phone's deep link "//visit/service" arrives without the prefix).
 */
export function addressRoute(address: string, table: ReadonlyMap<string, string>): AddressRoute | undefined {
  const [beforeHash = ''] = address.split('#');
  const queryAt = beforeHash.indexOf('?');
  const pathname = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  let path: string;
  try {
    path = pathOf(pathname.split('/').map(decodeURIComponent).join('/'));
  } catch {
    return undefined;
  }
  if (path.length > 1) path = path.replace(/\/+$/, '');
  const name = table.get(path);
  if (name === undefined) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(queryAt < 0 ? '' : beforeHash.slice(queryAt + 1))) {
    if (!isSecretParamName(key)) params[key] = value;
  }
  return Object.keys(params).length > 0 ? { name, params } : { name };
}

/** The navigation state that shows these main-stack routes, the last one in front. */
export function mainStackState(routes: readonly AddressRoute[]) {
  return {
    routes: [{ name: 'main', state: { routes: [{ name: 'routes', state: { index: routes.length - 1, routes: [...routes] } }] } }],
  };
}

type Linking = LinkingOptions<ModalStackParamList>;

/**
 * The browser linking of the root navigator, with the deep-link prefix "//": the address of a screen is its route
 * name (a route state's key) with a leading "/", and its readable parameters as the query.
 */
export function appLinking({ routeNames, open }: { routeNames: Iterable<string>; open: AddressOpening }): Linking {
  const table = addressTable(routeNames);
  return {
    prefixes: ['//'],
    getPathFromState: (state) => stateAddress(state as StateLevel),
    getStateFromPath: (path) => {
      const route = addressRoute(path, table);
      const routes = route ? open(route) : undefined;
      return (routes && routes.length > 0 ? mainStackState(routes) : undefined) as ReturnType<NonNullable<Linking['getStateFromPath']>>;
    },
  };
}
