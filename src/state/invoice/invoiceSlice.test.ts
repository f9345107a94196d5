/*
 * Checks the invoice slice without a store or a network: the reducer is fed plain actions, and the
 * selectors, processError and trackVisitSubmit get a hand-built state. stateWith makes that state
 * from a few options laid over the root reducer's defaults, so a table row names only what matters
 * to its case. The event tests read what was sent from the in-memory analytics platform, which is
 * started anew before each test. The middleware is not exercised here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIErrors } from '../../lib/api/APIErrors';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/rootState';
import { logout } from '../user/userActions';
import { clearInvoice, fetchInvoice, submitInvoice } from './invoiceActions';
import { getDefaultState, invoiceReducer } from './invoiceReducer';
import {
  invoiceNeedsPaymentMethodSelector,
  invoiceRequiresPaymentSelector,
  invoiceUiFlagsSelector,
} from './invoiceSelectors';
import type { InvoiceState } from './invoiceTypes';
import { processError } from './processError';
import { trackVisitSubmit } from './trackVisitSubmit';

// The event tests compare the whole list of recorded events, so each test has to begin with an
// empty record.
beforeEach(() => startTestAnalytics());

/**
 * An undefined state and an action no slice handles make every reducer return its default, which
 * gives stateWith a complete state to spread.
 */
const initial = rootReducer(undefined, { type: 'test/INIT' });

type Setup = {
  invoice?: Record<string, unknown>;
  paymentMethod?: string | null;
  insurancePlanId?: string;
  hasCard?: boolean;
  /**
   * Undefined and null mean different things: undefined leaves the default card unloaded ('idle'),
   * while null gives a loaded card that has no tokenization method.
   */
  tokenizationMethod?: string | null;
  affiliate?: string;
  uiflags?: unknown;
  noVisit?: boolean;
  texts?: Record<string, string>;
};

/** A store state with a CA visit, its invoice, the user's saved accounts and the default card. */
function stateWith({
  invoice,
  paymentMethod,
  insurancePlanId,
  hasCard = false,
  tokenizationMethod,
  affiliate,
  uiflags,
  noVisit = false,
  texts = {},
}: Setup): RootState {
  // The banner attribution describes the visit only. The via_hpbanner property checked further
  // down comes from the argument given to trackVisitSubmit, not from this value.
  const progressJSON: Record<string, unknown> = {
    deliveryMethod: 'mail',
    attributions: { visitInitSource: 'renewal_banner' },
  };
  // Set only when given, so a case that omits the option tests a missing key. An explicit null is
  // still written.
  if (paymentMethod !== undefined) progressJSON.paymentMethod = paymentMethod;
  if (insurancePlanId !== undefined) progressJSON.insurancePlanId = insurancePlanId;
  return {
    ...initial,
    invoice: { ...getDefaultState(), invoice },
    visit: noVisit
      ? null
      : ({
          uuid: 'visit-ca-4821',
          visitNumber: 'NV-104821',
          services: [{ name: 'Birth Control', progressJSON: { productType: { name: 'Birth Control Pill' } } }],
          progressJSON,
          affiliate: affiliate ? { name: affiliate } : undefined,
        } as never),
    user: { ...initial.user, accounts: hasCard ? [{ uuid: 'acct-1', last4: '4242' }] : [] } as never,
    payment: {
      ...initial.payment,
      defaultCard:
        tokenizationMethod === undefined
          ? { state: 'idle' }
          : { state: 'complete', card: { brand: 'Visa', last4: '1881', tokenizationMethod } },
    },
    config: {
      ...initial.config,
      geoStateConfig: {
        ...initial.config.geoStateConfig,
        insuranceProviders: [{ uuid: 'ins-aetna', name: 'Aetna' }],
        uiflags,
      },
    } as never,
    entities: { ...initial.entities, localizations: texts } as never,
  };
}

/**
 * The total is in cents, so the event tests expect a visit_fee of 4500 / 100 = 45.
 */
const selfPay = { hash: 'h-1', totalNet: 4500 };

describe('invoice reducer', () => {
  // Folds the actions through the reducer from the default state, so the order of the arguments is
  // the order of dispatch.
  const run = (...actions: { type: string; payload?: unknown }[]) =>
    actions.reduce<InvoiceState>((state, action) => invoiceReducer(state, action), getDefaultState());

  it('keeps an invoice fetched earlier through a later fetch and its failure', () => {
    // The second request must change only fetchState; a reducer that rebuilt the slice on a
    // request would lose the invoice while it is being refreshed.
    const state = run(fetchInvoice.success({ invoice: selfPay }), fetchInvoice.request({}));
    expect(state).toEqual({ fetchState: 'loading', submitState: 'idle', invoice: selfPay });
    expect(invoiceReducer(state, fetchInvoice.failure(new Error('x')))).toEqual({
      fetchState: 'error',
      submitState: 'idle',
      invoice: selfPay,
    });
  });

  it.each([
    ['CLEAR', clearInvoice()],
    ['a sign-out', logout()],
  ])('starts again on %s, and a submit that succeeds afterwards completes on the fresh state', (_label, reset) => {
    // The reset arrives while the submit is still 'loading', so both the invoice and the running
    // submit have to be forgotten.
    const state = run(fetchInvoice.success({ invoice: selfPay }), submitInvoice.request({}), reset);
    expect(state).toEqual(getDefaultState());
    // The reducer does not ask for a preceding 'loading', so a late success still sets 'complete'.
    // It brings no invoice back, as the submit actions never touch that field.
    expect(invoiceReducer(state, submitInvoice.success({}))).toEqual({ fetchState: 'idle', submitState: 'complete' });
  });
});

