import { useRef } from 'react';
import { useOnBack } from '../../navigation/services/useOnBack';
import { useCartNavigateOperation } from './useCartNav';
import type { CartNavRequest, CartStepParams } from './types';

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

/**
 * Next, back and go-to from a cart step: the server decides where each leads. While mounted (and unless
 * `overrideBackButton` is false) the step takes over the default back action and sends "previous" instead; the
 * removal that follows a "back" reply is let through once.
 */
export function useCartScreenNav(params: CartStepParams, { overrideBackButton = true }: CartScreenNavOptions = {}) {
  const latestParams = useRef(params);
  latestParams.current = params;
  const pass = useRef(false);
  const navigate = useCartNavigateOperation(() => {
    pass.current = true;
  });

  const screenNav = useRef({
    next: () => navigate(nextRequest(latestParams.current)),
    back: () => navigate(backRequest(latestParams.current)),
    goTo: (targetStepName: string) =>
      navigate({
        action: 'goTo',
        cartBundleId: latestParams.current.cartBundle.cartBundleId,
        targetStepName,
        stepName: latestParams.current.step,
      }),
  }).current;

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

  return { screenNav };
}
