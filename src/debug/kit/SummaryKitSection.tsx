// The checkout summary's sections on fixture invoices, on the UI kit's test page. They read a store of their own,
// seeded with a patient, a saved card and insurance, so that the page's other sections keep theirs.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { testProps, Text } from '../../components/UI';
import {
  SummaryAddress,
  SummaryAutoRefills,
  SummaryInsurance,
  SummaryLineItems,
  SummaryPaymentMethod,
  SummaryPharmacy,
  type SummaryInvoice,
} from '../../pages/checkout/summary';
import { appStoreServices } from '../../cart/home/appStoreServices';
import { IUser } from '../../state/records';
import { configureStore, type RootState } from '../../state/store';

/**
 * Totals are written by hand and not summed here, so a changed amount needs a changed total. In
 * selfpay 3900 + 600 + 0 gives 4500 and the line with a null amount adds nothing; in zero 3900 -
 * 3900 gives 0. An amount of 0 and one of null are separate cases, as are a total of 0 and the
 * absent total of noTotal. Each name also becomes a React key and the end of a test id.
 */
export const KIT_INVOICES: Record<string, SummaryInvoice> = {
  selfpay: {
    totalNet: 4500,
    lineitems: [
      { chargeItem: { code: { cd: 'vdx:visit', ds: 'Online visit' }, ref: { type: 'visit' } }, priceComponent: { amount: 3900 } },
      { chargeItem: { code: { cd: 'hcpcs:S4993', ds: 'Birth Control Pill, 3 packs' }, note: 'Ships in 3 to 5 days' }, priceComponent: { amount: 600 } },
      { chargeItem: { code: { cd: 'ship', ds: 'Shipping' } }, priceComponent: { amount: 0 } },
      { chargeItem: { code: { cd: 'note', ds: 'Clinician review' } }, priceComponent: { amount: null } },
    ],
  },
  zero: {
    totalNet: 0,
    lineitems: [
      { chargeItem: { code: { cd: 'vdx:visit', ds: 'Online visit' } }, priceComponent: { amount: 3900 } },
      { chargeItem: { code: { cd: 'promo:waiver', ds: 'Visit fee waived' } }, priceComponent: { amount: -3900 } },
    ],
  },
  large: {
    totalNet: 123456,
    lineitems: [{ chargeItem: { code: { cd: 'bulk', ds: 'A year of refills' } }, priceComponent: { amount: 123456 } }],
  },
  noTotal: { lineitems: [] },
};

/**
 * Two entries depend on values in makeKitStore. kit_copay_warning is named by the insurance
 * provider's copayWarning, and the placeholders {brand} and {last4} carry the field names of the
 * default card, which would read "Visa ending in **4242**".
 */
const KIT_TEXTS = {
  prescription_request_label: 'Your order',
  total_label: 'Total',
  summary_line_item_empty_label: 'Free',
  auto_refills_label: 'Automatic refills',
  auto_refills_text: 'Refills ship automatically. You can stop them at any time.',
  address_label: 'address',
  edit_label: 'Edit',
  payment_method_label: 'Payment method',
  care_subject_to_plan_eligibility_label: "Care is subject to your plan's eligibility.",
  kit_copay_warning: 'Your plan may ask for a **copay**.',
  selected_pharmacy_label: 'Pharmacy',
  summary_pharmacy_error_view_body: 'We could not load your pharmacy.',
  visit_summary_payment_method_change_button_label: 'Change',
  summary_payment_method_card_display_body: '{brand} ending in **{last4}**',
  summary_card_error_view_body: 'We could not load your card.',
};

/**
 * Several records refer to each other and must be changed together: the policy's insuranceProvider
 * uuid matches the provider listed under geoStateConfig, and the default card and the patient's
 * account share the same last4. Shipping and billing differ in street and zip, so a mix-up of the
 * two would be visible. The ncpdpid is a string because a number would lose its leading zero.
 * Unlike the stores of KitOneSection and ModalKitSection, this one is also given appStoreServices.
 */
function makeKitStore() {
  return configureStore(
    {
      entities: { localizations: KIT_TEXTS },
      config: {
        geoStateConfig: { name: 'CA', insuranceProviders: [{ uuid: 'ins-blue-oak', name: 'Blue Oak Health', copayWarning: 'kit_copay_warning' }] },
      },
      payment: {
        defaultCard: { state: 'complete', card: { brand: 'Visa', last4: '4242' } },
        save: { state: 'idle' },
      },
      user: IUser({
        uuid: 'usr-kit',
        email: 'jamie.rivera@example.test',
        names: { usual: [{ given: ['Jamie'], family: 'Rivera' }] },
        attributes: { ncpdpid: '0512345' },
        addresses: {
          shipping: [{ addressType: 'shipping', street: ['500 Market St', 'Apt 4'], city: 'San Francisco', state: 'CA', zip: '94105' }],
          billing: [{ addressType: 'billing', street: ['12 Valencia St'], city: 'San Francisco', state: 'CA', zip: '94103' }],
        },
        accounts: [{ uuid: 'acct-1', accountType: 'card', last4: '4242' }],
        insurances: [{ uuid: 'pol-1', insuranceProvider: { uuid: 'ins-blue-oak' }, policyId: 'BOH-2231-77' }],
      }),
    } as unknown as Partial<RootState>,
    appStoreServices,
  );
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The summary's sections: line items of four invoices, the notes and the sections of a seeded patient. */
export function SummaryKitSection() {
  // The function itself is passed, so React calls it for the first render and keeps the result.
  // Writing makeKitStore() here would build a store on every render and throw it away. No setter
  // is taken, so the store stays the same while the section is mounted.
  const [store] = useState(makeKitStore);
  return (
    <Provider store={store}>
      <View style={styles.section} {...testProps('kit.summary')}>
        <Heading>Checkout summary</Heading>
        {Object.entries(KIT_INVOICES).map(([name, invoice]) => (
          <View key={name} {...testProps(`kit.summary.invoice.${name}`)}>
            <SummaryLineItems invoice={invoice} />
          </View>
        ))}
        <SummaryAutoRefills visible />
        <SummaryInsurance visible />
        <SummaryAddress type="shipping" visible editable />
        <SummaryAddress type="billing" visible editable={false} />
        <SummaryPharmacy visible />
        <SummaryPaymentMethod visible />
      </View>
    </Provider>
  );
}

/**
 * The heading's margin adds to the section's gap, which leaves 16 below it.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
});
