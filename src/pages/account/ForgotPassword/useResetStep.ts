import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { CommonActions } from '@react-navigation/native';
import { API } from '../../../lib/api/API';
import { keyboard } from '../../../platform/keyboard';
import { updateModalErrors } from '../../../state/config/configActions';
import { startLoading, stopLoading } from '../../../state/loading/loadingActions';

/**
 * To the sign-in screen below the reset steps (or a new one when there is none), leaving the steps: the end of the
 * road, and what a one-screen back from the code or the new-password step does instead.
 */
export const BACK_TO_LOGIN = CommonActions.navigate('login', undefined, { pop: true });

/** One request of a reset step: its path and JSON body, and what follows when it succeeds. */
export type ResetStepRequest = { path: string; body: Record<string, string>; onSuccess: () => void };

/**
 * The submit of the password-reset steps: keyboard away, a loading entry under the screen's route key, the request,
 * then the next step, or the service's rejection on the error modal with the screen and its inputs left as they are.
 * Any reply counts as success; the loading entry stops first on both roads.
 */
export function useResetStep(routeKey: string): (request: ResetStepRequest) => Promise<void> {
  const dispatch = useDispatch();
  return useCallback(
    async ({ path, body, onSuccess }: ResetStepRequest) => {
      keyboard.dismiss();
      dispatch(startLoading(routeKey, 'normal'));
      try {
        await API.post(path, body);
      } catch (error) {
        dispatch(stopLoading(routeKey));
        dispatch(updateModalErrors(error));
        return;
      }
      dispatch(stopLoading(routeKey));
      onSuccess();
    },
    [dispatch, routeKey],
  );
}
