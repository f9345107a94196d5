/*
 * Renders the checkout summary sections, the confirmation dialogs and the pharmacy hook against a
 * test store and a test API service, and checks what a user would read on screen. Each test builds
 * its state with `storeWith`, either whole before the render or by dispatching user updates
 * afterwards to see the section follow. Texts are compared as joined `textContent`, so order and
 * missing parts count as much as wording. The pharmacy tests also look at the requests the service
 * received, because when a lookup is made matters as much as what it shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useApiOnTestService } from '../../../test/api';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore } from '../../../test/store';
import { IUser } from '../../../state/records';
import { updateUser } from '../../../state/user/userActions';
import { initializeMapState, setCurrentPharmacy } from '../../../state/pharmacy';
import type { AppStore, RootState } from '../../../state/store';
import { API } from '../../../lib/api/API';
import { confirmPaymentMethodChange, confirmSubmit } from './confirmations';
import { SummaryLineItems, type SummaryInvoice } from './SummaryLineItems';
import { SummaryAddress, addressHeading } from './SummaryAddress';
import { SummaryInsurance } from './SummaryInsurance';
import { SummaryPharmacy } from './SummaryPharmacy';
import { SummaryPaymentMethod } from './SummaryPaymentMethod';
import { usePharmacy } from './usePharmacy';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// Undoes the spies on `console` and `API` even when a test fails halfway, so none of them leaks
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Keys left out of this table, such as `edit_label` and `payment_method_label`, appear as the bare
 * key in the expected strings below. Adding one of them here changes those whole-string
 * comparisons.
 */
const TEXTS = {
  prescription_request_label: 'Your request',
  total_label: 'Total',
  summary_line_item_empty_label: 'Included',
  address_label: 'Address',
  visit_summary_submit_confirm_modal_body: 'Submit this visit?',
  visit_summary_submit_confirm_modal_body_payment: 'Your card will be charged.',
  visit_summary_change_payment_method_confirm_modal_body: 'Replace your saved card?',
  ok_label: 'OK',
  go_back_label: 'Go back',
  summary_payment_method_card_display_body: '{brand} ending in {last4}',
  care_subject_to_plan_eligibility_label: 'Subject to eligibility',
  copay_warning_known: 'A copay may apply.',
};

/**
 * A store whose text table is `texts`, with `state` laid over it.
 */
function storeWith(state: Record<string, unknown> = {}, texts: Record<string, string> = TEXTS): AppStore {
  // `state` is spread last and only one level deep: a caller passing its own `entities` would
  // replace the text table as a whole.
  return makeTestStore({ entities: { localizations: texts }, ...state } as unknown as Partial<RootState>);
}

/**
 * An invoice line with its amount in cents. An `undefined` amount leaves the field out of
 * `priceComponent`, while `null` keeps the field with no value in it, so both forms can be fed to
 * the section.
 */
const item = (ds: string | undefined, amount: number | null | undefined, note?: string) => ({
  chargeItem: { code: { cd: 'c', ds }, note },
  priceComponent: amount === undefined ? {} : { amount },
});

