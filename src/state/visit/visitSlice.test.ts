/*
 * Checks the visit reducer with plain actions and the selectors against states taken from a real
 * store. The reducer cases all start from the same stored visit, so a result shows whether an
 * action replaced it, emptied it or left it alone. The selector cases go through `withVisit`,
 * which preloads a store with one visit and, where needed, a list of insurance providers.
 */
import { describe, expect, it } from 'vitest';
import { IVisit, type IVisitHydrated } from '../records';
import { configureStore, type RootState } from '../store';
import type { AppAction } from '../store/createAction';
import {
  clearVisit,
  deleteVisitAsync,
  fetchVisit,
  postSelfieRequest,
  putVisitProgressJSON,
  setVisit,
  updateVisitProgressJSON,
} from './visitActions';
import { visitReducer } from './visitReducer';
import {
  hasSelfieSelector,
  isVisitFromRenewalBannerSelector,
  progressJsonSelector,
  visitAffiliateNameSelector,
  visitAffiliateSelector,
  visitDeliveryMethodSelector,
  visitIdSelector,
  visitInsurancePlanIdSelector,
  visitInsuranceProviderSelector,
  visitPaymentMethodSelector,
  visitSelector,
} from './visitSelectors';

/**
 * The two visits differ in `uuid`, so an equality check can tell a kept visit from a replaced one.
 */
const stored = IVisit({ uuid: 'v-stored', visitNumber: 'NV-1' });
const replacement = IVisit({ uuid: 'v-new' });

describe('visit reducer', () => {
  // An empty payload means different things by action: after a fetch or a set it empties the
  // state, after a progress save it keeps the stored visit. Sign-out also leaves the visit here,
  // because this reducer has no case for it. The last row guards against matching on the `visit/`
  // prefix instead of the full type.
  it.each<[string, AppAction, IVisitHydrated | null]>([
    ['a fetched visit', fetchVisit.success(replacement), replacement],
    ['a fetch without a visit', fetchVisit.success(), null],
    ['a fetch of null', fetchVisit.success(null), null],
    ['a set visit', setVisit(replacement), replacement],
    ['a set of nothing', setVisit(null), null],
    ['a saved progress record', putVisitProgressJSON.success(replacement), replacement],
    ['a save whose reply held no visit', putVisitProgressJSON.success(null), stored],
    ['a save without payload', putVisitProgressJSON.success(), stored],
    ['a deletion', deleteVisitAsync.success(), null],
    ['a clear', clearVisit(), null],
    ['a fetch request', fetchVisit.request(), stored],
    ['a fetch failure', fetchVisit.failure(new Error('x')), stored],
    ['a save failure', putVisitProgressJSON.failure(new Error('x')), stored],
    ['a deletion failure', deleteVisitAsync.failure(new Error('x')), stored],
    ['a save command', updateVisitProgressJSON({ uuid: 'current', progressJSON: {} }), stored],
    ['sign-out', { type: 'user/LOGOUT' }, stored],
    ['an app-context update of the same prefix', { type: 'visit/UPDATE_APP_CONTEXT', payload: {} }, stored],
  ])('after %s', (_label, action, expected) => {
    expect(visitReducer(stored, action)).toEqual(expected);
  });

  it('stores a selfie reply that is a visit, rebuilt as one', () => {
    const next = visitReducer(
      stored,
      postSelfieRequest.success({ uuid: 'v-stored', selfieImage: 'visit/v/selfie', x: 1 }),
    );
    // The extra key `x` must be gone: `toEqual` would fail if the reply were stored as it came
    // instead of passing through `IVisit`.
    expect(next).toEqual(IVisit({ uuid: 'v-stored', selfieImage: 'visit/v/selfie' }));
  });

  // The first row carries a valid `uuid`, so only the check on `errors` can turn it away; the
  // other rows fail already as visit records.
  it.each<[string, unknown]>([
    ['an errors reply with the visit', { uuid: 'v-stored', errors: [{ code: 'blurry', message: 'Too blurry' }] }],
    ['an errors reply alone', { errors: [{ code: 'blurry', message: 'Too blurry' }] }],
    ['a text reply', 'uploaded'],
    ['no reply', undefined],
  ])('keeps the visit after %s to a selfie upload', (_label, reply) => {
    // `toBe` asks for the very same object, so selectors memoized on the visit do not recompute
    // after a rejected reply.
    expect(visitReducer(stored, postSelfieRequest.success(reply))).toBe(stored);
  });

  it('starts with no visit', () => {
    expect(configureStore().getState().visit).toBeNull();
  });
});

