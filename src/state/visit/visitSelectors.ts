/*
 * Derives values from the stored visit through a chain of memoized selectors: the visit feeds its
 * progress record, which feeds the selectors of single text keys. A key is therefore read again
 * only when the progress object itself is replaced. A null visit turns into undefined at the first
 * optional access and passes down the chain that way.
 */
import { createSelector } from 'reselect';
import { geostateInsuranceProvidersSelector } from '../config/configSelectors';
import type { RootState } from '../store/rootState';
import { getString, isJsonObject, isVisitInitSource } from './progressJson';

export const visitSelector = (state: RootState) => state.visit;

export const visitIdSelector = createSelector([visitSelector], (visit) => visit?.uuid);

/**
 * An empty image path counts as no selfie, as does a value that is not text.
 */
export const hasSelfieSelector = createSelector(
  [visitSelector],
  (visit) => typeof visit?.selfieImage === 'string' && visit.selfieImage !== '',
);

export const progressJsonSelector = createSelector([visitSelector], (visit) => visit?.progressJSON);

export const visitPaymentMethodSelector = createSelector([progressJsonSelector], (progress) =>
  getString(progress, 'paymentMethod'),
);

export const visitDeliveryMethodSelector = createSelector([progressJsonSelector], (progress) =>
  getString(progress, 'deliveryMethod'),
);

export const visitInsurancePlanIdSelector = createSelector([progressJsonSelector], (progress) =>
  getString(progress, 'insurancePlanId'),
);

export const isVisitFromRenewalBannerSelector = createSelector([progressJsonSelector], (progress) => {
  // The dotted key reaches into the nested `attributions` object.
  const source = getString(progress, 'attributions.visitInitSource');
  return isVisitInitSource(source) && source === 'renewal_banner';
});

/** The chosen state's insurance provider that the progress record names as the plan, if any. */
export const visitInsuranceProviderSelector = createSelector(
  [geostateInsuranceProvidersSelector, visitInsurancePlanIdSelector],
  (providers, planId) => {
    // Without a plan id the search must not run: a provider lacking `uuid` would equal undefined
    // and be returned as the plan.
    if (!Array.isArray(providers) || planId === undefined) return undefined;
    return providers.find((provider) => isJsonObject(provider) && provider.uuid === planId) as
      Record<string, unknown> | undefined;
  },
);

export const visitAffiliateSelector = createSelector([visitSelector], (visit) => visit?.affiliate);

export const visitAffiliateNameSelector = createSelector([visitAffiliateSelector], (affiliate) => affiliate?.name);