/**
 * The pattern is anchored and ends in digits, so test ids with a further suffix are not counted as
 * rows. Name, note and price run together without blanks, as in "Visit feeClinician review$45.00";
 * without rows the result is an empty list.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^summaryLineItems\.item\.\d+$/).map((row) => row.textContent);

describe('SummaryLineItems', () => {
  // The rows tell zero from nothing: a line amount of 0 reads "Included" and a `null` amount shows
  // no price, while a total of 0 is drawn as "$0.00" and a `null` total has no row. In the first
  // case 4500 + 0 + 1999 cents make 6499, shown as "$64.99".
  it.each<[string, SummaryInvoice | undefined, Record<string, string>, string[], string | null]>([
    [
      'priced lines, a note, an included line and one without a price part',
      {
        lineitems: [item('Visit fee', 4500, 'Clinician review'), item('Shipping', 0), item('Pill pack', null), item(undefined, 1999)],
        totalNet: 6499,
      },
      TEXTS,
      ['Visit feeClinician review$45.00', 'ShippingIncluded', 'Pill pack', '$19.99'],
      'Total$64.99',
    ],
    ['no lines and a zero total', { lineitems: [], totalNet: 0 }, TEXTS, [], 'Total$0.00'],
    ['lines absent and no total', { totalNet: null }, TEXTS, [], null],
    ['an included line without its text in the table', { lineitems: [item('Shipping', 0)] }, {}, ['Shipping-'], null],
  ])('%s', (_label, invoice, texts, rows, total) => {
    renderWithProviders(<SummaryLineItems invoice={invoice} />, { store: storeWith({}, texts) });
    // The table is compared by identity: only the case that passes `{}` expects the heading's key
    // in place of its text.
    expect(screen.getByTestId('summaryLineItems').textContent).toContain(texts === TEXTS ? 'Your request' : 'prescription_request_label');
    expect(rowTexts()).toEqual(rows);
    // A missing total row gives `undefined`, turned into `null` here so that it can equal the
    // `null` in the table.
    expect(screen.queryByTestId('summaryLineItems.total')?.textContent ?? null).toBe(total);
  });

  it('draws nothing without an invoice', () => {
    renderWithProviders(<SummaryLineItems invoice={undefined} />, { store: storeWith() });
    expect(screen.queryByTestId('summaryLineItems')).toBeNull();
  });
});

describe('confirmation dialogs', () => {
  // The server's switch for the submit dialog, at the path it has in the store's config; the
  // result is spread into `storeWith`.
  const flags = (showSubmitVisitConfirmationModal: boolean) => ({
    config: { settings: { flags: { feature: { payment: { showSubmitVisitConfirmationModal } } } } },
  });

  it('does not ask before submitting when the server does not want it', async () => {
    renderWithProviders(<></>, { store: storeWith(flags(false)) });
    await expect(confirmSubmit()).resolves.toBe(true);
    expect(screen.queryByText('Submit this visit?')).toBeNull();
  });

  // The card paragraph is expected only where a card would really be charged: 4500 cents paid by
  // the patient has it, the same amount under insurance does not, and neither does a total of 0.
  it.each([
    ['a self-pay invoice', { totalNet: 4500 }, 'selfpay', ['Submit this visit?', 'Your card will be charged.']],
    ['an invoice paid by insurance', { totalNet: 4500 }, 'insurance', ['Submit this visit?']],
    ['a zero invoice', { totalNet: 0 }, 'selfpay', ['Submit this visit?']],
  ])('asks before submitting %s with its paragraphs', async (_label, invoice, paymentMethod, paragraphs) => {
    const store = storeWith({
      ...flags(true),
      invoice: { fetchState: 'complete', submitState: 'idle', invoice },
      visit: { uuid: 'v1', progressJSON: { paymentMethod } },
    });
    // The fragment draws nothing of its own; the dialog found below comes from what
    // `renderWithProviders` puts around it.
    renderWithProviders(<></>, { store });
    let answer: Promise<boolean> | undefined;
    // The promise settles only after a button is pressed, so it is kept and awaited later;
    // awaiting it here would hang. `void` keeps it from `act`, which would otherwise take the
    // callback for an asynchronous one.
    act(() => void (answer = confirmSubmit()));
    await screen.findByText('Submit this visit?');
    // Two paragraphs in the table stand for the dialog with the card text, one for the dialog
    // without it.
    expect(screen.queryByText('Your card will be charged.') !== null).toBe(paragraphs.length === 2);
    fireEvent.click(screen.getByText('OK'));
    await expect(answer).resolves.toBe(true);
  });

  it('goes on with a card change only on "ok", and at once without a saved card', async () => {
    renderWithProviders(<></>, { store: storeWith() });
    // `false` means that no card is saved: nothing would be replaced, so the answer is `true` with
    // no button pressed.
    await expect(confirmPaymentMethodChange(false)).resolves.toBe(true);
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = confirmPaymentMethodChange(true)));
    await screen.findByText('Replace your saved card?');
    fireEvent.click(screen.getByText('Go back'));
    // Declining resolves to `false` and does not reject, so callers need to test the value.
    await expect(answer).resolves.toBe(false);
  });
});

describe('address, insurance and payment sections', () => {
  // The blank belongs between two non-empty parts only: "billing" with an empty label gets no
  // trailing blank, and an empty type no leading one.
  it.each([
    ['shipping', 'Address', 'shipping Address'],
    ['billing', '', 'billing'],
    ['', 'Address', 'Address'],
  ])('heads the %j address with %j as %j', (type, label, heading) => {
    expect(addressHeading(type, label)).toBe(heading);
  });

  it('shows the saved address under its heading, and nothing when not visible', () => {
    const store = storeWith();
    store.dispatch(
      updateUser(
        IUser({
          names: { usual: [{ given: ['Jamie'], family: 'Rivera' }] },
          addresses: { shipping: [{ street: ['1 Main St'], city: 'Fresno', state: 'CA', zip: '93701' }] },
        }),
      ),
    );
    const { rerender } = renderWithProviders(<SummaryAddress type="shipping" visible editable />, { store });
    const section = screen.getByTestId('summaryAddress.shipping');
    // The edit button has no entry in `TEXTS`, so its key is what the section shows; `replace`
    // swaps it in at the first "Edit".
    expect(section.textContent).toBe('shipping AddressEditJamie Rivera1 Main StFresno, CA 93701'.replace('Edit', 'edit_label'));
    rerender(<SummaryAddress type="shipping" visible={false} />);
    expect(screen.queryByTestId('summaryAddress.shipping')).toBeNull();
  });

  it('shows "-" twice and the eligibility note without a saved insurance; a copay key the table lacks shows nothing', () => {
    // The provider's copay key is deliberately absent from `TEXTS`, unlike the eligibility text.
    const store = storeWith({
      config: { geoStateConfig: { insuranceProviders: [{ uuid: 'p1', name: 'Blue Oak', copayWarning: 'copay_warning_missing' }] } },
    });
    renderWithProviders(<SummaryInsurance visible />, { store });
    expect(screen.getByTestId('summaryInsurance.provider').textContent).toBe('-');
    expect(screen.getByTestId('summaryInsurance.policyId').textContent).toBe('-');
    expect(screen.getByText('Subject to eligibility')).toBeTruthy();
    // The saved insurance carries only the provider's uuid; the name "Blue Oak" has to be found
    // through `p1` in the config.
    act(() => void store.dispatch(updateUser(IUser({ insurances: [{ insuranceProvider: { uuid: 'p1' }, policyId: 'M-77' }] }))));
    // Comparing the whole text proves the copay part: anything drawn for the unknown key, even the
    // key itself, would break the match.
    expect(screen.getByTestId('summaryInsurance').textContent).toBe('payment_method_labeledit_labelBlue OakM-77Subject to eligibility');
  });

  it('shows only the heading without a saved card, and the card with its fallbacks with one', () => {
    const store = storeWith();
    renderWithProviders(<SummaryPaymentMethod visible />, { store });
    expect(screen.getByTestId('summaryPaymentMethod').textContent).toBe('payment_method_label');
    // The account has no brand, so "Card" fills `{brand}` in the template and gives "Card ending
    // in 4242".
    act(() => void store.dispatch(updateUser(IUser({ accounts: [{ uuid: 'a1', accountType: 'card', last4: '4242' }] }))));
    expect(screen.getByTestId('summaryPaymentMethod.card').textContent).toContain('Card ending in 4242');
    expect(screen.getByText('visit_summary_payment_method_change_button_label')).toBeTruthy();
  });
});

describe('pharmacy section', () => {
  // Has the same id as the pharmacy the service returns in the first test, but a nine-digit ZIP
  // code. The service returns this record only where a test installs it as a fixture.
  const market = { cd: '0512345', ds: 'Market Street Pharmacy', address: { line: ['455 Market St'], city: 'San Francisco', state: 'CA', zip: '941051234' } };

  // A store whose user has this pharmacy id saved; an empty string stands for a user without one.
  const withSavedId = (ncpdpid: string) => {
    const store = storeWith();
    store.dispatch(updateUser(IUser({ attributes: { ncpdpid } })));
    return store;
  };
  // The pharmacy lookups that reached the service, in order and with failed ones included, so
  // their number shows repeated as well as missing requests.
  const lookups = async () => (await service.control.requests()).filter((r) => r.path.startsWith('pharmacy/ncpdp/'));

  it('loads the saved pharmacy and shows its address block', async () => {
    renderWithProviders(<SummaryPharmacy visible />, { store: withSavedId('0512345') });
    await waitFor(() =>
      expect(screen.getByTestId('summaryPharmacy.address').textContent).toBe('Market Street Pharmacy455 Market StSan Francisco, CA 94105'),
    );
    expect(await lookups()).toHaveLength(1);
  });

  it('shows its error view with a retry that asks again', async () => {
    // Only one answer fails, so the retry pressed below reaches a working lookup.
    await service.control.fault('GET pharmacy/ncpdp/0512345', { status: 500, times: 1 });
    // The hook logs a failed request; this keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<SummaryPharmacy visible />, { store: withSavedId('0512345') });
    const section = screen.getByTestId('summaryPharmacy');
    await within(section).findByText('summary_pharmacy_error_view_body');
    fireEvent.click(within(section).getByText('generic_error_view_retry_label'));
    await waitFor(() => expect(section.textContent).toContain('Market Street Pharmacy'));
    // The failed lookup and the retry: the section does not ask again by itself.
    expect(await lookups()).toHaveLength(2);
  });

  it('takes a pharmacy just chosen on its map without a request, and keeps it after the map is gone', async () => {
    const store = withSavedId('0512345');
    // One entry for each render of `Probe`; the last one is what the hook returns now.
    const seen: { name?: string; state: string }[] = [];
    function Probe() {
      // With `enabled` false the hook loads nothing by itself, so a pharmacy seen here can only
      // come from the map.
      const { pharmacy, state } = usePharmacy(false, 'summary-key');
      seen.push({ name: pharmacy?.ds as string | undefined, state });
      return null;
    }
    renderWithProviders(<Probe />, { store });
    act(() => {
      store.dispatch(initializeMapState('summary-key'));
      store.dispatch(setCurrentPharmacy('summary-key', { ...market, cd: '0512349', ds: 'Echo Park Pharmacy' }));
    });
    expect(seen.at(-1)).toEqual({ name: 'Echo Park Pharmacy', state: 'complete' });
    // Once the map state is cleared the hook has no current map pharmacy to read, and the expected
    // result rests on the copy in its own state.
    act(() => void store.dispatch({ type: 'pharmacy/CLEAR' }));
    expect(seen.at(-1)).toEqual({ name: 'Echo Park Pharmacy', state: 'complete' });
    expect(await lookups()).toHaveLength(0);
  });

  it('shows the pharmacy saved while it was covered: a new saved id is asked for', async () => {
    const store = withSavedId('0512345');
    renderWithProviders(<SummaryPharmacy visible />, { store });
    const section = screen.getByTestId('summaryPharmacy');
    await waitFor(() => expect(section.textContent).toContain('Market Street Pharmacy'));
    // The pharmacy screen the section opened saved another one and went back, its map state already gone.
    act(() => void store.dispatch(updateUser(IUser({ ...store.getState().user, attributes: { ncpdpid: '0512349' } }))));
    // The new saved id 0512349 differs from the shown 0512345, which makes the hook ask again.
    // This name is the service's own for that id, so it proves a lookup took place.
    await waitFor(() => expect(section.textContent).toContain('Rockridge Apothecary'));
    expect((await lookups()).map((r) => r.path)).toEqual(['pharmacy/ncpdp/0512345', 'pharmacy/ncpdp/0512349']);
  });

  it('ends complete with blank lines and asks nothing without a saved pharmacy id', async () => {
    // The spy lets calls through and only records them, so it would notice a request of any path,
    // not just a pharmacy lookup.
    const get = vi.spyOn(API, 'get');
    renderWithProviders(<SummaryPharmacy visible />, { store: withSavedId('') });
    // With an empty id the hook's request sets "complete" and returns before any lookup; the
    // heading, the edit button and three blanks remain.
    await waitFor(() => expect(screen.queryByTestId('summaryPharmacy')?.textContent).toBe('selected_pharmacy_labeledit_label   '));
    expect(get).not.toHaveBeenCalled();
  });

  it('formats a nine-digit ZIP code with a hyphen', async () => {
    const store = storeWith();
    const id = market.cd;
    store.dispatch(updateUser(IUser({ attributes: { ncpdpid: id } })));
    // Has to be in place before the render, because the section sends its lookup as soon as it
    // mounts.
    await service.control.fixture('pharmacy/pharmacies', [market]);
    renderWithProviders(<SummaryPharmacy visible />, { store });
    await screen.findByText('San Francisco, CA 94105-1234');
  });
});
