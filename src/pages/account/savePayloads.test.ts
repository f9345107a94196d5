/*
 * Pins down the exact payload of each account form's save. Each case follows the same path: a seed
 * function turns the stored user into an edit map, `edited` lays the patient's changes over it,
 * and `foldEdits` or `addressEditChange` combines the result with the user into the body to send.
 * Edit keys are paths joined by colons, with list positions in brackets, as in
 * `addresses:shipping:[0]:zip`. The cases differ mainly in whether a saved record goes out whole
 * or only the form's own fields do.
 */
import { describe, expect, it } from 'vitest';
import { addressEditChange, addressEdits, savedAddressFields } from './AddressEdit';
import { KEYS, seedAccountInfo } from './accountInfoRules';
import { foldEdits, mergeEdits, type EditMap } from './editMap';
import { BILLING_KEYS, initialPaymentEdits } from './Payment';
import { seedPersonalInformation } from './PersonalInformation';

// A user as the store holds it after sign-in: every address with its id, its position and both street lines.
const HOME = { uuid: 'addr-home', addressType: 'home', street: ['500 Market St', 'Apt 4'], city: 'San Francisco', state: 'CA', zip: '94105', geoCode: { lat: 37.79, lng: -122.4 } };
/**
 * The empty second street line and the extra `firstname` are there to show that a ZIP-only edit
 * sends both along unchanged.
 */
const SHIPPING = { uuid: 'addr-ship', addressType: 'shipping', street: ['1 Valencia St', ''], city: 'San Francisco', state: 'CA', zip: '94110', firstname: 'Jamie' };
const BILLING = { uuid: 'addr-bill', addressType: 'billing', street: ['9 Pine St', 'Suite 2'], city: 'Oakland', state: 'CA', zip: '94601' };
const USER = {
  uuid: 'u-1',
  names: { usual: [{ given: ['Jamie', 'Lee'], family: 'Rivera' }] },
  attributes: { dob: '1996-04-02', gender: 'female', ethnicity: 'hispanic', race: 'white', ncpdpid: '0512345', pronoun: 'she' },
  language: 'en',
  phones: { cell: [{ phone: '4155550100', uuid: 'ph-1' }] },
  flags: { isRegistered: true, isNotificationAllowed: false, isSmsVerified: true },
  previousVisit: { isPreviousVisitor: false, city: '', state: '' },
  addresses: { home: [HOME], shipping: [SHIPPING], billing: [BILLING] },
};
/**
 * Empty address lists mean there is no saved record to merge with, so the expected addresses hold
 * no `uuid`.
 */
const NEW_USER = { names: {}, flags: { isRegistered: false }, addresses: { home: [], shipping: [], billing: [] } };

/** The edits a form holds once it is seeded and the patient has made `changes`. */
const edited = (seed: EditMap, changes: EditMap) => mergeEdits(seed, changes);

describe('what each account save sends', () => {
  it.each([
    {
      name: 'account details in my account, phone only: every touched field whole, and no address at all',
      // With false as the second argument the seed holds no address edits, hence no `address` key
      // in the result. The changed number keeps the `ph-1` id of the phone entry it replaces.
      body: () => foldEdits(edited(seedAccountInfo(USER, false, 'CA'), { [KEYS.phone]: '4155550111' }), USER),
      expected: {
        names: USER.names,
        attributes: USER.attributes,
        phones: { cell: [{ phone: '4155550111', uuid: 'ph-1' }] },
        flags: USER.flags,
        previousVisit: USER.previousVisit,
      },
    },
    {
      name: 'account details in registration with a saved home address: its five fields as the form shows them',
      // Only the first street line changes, so `Apt 4` must survive in second place. Unlike the
      // address editor cases below, `uuid` and `geoCode` are not sent.
      body: () => foldEdits(edited(seedAccountInfo(USER, true, 'CA'), { [KEYS.street1]: '600 Market St' }), USER).address,
      expected: { addressType: 'home', street: ['600 Market St', 'Apt 4'], city: 'San Francisco', state: 'CA', zip: '94105' },
    },
    {
      name: 'account details in registration without a home address: only what the form set',
      // No change sets the state: `NV` comes from the seed's third argument. The second street
      // line, never typed, goes out as an empty string.
      body: () =>
        foldEdits(
          edited(seedAccountInfo(NEW_USER, true, 'NV'), { [KEYS.street1]: '2 Oak Ave', [KEYS.city]: 'Reno', [KEYS.zip]: '89501', [KEYS.firstname]: 'Sam' }),
          NEW_USER,
        ).address,
      expected: { addressType: 'home', street: ['2 Oak Ave', ''], city: 'Reno', state: 'NV', zip: '89501', firstname: 'Sam' },
    },
    {
      name: 'personal information: the whole attributes record with the choices over it, and the language',
      // `genderIdentity`, `householdSize` and `householdIncome` are neither in `USER` nor among
      // the changes, yet the save carries them as empty strings.
      body: () => foldEdits(edited(seedPersonalInformation(USER), { 'attributes:race': 'asian', language: 'es' }), USER),
      expected: { attributes: { ...USER.attributes, race: 'asian', genderIdentity: '', householdSize: '', householdIncome: '' }, language: 'es' },
    },
    {
      name: 'the shipping address editor, ZIP code only: the saved shipping address whole',
      body: () => addressEditChange(edited(addressEdits('shipping', savedAddressFields(USER, 'shipping')), { 'addresses:shipping:[0]:zip': '94103' }), USER, 'shipping'),
      expected: { address: { ...SHIPPING, zip: '94103' } },
    },
    {
      name: 'the home address editor, second street line emptied: its id and position stay',
      // An emptied line stays as '' in second position, so `street` keeps two entries and does not
      // shrink to one.
      body: () => addressEditChange(edited(addressEdits('home', savedAddressFields(USER, 'home')), { 'addresses:home:[0]:street:[1]': '' }), USER, 'home'),
      expected: { address: { ...HOME, street: ['500 Market St', ''] } },
    },
    {
      name: 'a new shipping address for a user without one: the five fields and the type',
      // The second `addressEdits` call plays the typed input: its keys match those of the seed, so
      // its values win in the merge.
      body: () =>
        addressEditChange(
          edited(addressEdits('shipping', savedAddressFields(NEW_USER, 'shipping')), addressEdits('shipping', { line1: '1 Elm St', line2: '', city: 'Reno', state: 'NV', zip: '89501' })),
          NEW_USER,
          'shipping',
        ),
      expected: { address: { addressType: 'shipping', street: ['1 Elm St', ''], city: 'Reno', state: 'NV', zip: '89501' } },
    },
    {
      name: 'the card form, city only: the saved billing address whole, the other addresses untouched',
      // Only `addresses` is compared, so the card number, which is edited in the same form, plays
      // no part in the expectation.
      body: () => foldEdits(edited(initialPaymentEdits(USER), { [BILLING_KEYS.city]: 'Berkeley', cardnum: '4242424242424242' }), USER).addresses,
      expected: { home: [HOME], shipping: [SHIPPING], billing: [{ ...BILLING, city: 'Berkeley' }] },
    },
  ])('$name', ({ body, expected }) => {
    // `body` is a function so that the work runs inside its own test: a throw fails that case
    // alone, not the building of the table. `toEqual` ignores keys whose value is undefined, so
    // such a key in a payload would pass.
    expect(body()).toEqual(expected);
  });
});