describe('payment selectors', () => {
  // The last two columns are the expected results of the two selectors. The rows pin the strict
  // comparison with 0: a missing total and the text '0' both count as payment due, while the
  // number 0 does not. A saved card changes only the second result, from true to false.
  it.each<[string, Setup, boolean | null, boolean | null]>([
    ['no invoice yet', { hasCard: false }, null, null],
    ['a self-pay invoice without a saved card', { invoice: selfPay }, true, true],
    ['a self-pay invoice with a saved card', { invoice: selfPay, hasCard: true }, true, false],
    ['a zero total without a saved card', { invoice: { hash: 'h', totalNet: 0 } }, false, false],
    ['an insurance visit', { invoice: selfPay, paymentMethod: 'insurance' }, false, false],
    ['an invoice without a total', { invoice: { hash: 'h' }, hasCard: true }, true, false],
    ['a total of "0" as text', { invoice: { totalNet: '0' } }, true, true],
  ])('%s: requires payment %s, needs a payment method %s', (_label, setup, requires, needs) => {
    const state = stateWith(setup);
    expect(invoiceRequiresPaymentSelector(state)).toBe(requires);
    expect(invoiceNeedsPaymentMethodSelector(state)).toBe(needs);
  });

  // The flag value 1 checks that a truthy value becomes true, and the flags missing from each
  // entry check that absence becomes false.
  const uiflags = {
    ppnorcal: {
      invoice: {
        selfpay: { hide_invoice_total: true },
        'ins-aetna': { hide_visit_ref_lineitems: true, hide_lineitem_price: 1 },
      },
    },
  };
  // The expected triple is in the order total, visit reference items, item price. A visit without
  // a plan looks up 'selfpay', but a plan without an entry does not fall back to it: 'ins-other'
  // gives three times false although 'selfpay' hides the total.
  it.each<[string, Setup, [boolean, boolean, boolean]]>([
    ['a self-pay visit of the affiliate', { affiliate: 'ppnorcal', uiflags }, [true, false, false]],
    [
      'an insured visit of the affiliate',
      { affiliate: 'ppnorcal', insurancePlanId: 'ins-aetna', uiflags },
      [false, true, true],
    ],
    [
      'a plan without an entry',
      { affiliate: 'ppnorcal', insurancePlanId: 'ins-other', uiflags },
      [false, false, false],
    ],
    ['another affiliate', { affiliate: 'elsewhere', uiflags }, [false, false, false]],
    ['a visit without affiliate', { uiflags }, [false, false, false]],
    ['a state without flags', { affiliate: 'ppnorcal' }, [false, false, false]],
    ['an affiliate named like a built-in member', { affiliate: 'constructor', uiflags }, [false, false, false]],
    ['flags that are not records', { affiliate: 'ppnorcal', uiflags: { ppnorcal: 'x' } }, [false, false, false]],
  ])('display flags for %s', (_label, setup, [hideInvoiceTotal, hideVisitRefLineItems, hideLineItemPrice]) => {
    expect(invoiceUiFlagsSelector(stateWith(setup))).toEqual({
      hideInvoiceTotal,
      hideVisitRefLineItems,
      hideLineItemPrice,
    });
  });
});

