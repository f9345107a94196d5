import { CommonActions } from '@react-navigation/native';
import { getAppStore } from '../../lib/store/storeHolder';
import { getUserRedirect } from '../../pages/account/Registration/getUserRedirect';
import type { RootState } from '../../state/store/rootState';
import { userSelector } from '../../state/user/userSelectors';

export type UserRedirect = { action?: ReturnType<typeof CommonActions.reset> };

/** A reset to the registration step the signed-in user still has to complete, or nothing when there is none. */
export function handleUserRedirect(): UserRedirect {
  const state = getAppStore().getState() as RootState;
  const step = getUserRedirect(userSelector(state) as Parameters<typeof getUserRedirect>[0]);
  if (!step) return {};
  return { action: CommonActions.reset({ index: 0, routes: [{ name: step }] }) };
}
