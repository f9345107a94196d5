import { CommonActions, StackActions } from '@react-navigation/native';
import { getNextStateParams } from '../../lib/template';
import type { PageNavigation } from '../../navigation/page/types';

type Params = Record<string, unknown> | undefined;

/** A next state resolved to its route and parameters, its templates filled with `data` over the store's state. */
export function resolveNextState(nextState: unknown, data?: unknown): [string, Params] {
  return getNextStateParams(nextState ?? '', data, true);
}

/** Shows the route above this screen. */
export function pushRoute(navigation: PageNavigation, name: string, params?: Params): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** Shows the route in this screen's place, so that going back skips this screen. */
export function replaceRoute(navigation: PageNavigation, name: string, params?: Params): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/**
 * Takes every route of this stack named `name` out (the others keep their order) and, when given, shows `next`
 * on top, in one step: the screen that asks may be one of those taken out.
 */
export function withoutRoutesNamed(navigation: PageNavigation, name: string, next?: { name: string; params?: Params }): void {
  navigation.dispatch((state) => {
    const kept = state.routes.filter((route) => route.name !== name);
    const routes = next ? [...kept, { name: next.name, params: next.params }] : kept;
    // A stack keeps at least one route.
    if (routes.length === 0) return CommonActions.reset({ ...state });
    return CommonActions.reset({ index: routes.length - 1, routes } as never);
  });
}
