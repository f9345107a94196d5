import { useRef } from 'react';
import { CommonActions, StackActions, useNavigation, type NavigationState } from '@react-navigation/native';
import { HOME_ROUTE } from '../../navigation/services/home';
import { isCartRoute } from './types';
import { useLatest } from '../../lib/useLatest';

/**
 * The stack [home, the last cart step of `state`], or [home] without one. Home keeps its route key, as a cart step's
 * own reset keeps it: the browser's history knows home by it, so that Back on the step is a step back there.
 */
export function backToCartState(state: NavigationState): NavigationState {
  const step = [...state.routes].reverse().find((route) => isCartRoute(route));
  const kept = state.routes.find((route) => route.name === HOME_ROUTE);
  const home = kept?.key ? { key: kept.key, name: HOME_ROUTE } : { name: HOME_ROUTE };
  const routes = step ? [home, step] : [home];
  return { ...state, index: routes.length - 1, routes } as NavigationState;
}

/** Leaving a screen pushed from a cart step: one screen back, or straight back to the step. */
export function useCartSubscreenNav() {
  const navigation = useNavigation();
  const latest = useLatest(navigation);
  const subscreenNav = useRef({
    back: () => latest.current.dispatch(StackActions.pop(1)),
    backToCart: () => latest.current.dispatch((state: NavigationState) => CommonActions.reset(backToCartState(state))),
  }).current;
  return { subscreenNav };
}
