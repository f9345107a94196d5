import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import type { RootState } from '../../state/store';
import { getNextState } from '../../lib/template';
import type { PageNavigation, PageRoute } from '../../navigation/page/types';

/** Where a redirect route state leads: a text is a route name as it stands; a switch object is resolved. */
export function redirectTarget(nextState: unknown): string {
  return typeof nextState === 'string' ? nextState : getNextState(nextState);
}

/** Shows nothing and moves on at once to its route state's next state, in its own place in the stack. */
export function RedirectRoute({ navigation, route }: { navigation: PageNavigation; route: PageRoute }) {
  const store = useStore<RootState>();
  useEffect(() => {
    const states = (store.getState().config.appConfig?.routeStates ?? {}) as Record<string, { nextState?: unknown }>;
    const entry = Object.hasOwn(states, route.name) ? states[route.name] : undefined;
    // Replacing keeps a back step from landing on this empty route, which would not move on again.
    navigation.dispatch(StackActions.replace(redirectTarget(entry?.nextState)));
  }, [navigation, route.name, store]);
  return null;
}
