import { CommonActions, StackActions } from '@react-navigation/native';
import { getNextState, getNextStateParams } from '../../lib/template';
import type { PageNavigation } from './types';

type Params = Record<string, unknown> | undefined;

/** The route a next state names, its query left off; `data` fills a switch's test. */
export const nextStateName = (nextState: unknown, data?: unknown): string => getNextState(nextState ?? '', data);

/** A next state resolved to its route and parameters, its templates filled with `data` over the store's state. */
export function resolveNextState(nextState: unknown, data?: unknown): [string, Params] {
  return getNextStateParams(nextState ?? '', data, true);
}

/** Like `resolveNextState`, with no parameters at all in place of an empty set. */
export function nextTarget(nextState: unknown): [string, Params] {
  const [name, params] = resolveNextState(nextState);
  return [name, params && Object.keys(params).length > 0 ? params : undefined];
}

/** The element's next state as a route and its parameters; nothing when the element names none. */
export function nextRoute(nextState: unknown): [string, Params] | undefined {
  if (nextState === undefined || nextState === null || nextState === '') return undefined;
  return nextTarget(nextState);
}

/** Goes on to the element's next state, when it names one. */
export function navigateNext(navigation: PageNavigation, nextState: unknown): void {
  const target = nextRoute(nextState);
  if (target) navigation.navigate(...target);
}

/** Passes the step so that going back skips it. */
export function replaceWithNext(navigation: PageNavigation, nextState: unknown): void {
  const target = nextRoute(nextState);
  if (target) navigation.replace(...target);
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