/**
 * The cast allows a preloaded state with only the parts the selectors read; the store supplies the
 * rest. Providers sit under the configuration of the chosen state, not under the visit.
 */
const withVisit = (visit: IVisitHydrated | null, insuranceProviders?: unknown): RootState =>
  configureStore({
    visit,
    config: { geoStateConfig: { name: 'CA', insuranceProviders } },
  } as Partial<RootState>).getState();

describe('visit selectors', () => {
  it('without a visit give nothing, false for the two flags', () => {
    // The provider `{}` is there on purpose: with no visit the plan id is undefined, and a bare
    // comparison with its missing `uuid` would find it.
    const state = withVisit(null, [{ uuid: 'ins-aetna' }, {}]);
    expect(visitSelector(state)).toBeNull();
    for (const selector of [
      visitIdSelector,
      progressJsonSelector,
      visitPaymentMethodSelector,
      visitDeliveryMethodSelector,
      visitInsurancePlanIdSelector,
      visitInsuranceProviderSelector,
      visitAffiliateSelector,
      visitAffiliateNameSelector,
    ]) {
      expect(selector(state)).toBeUndefined();
    }
    expect(hasSelfieSelector(state)).toBe(false);
    expect(isVisitFromRenewalBannerSelector(state)).toBe(false);
  });

  // Only text passes: a stored number such as 2 gives undefined rather than `'2'`.
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'insurance', 'insurance'],
    ['null', null, undefined],
    ['a number', 2, undefined],
    ['absent', undefined, undefined],
  ])('payment method stored as %s', (_label, paymentMethod, expected) => {
    const state = withVisit(IVisit({ uuid: 'v', progressJSON: { paymentMethod } }));
    expect(visitPaymentMethodSelector(state)).toBe(expected);
  });

  // The third row has attributions but no source, the fourth no attributions at all; both must end
  // in false rather than throw.
  it.each<[unknown, boolean]>([
    [{ visitInitSource: 'renewal_banner' }, true],
    [{ visitInitSource: 'home' }, false],
    [{ appsflyerId: 'af-1' }, false],
    [undefined, false],
  ])('attributions %j come from the renewal banner: %s', (attributions, expected) => {
    const state = withVisit(IVisit({ uuid: 'v', progressJSON: { attributions } }));
    expect(isVisitFromRenewalBannerSelector(state)).toBe(expected);
  });

  it('reads the visit, its selfie, delivery method and affiliate', () => {
    const visit = IVisit({
      uuid: 'v-9',
      selfieImage: 'visit/v-9/selfie',
      affiliate: { name: 'ppnorcal' },
      progressJSON: { deliveryMethod: 'scriptout', insurancePlanId: 'ins-medi-cal' },
    });
    const state = withVisit(visit);
    expect(visitIdSelector(state)).toBe('v-9');
    expect(hasSelfieSelector(state)).toBe(true);
    expect(visitDeliveryMethodSelector(state)).toBe('scriptout');
    expect(visitInsurancePlanIdSelector(state)).toBe('ins-medi-cal');
    expect(visitAffiliateNameSelector(state)).toBe('ppnorcal');
    // A second state, whose visit has no selfie, shows that the flag follows the visit and is not
    // simply true once a visit exists.
    expect(hasSelfieSelector(withVisit(IVisit({ uuid: 'v' })))).toBe(false);
  });

  // The first row puts the match second in the list, so returning the first provider would fail.
  // The last row has neither plan id nor provider `uuid`, and the two missing values must not
  // count as a match.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'a matching plan',
      [{ uuid: 'ins-aetna' }, { uuid: 'ins-medi-cal', name: 'Medi-Cal' }],
      'ins-medi-cal',
      { uuid: 'ins-medi-cal', name: 'Medi-Cal' },
    ],
    ['no match', [{ uuid: 'ins-aetna' }], 'ins-medi-cal', undefined],
    ['no provider list', undefined, 'ins-medi-cal', undefined],
    ['no plan, beside a provider without uuid', [{ name: 'unnamed' }], undefined, undefined],
  ])('insurance provider with %s', (_label, providers, insurancePlanId, expected) => {
    const state = withVisit(IVisit({ uuid: 'v', progressJSON: { insurancePlanId } }), providers);
    expect(visitInsuranceProviderSelector(state)).toEqual(expected);
  });
});