describe('processError', () => {
  // Wraps the entries in the error class processError insists on. The last two rows of the table
  // bypass it to show that a plain error or a bare list is ignored even when it mentions 410.
  const refusal = (...errors: { code: string | number; message?: string }[]) =>
    new APIErrors(errors.map(({ code, message = '' }) => ({ code, message })));
  // Only the text for 'card_declined' exists here, so code 413 with that message keeps its own
  // key, while 'nope' falls back to the generic one.
  const texts = stateWith({ texts: { visit_submission_card_declined_error_modal_body: 'Declined' } });

  // Only the first entry counts and its code must be a number: 410 in second place or as the text
  // '410' gives no key.
  it.each([
    ['410', refusal({ code: 410 }), 'visit_submission_insufficient_funds_error_modal_body'],
    ['411', refusal({ code: 411 }), 'visit_submission_incorrect_zip_error_modal_body'],
    [
      '413 with a known text',
      refusal({ code: 413, message: 'card_declined' }),
      'visit_submission_card_declined_error_modal_body',
    ],
    ['413 with an unknown text', refusal({ code: 413, message: 'nope' }), 'visit_submission_generic_error_modal_body'],
    ['410 after another entry', refusal({ code: 500 }, { code: 410 }), undefined],
    ['410 as text', refusal({ code: '410' }), undefined],
    ['another code', refusal({ code: 412 }), undefined],
    ['an empty list', refusal(), undefined],
    ['a plain error', new Error('410'), undefined],
    ['a message list', [{ code: 410, message: '' }], undefined],
  ])('%s gives %s', (_label, error, key) => {
    expect(processError(error, texts)).toBe(key);
  });

  it('gives nothing for an API error whose list cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = new APIErrors([]);
    // Puts a getter on the instance itself, so reading the list throws instead of giving an empty
    // one. processError has to catch that and return undefined, because it runs inside the error
    // handling of the submit, where another throw would skip the dialog.
    Object.defineProperty(broken, 'errors', {
      get: () => {
        throw new Error('unreadable');
      },
    });
    expect(processError(broken, texts)).toBeUndefined();
  });
});

describe('"Visit Submitted"', () => {
  // Properties that each case shares, read from the visit in stateWith and the banner argument. A
  // row lists only what its invoice, card and payment method add.
  const base = {
    visit_id: 'NV-104821',
    service_type: 'Birth Control',
    product_type: 'Birth Control Pill',
    via_hpbanner: true,
    delivery_type: 'mail',
  };

  // The third column is didUseNativePay and the fourth holds the added properties. A value that
  // comes out null or undefined must be missing: native pay with a null tokenization method has no
  // used_native_pay, and 'google_pay' has no self_pay_method. A fee of 0 is a value and stays, as
  // the insurance row shows.
  it.each<[string, Setup, boolean, Record<string, unknown>]>([
    [
      'a card payment',
      { invoice: selfPay, paymentMethod: 'selfpay', tokenizationMethod: null },
      false,
      { visit_fee: 45, payment_method: 'Self-pay', self_pay_method: 'Card' },
    ],
    [
      'no payment method and no default card',
      { invoice: selfPay },
      false,
      { visit_fee: 45, payment_method: 'Self-pay', self_pay_method: 'Card' },
    ],
    [
      'native pay with a wallet card',
      { invoice: selfPay, tokenizationMethod: 'apple_pay' },
      true,
      {
        visit_fee: 45,
        used_native_pay: 'apple_pay',
        payment_method: 'Self-pay',
        self_pay_method: 'Apple Pay (native)',
      },
    ],
    [
      'a saved wallet card',
      { invoice: selfPay, tokenizationMethod: 'apple_pay' },
      false,
      { visit_fee: 45, payment_method: 'Self-pay', self_pay_method: 'Apple Pay (saved)' },
    ],
    [
      'native pay whose card has no tokenization method',
      { invoice: selfPay, tokenizationMethod: null },
      true,
      { visit_fee: 45, payment_method: 'Self-pay', self_pay_method: 'Card' },
    ],
    [
      'another tokenization method',
      { invoice: selfPay, tokenizationMethod: 'google_pay' },
      false,
      { visit_fee: 45, payment_method: 'Self-pay' },
    ],
    [
      'insurance',
      { invoice: { totalNet: 0 }, paymentMethod: 'insurance', insurancePlanId: 'ins-aetna' },
      false,
      { visit_fee: 0, payment_method: 'Insurance', insurance_provider: 'Aetna' },
    ],
    ['another payment method', { invoice: { hash: 'h' }, paymentMethod: 'voucher' }, false, {}],
  ])('for %s', (_label, setup, didUseNativePay, expected) => {
    trackVisitSubmit(stateWith(setup), { didUseNativePay, viaHomepageBanner: true });
    const sent = { ...base, ...expected };
    // Exactly these fields: equality fails on a missing field and on one too many.
    expect(analyticsMemory.events).toEqual([{ name: 'Visit Submitted', properties: sent }]);
    // Checked without awaiting, so the attribution event must be recorded by the time
    // trackVisitSubmit returns. It carries the same values under a lower-case name with an
    // underscore.
    expect(analyticsMemory.attribution.events).toEqual([{ name: 'visit_submitted', values: sent }]);
  });

  it.each([
    ['no visit', { invoice: selfPay, noVisit: true }],
    ['no invoice', {}],
  ])('is not sent with %s', (_label, setup) => {
    // Either one missing is enough to stop both sends, so both records are checked.
    trackVisitSubmit(stateWith(setup), { didUseNativePay: false });
    expect(analyticsMemory.events).toEqual([]);
    expect(analyticsMemory.attribution.events).toEqual([]);
  });
});
