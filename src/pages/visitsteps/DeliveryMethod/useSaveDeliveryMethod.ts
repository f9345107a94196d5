/*
 * Writes the chosen delivery method into the visit's progress, reports the choice and goes to the
 * next step, in that order. Two refs carry what must be known between calls: whether a save is
 * running and which request failed last. The loading state is kept apart from them, for drawing. A
 * retry goes through the same save function, so it meets the same checks.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { LoadingState } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { warn } from '../../../lib/log';
import { getNextState } from '../../../lib/template';
import type { PageNavigation } from '../../../navigation/page/types';
import type { AppDispatch, RootState } from '../../../state/store';
import { updateVisitProgressJsonAsync } from '../../../state/visit/visitActions';
import { visitDeliveryMethodSelector, visitSelector } from '../../../state/visit/visitSelectors';
import { deliveryMethodChange, type SaveDeliveryMethodRequest } from './deliveryMethod';
import { pushRoute, replaceRoute } from '../../../navigation/page/nextState';

/**
 * Saves the visit's delivery method, one save at a time, and moves on after a success; a failed save can be
 * tried again as it was. The functions keep their identity and read the store when they run.
 */
export function useSaveDeliveryMethod(navigation: PageNavigation) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const [loadingState, setLoadingState] = useState<LoadingState>('idle');
  // A ref changes at once, so a second press before the next draw already finds it set; the
  // loading state would still show its old value then.
  const isBusy = useRef(false);
  const lastFailed = useRef<SaveDeliveryMethodRequest | undefined>(undefined);

  const saveDeliveryMethod = useCallback(
    async (request: SaveDeliveryMethodRequest) => {
      if (isBusy.current) {
        warn('Cannot save delivery method; another request is already active');
        return;
      }
      // Forgetting the earlier failure keeps a later retry from sending an outdated request. A
      // retry is not harmed, as it has already handed its request over as the argument.
      lastFailed.current = undefined;
      isBusy.current = true;
      setLoadingState('loading');
      let isSaved = false;
      try {
        // An unchanged method needs no write but counts as saved, so the event and the navigation
        // below still happen.
        if (visitDeliveryMethodSelector(store.getState()) !== request.deliveryMethod) {
          await (dispatch(
            updateVisitProgressJsonAsync({ data: (visit) => deliveryMethodChange(visit, request.deliveryMethod) }),
          ) as unknown as Promise<unknown>);
        }
        isSaved = true;
        setLoadingState('complete');
      } catch {
        // The visit slice has shown the error.
        setLoadingState('error');
        lastFailed.current = request;
      }
      // Reached after success and failure alike; otherwise one failed save would block the retry.
      isBusy.current = false;
      if (!isSaved) return;
      if (!request.skipAnalytics) {
        trackEvent('Delivery Option Selected', {
          delivery_type: request.deliveryMethod,
          visit_id: visitSelector(store.getState())?.visitNumber,
          user_selected: request.isUserSelected,
        });
      }
      // Without a next state the method is saved and reported, and the screen stays.
      if (request.nextState === undefined || request.nextState === null) return;
      const name = getNextState(request.nextState);
      // A push lets the patient come back and choose again. After an automatic save the step is
      // replaced, since going back to it would start the same save once more.
      if (request.isUserSelected) pushRoute(navigation, name);
      else replaceRoute(navigation, name);
    },
    [dispatch, navigation, store],
  );

  const retrySaveDeliveryMethod = useCallback(() => {
    if (!lastFailed.current) {
      warn('Could not retry request: no cached params available');
      return;
    }
    void saveDeliveryMethod(lastFailed.current);
  }, [saveDeliveryMethod]);

  return { loadingState, saveDeliveryMethod, retrySaveDeliveryMethod };
}
