import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { getAppStore } from '../../lib/store/storeHolder';
import { getUserRedirect } from '../../pages/account/Registration/getUserRedirect';
import type { RootState } from '../../state/store/rootState';
import { userSelector } from '../../state/user/userSelectors';

export type UserRedirect = { action?: ReturnType<typeof CommonActions.reset> };

/**
 * A reset to the registration step the signed-in user still has to complete, or nothing when there is none. The
 * stack keeps its key (from `navState`, the stack's state now): the browser build then takes the entries of the
 * routes that go off its history, so that Back on the step does not bring back the landing or the sign-in form.
 */
export function handleUserRedirect(navState?: NavigationState | PartialState<NavigationState>): UserRedirect {
  const state = getAppStore().getState() as RootState;
  const step = getUserRedirect(userSelector(state) as Parameters<typeof getUserRedirect>[0]);
  if (!step) return {};
  return { action: CommonActions.reset({ ...navState, index: 0, routes: [{ name: step }] } as NavigationState) };
}
