import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { isRecord } from '../../lib/isRecord';
import { withoutSecretParams } from '../../lib/links/secretParams';

type PathState = Parameters<typeof getPathFromState>[0];
type StateRoute = PathState['routes'][number];

/** Parameters as the address may show them: no secret name, also in the parameters handed to a nested screen. */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept: Record<string, unknown> = withoutSecretParams(params as Record<string, unknown>);
  if (isRecord(kept.params)) {
    const inner = addressParams(kept.params);
    if (inner !== kept.params) return { ...kept, params: inner };
  }
  return kept;
}

/**
 * The navigation state as the address shows it: every route's parameters named in the secret list (a reset
 * token, a verification code) are left out. The routes keep them in the navigation state itself, so the screens
 * see them; the address bar, the browser history, the page address that analytics reads and the referrer never do.
 */
export function addressState(state: PathState): PathState {
  let changed = false;
  const routes = state.routes.map((route): StateRoute => {
    const params = addressParams(route.params);
    const nested = route.state ? addressState(route.state as PathState) : undefined;
    if (params === route.params && nested === route.state) return route;
    changed = true;
    return { ...route, params, ...(nested ? { state: nested } : {}) } as StateRoute;
  });
  return changed ? ({ ...state, routes } as PathState) : state;
}

/** The browser linking of the root navigator: deep-link prefix "//", one path per server route state. */
export function appLinking(screens: Record<string, unknown>): LinkingOptions<ParamListBase> {
  return {
    prefixes: ['//'],
    config: { screens: screens as never },
    getPathFromState: (state, options) => getPathFromState(addressState(state as PathState), options),
  };
}
