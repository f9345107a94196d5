import { useEffect, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { asyncHelper } from '../../navigation/rpc/asyncHelper';
import { rqStatusToLoadingState } from '../../navigation/rpc/loading';
import { useOnBack } from '../../navigation/services/useOnBack';
import { NavigationService } from '../../navigation/services/NavigationService';
import { rpc } from '../../lib/rpc/rpc';
import type { AsyncResult } from '../../lib/rpc/types';
import { useLatest } from '../../lib/useLatest';
import { runCartNavigate } from './cartNavigate';
import { useCartNavigateDeps } from './useCartNav';
import type { CartNavReply, CartNavRequest, CartStepParams, CartUpdateData } from './types';

export type CartScreenNavOptions = { overrideBackButton?: boolean };

/** The request `next()` sends from a step with these parameters. */
export function nextRequest(params: CartStepParams): CartNavRequest {
  const cartBundleId = params.cartBundle.cartBundleId;
  const { step, from } = params;
  if (params.aside === true && from) return { action: 'goTo', cartBundleId, targetStepName: from, stepName: step };
  if (params.stepRemoved === true && from) return { action: 'next', cartBundleId, stepName: from };
  return { action: 'next', cartBundleId, stepName: step };
}

/** The request `back()` sends from a step with these parameters. */
export function backRequest(params: CartStepParams): CartNavRequest {
  const cartBundleId = params.cartBundle.cartBundleId;
  const { step, from } = params;
  if (params.aside === true && from) return { action: 'goTo', cartBundleId, targetStepName: from, stepName: step };
  return { action: 'previous', cartBundleId, stepName: step };
}

/** The request that asks the cart of a step where it stands now. */
const resumeRequest = (params: CartStepParams): CartNavRequest => ({ action: 'resume', cartBundleId: params.cartBundle.cartBundleId });

/**
 * Route keys of the step screens that have left the stack. The browser's history keeps each screen as it was when its
 * entry was made: Forward (or Back over several entries) can bring a step back after the cart has moved on from it.
 */
const leftSteps = new Set<string>();

/** One move from a step: a change of the cart bundle to save first ("cart.update"), then the request to send. */
type StepMove = { request: (params: CartStepParams) => CartNavRequest; save?: CartUpdateData; onSaved?: () => void };

/**
 * Next, back and go-to from a cart step: the server decides where each leads. `saveAndNext` and `saveAndGoTo` are
 * a Continue that first writes the step's choice: one operation (one loading entry, one single-flight guard shared
 * with the other moves) that goes on only once the save succeeded; `onSaved` runs between the two. While mounted
 * (and unless `overrideBackButton` is false) the step takes over the default back action and sends "previous"
 * instead; the removal that follows a "back" reply is let through once. A step that left the stack and is shown
 * again as it was (by the browser's history) asks the cart where it stands ("resume") and shows that step instead, or
 * home when the cart cannot answer (it is closed).
 */
export function useCartScreenNav(params: CartStepParams, { overrideBackButton = true }: CartScreenNavOptions = {}) {
  const latestParams = useLatest(params);
  const pass = useRef(false);
  const deps = useCartNavigateDeps(() => {
    pass.current = true;
  });
  const update = rpc.cart.update.useMutation();
  const latestUpdate = useLatest(update.mutateAsync);
  const move = useRef<((step: StepMove) => Promise<AsyncResult<CartNavReply>>) | null>(null);
  move.current ??= asyncHelper(
    async ({ request, save, onSaved }: StepMove) => {
      const current = latestParams.current;
      if (save) await latestUpdate.current({ cartBundleId: current.cartBundle.cartBundleId, data: save });
      onSaved?.();
      return runCartNavigate(request(current), deps);
    },
    { single: true, showErrorModals: false },
  );
  const run = move.current;

  const goToRequest = (targetStepName: string) => (current: CartStepParams): CartNavRequest => ({
    action: 'goTo',
    cartBundleId: current.cartBundle.cartBundleId,
    targetStepName,
    stepName: current.step,
  });
  const screenNav = useRef({
    next: () => run({ request: nextRequest }),
    back: () => run({ request: backRequest }),
    goTo: (targetStepName: string) => run({ request: goToRequest(targetStepName) }),
    saveAndNext: (save: CartUpdateData, onSaved?: () => void) => run({ request: nextRequest, save, onSaved }),
    saveAndGoTo: (save: CartUpdateData, targetStepName: string, onSaved?: () => void) =>
      run({ request: goToRequest(targetStepName), save, onSaved }),
  }).current;

  const { key } = useRoute();
  const navigation = useNavigation();
  useEffect(() => {
    if (leftSteps.has(key)) {
      void run({ request: resumeRequest }).then((result) => {
        if (!result.success) NavigationService.resetToHome();
      });
    }
    return () => {
      // Gone from the stack, not merely unmounted with the navigator that holds it.
      if (navigation.getState()?.routes.some((route) => route.key === key) === false) leftSteps.add(key);
    };
  }, [key, navigation, run]);

  useOnBack({
    enabled: overrideBackButton,
    callback: (event) => {
      if (pass.current) {
        pass.current = false;
        return;
      }
      event.preventDefault();
      void screenNav.back();
    },
  });

  return { screenNav, saveState: rqStatusToLoadingState(update.status) };
}

export type CartScreenNav = ReturnType<typeof useCartScreenNav>['screenNav'];
