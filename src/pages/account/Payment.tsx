/*
 * Shows a user's saved cards or, in edit mode, a form that saves a new card with its billing
 * address. The form's values live in one edit map in state, keyed by field or by a path into the
 * user record, and updatePayment recomputes whether saving is allowed with each change. Saving
 * checks the address, folds the edits into a record and hands it to the store action, whose
 * callback then navigates. Removing a card likewise opens its confirmation from a callback. The
 * function component at the end supplies the user, the states and both actions from the store.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AddressHelper,
  generateYearOptions,
  MONTH_OPTIONS,
  parseZip,
  type ValidationAddress,
  Button,
  ButtonRow,
  Footer,
  InputRow,
  ContentView,
  LegacyRadio,
  LegacySectionHeader,
  LegacyText,
  font,
  testProps,
} from '../../components/UI';
import { isRecord } from '../../lib/isRecord';
import { localize, localizeTemplate } from '../../lib/localization/localize';
import { BaseComponent, type BaseComponentState } from '../../navigation/legacy/BaseComponent';
import type { PageElement, PageElementProps } from '../../navigation/page/types';
import { geostateListSelector } from '../../state/config/configSelectors';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import type { IAccount, IUser } from '../../state/records';
import { deleteStripe, stripe } from '../../state/user/userActions';
import { userSelector } from '../../state/user/userSelectors';
import { savedAddressFields } from './AddressEdit';
import { foldEdits, mergeEdits, type EditMap } from './editMap';
import { PaymentCards, type PaymentCardsProps } from './PaymentCards';
import { stringifiedOrEmpty } from '../../lib/textReaders';

type BillingField = 'line1' | 'line2' | 'city' | 'state' | 'zip';
const BILLING_FIELDS: readonly BillingField[] = ['line1', 'line2', 'city', 'state', 'zip'];

/** The edit-map keys of the billing address. */
export const BILLING_KEYS: Readonly<Record<BillingField, string>> = {
  line1: 'addresses:billing:[0]:street:[0]',
  line2: 'addresses:billing:[0]:street:[1]',
  city: 'addresses:billing:[0]:city',
  state: 'addresses:billing:[0]:state',
  zip: 'addresses:billing:[0]:zip',
};

/** Everything but the second street line must be filled in before the card can be saved. */
const REQUIRED_KEYS = ['name', 'cardnum', 'expMonth', 'expYear', 'cvv', BILLING_KEYS.line1, BILLING_KEYS.city, BILLING_KEYS.state, BILLING_KEYS.zip];


/** The name on the card to start with: the first usual name's given names and family name, single blanks between. */
export function cardholderName(user: unknown): string {
  // Each level is checked before it is read, as the user may be missing or shaped otherwise;
  // whatever is absent ends in an empty name.
  const usual = isRecord(user) && isRecord(user.names) && Array.isArray(user.names.usual) ? user.names.usual[0] : undefined;
  if (!isRecord(usual)) return '';
  const given = Array.isArray(usual.given) ? usual.given : [];
  // Parts that aren't text or are blank are dropped before joining: given names Jamie and Lee with
  // the family name Rivera become 'Jamie Lee Rivera', and a missing part leaves no double blank.
  // The parts themselves aren't trimmed.
  return [...given, usual.family].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
}

/** The card form's edits as it opens: the name and the first billing address; no card data and no year chosen. */
export function initialPaymentEdits(user: unknown): EditMap {
  const billing = savedAddressFields(user, 'billing');
  // Leaving expYear out counts as empty in canSaveCard, just as '' does for the other card fields,
  // so the button stays disabled until a year is chosen.
  return {
    name: cardholderName(user),
    cardnum: '',
    expMonth: '',
    cvv: '',
    ...Object.fromEntries(BILLING_FIELDS.map((field) => [BILLING_KEYS[field], billing[field]])),
  };
}

/**
 * Tests for presence only. Whether the number, expiry and CVV make a usable card is answered later
 * by the processor, whose refusal comes back as an error.
 */
export const canSaveCard = (edits: EditMap) => REQUIRED_KEYS.every((key) => stringifiedOrEmpty(edits[key]) !== '');

/** The card's expiry years: this year and the twelve after it, worked out when asked. */
export function generateYears() {
  // Thirteen counts this year too: in 2030 the list runs from 2030 to 2042.
  return generateYearOptions(13);
}

type GeoState = { name?: string; displayName?: string };

/**
 * The two action props take a callback, which the view uses for what follows success: leaving the
 * page or opening the removal modal.
 */
export type PaymentViewProps = {
  content?: PageElement;
  route?: { params?: Readonly<object | undefined> };
  navigation: PaymentCardsProps['navigation'];
  replacementTitle?: string;
  user: IUser | undefined;
  geoStates: GeoState[];
  getStripeToken: (record: Record<string, unknown>, callback: () => void) => void;
  removePaymentCard: (uuid: string, callback: () => void) => void;
};

/**
 * canSave is kept beside the edits it is derived from, so whatever changes paymentEdits must set
 * it as well; updatePayment does both.
 */
type PaymentState = BaseComponentState & { paymentEdits: EditMap; canSave: boolean; areBillingAndShippingSame: boolean };

const text = (key: string) => localizeTemplate({ key });

/**
 * The user's saved card (page element PAYMENT): in view mode the cards and the way to add or change one, in edit mode
 * (route parameter `editMode`) the card form with its billing address. Saving turns the card into a processor token
 * and stores it with the service.
 */
export class PaymentView extends BaseComponent<PaymentViewProps, PaymentState> {
  /**
   * Takes the user's name and address once. A later change of the user prop doesn't reach the
   * edits, so what has been typed isn't overwritten.
   */
  constructor(props: PaymentViewProps) {
    super(props);
    this.state = { paymentEdits: initialPaymentEdits(props.user), canSave: false, areBillingAndShippingSame: false };
  }

  /**
   * The constructor sets canSave to false, and this works it out from the initial edits. As those
   * hold no card data, it stays false until the form is filled in.
   */
  componentDidMount(): void {
    this.updateCanSave();
  }

  private billing(field: BillingField): string {
    return stringifiedOrEmpty(this.state.paymentEdits[BILLING_KEYS[field]]);
  }

  /**
   * After the constructor, the edits change only through here. The promise resolves once React has
   * applied the state, which checkAddress awaits before the edits are read for saving; the field
   * handlers drop it.
   */
  updatePayment(changes: EditMap): Promise<PaymentState> {
    return new Promise((resolve) => {
      this.setState(
        ({ paymentEdits }) => {
          // Merging into the latest edits inside the updater keeps quick successive changes, such
          // as a typed ZIP followed by its lookup, from losing one another.
          const next = mergeEdits(paymentEdits, changes);
          return { paymentEdits: next, canSave: canSaveCard(next) };
        },
        () => resolve(this.state),
      );
    });
  }

  updateCanSave(): void {
    this.setState(({ paymentEdits }) => ({ canSave: canSaveCard(paymentEdits) }));
  }

  /** Copies the home address into the billing fields on every press, and flips whether they follow it. */
  setBillingShippingAddress = (): void => {
    // Home comes from the user record, not from the form. While the flag is set the billing fields
    // are locked, so with an unchanged record the second press copies the same values again, and
    // clearing the flag makes them editable.
    const home = savedAddressFields(this.props.user, 'home');
    void this.updatePayment(Object.fromEntries(BILLING_FIELDS.map((field) => [BILLING_KEYS[field], home[field]])));
    this.setState(({ areBillingAndShippingSame }) => ({ areBillingAndShippingSame: !areBillingAndShippingSame }));
  };

  onGoogleAutocompleteSelect = (place?: Partial<ValidationAddress>): void => {
    if (!place) return;
    // Writes all the billing fields, so a part the place lacks becomes empty instead of keeping
    // the old address's value. A second street line from before doesn't stay with the new street.
    void this.updatePayment(Object.fromEntries(BILLING_FIELDS.map((field) => [BILLING_KEYS[field], stringifiedOrEmpty(place[field])])));
  };

  /** The lookup fills the city and the state only where they are empty. */
  onCityStateLookup = ({ city, state }: { city?: string; state?: string }): void => {
    const changes: EditMap = {};
    if (city && this.billing('city') === '') changes[BILLING_KEYS.city] = city;
    if (state && this.billing('state') === '') changes[BILLING_KEYS.state] = state;
    if (Object.keys(changes).length > 0) void this.updatePayment(changes);
  };

  /** The backend's check of the billing address: true when the save may go on (with the suggestion, if taken). */
  async checkAddress(): Promise<boolean> {
    const address = Object.fromEntries(BILLING_FIELDS.map((field) => [field, this.billing(field)])) as ValidationAddress;
    const result = await AddressHelper.check(address, true);
    // Stop ends the save with the edits as they are; a result other than stop or replace goes on
    // with the address as typed.
    if (result.action === 'stop') return false;
    if (result.action === 'replace') {
      const replacement = result.replacement as Partial<ValidationAddress>;
      // Awaited so the suggestion is in state before getStripeToken folds the edits. A null part
      // is passed on as undefined, as a missing one is.
      await this.updatePayment(Object.fromEntries(BILLING_FIELDS.map((field) => [BILLING_KEYS[field], replacement[field] ?? undefined])));
    }
    return true;
  }

  /**
   * Checks the address, then folds the edits into a user record and passes it on for a token. The
   * navigation runs only in the callback, so a declined card leaves the form open with its values.
   */
  getStripeToken = async (): Promise<void> => {
    if (!(await this.checkAddress())) return;
    const { user, content, navigation } = this.props;
    // State is read after the check, because checkAddress may have replaced the address.
    const record = foldEdits(this.state.paymentEdits, user);
    this.props.getStripeToken(record, () => {
      // With the next state 'visitflow/next' that route is pushed; with none, or an empty one, the
      // page goes back.
      const next = content?.nextState;
      if (typeof next === 'string' && next !== '') navigation.push(next);
      else navigation.goBack();
    });
  };

  /**
   * The modal opens from the callback, so a refused removal shows no confirmation. Its name must
   * equal the one render compares with.
   */
  removePaymentCard = (uuid: string): void => {
    this.props.removePaymentCard(uuid, () => void this.handleOpenModal('card-removed-modal'));
  };

  private renderForm() {
    const { content, geoStates, navigation } = this.props;
    const { paymentEdits, canSave, areBillingAndShippingSame } = this.state;
    // While the billing address follows home, its text fields become read-only, the state select
    // is disabled and the street loses its autocomplete.
    const isLocked = areBillingAndShippingSame;
    // Makes the change handler for one edit key: set('name') turns a typed value into { name:
    // value } and stores it as text.
    const set = (key: string) => (value: unknown) => void this.updatePayment({ [key]: stringifiedOrEmpty(value) });
    const cvvPlaceholder = localize({ key: 'card_cvv_label', fallback: '' });
    return (
      <View style={styles.screen}>
        <ContentView padder keyboardShouldPersistTaps="handled">
          <InputRow {...testProps('cardNameInput')} label={text('card_name_on_label')} value={stringifiedOrEmpty(paymentEdits.name)} onChange={set('name')} />
          <InputRow {...testProps('cardNumInput')} label={text('card_number_label')} value={stringifiedOrEmpty(paymentEdits.cardnum)} keyBoardType="numeric" onChange={set('cardnum')} />
          <LegacyText style={styles.bold}>{text('card_expiration_date_label')}</LegacyText>
          <View style={styles.row}>
            <View style={styles.column}>
              <InputRow {...testProps('cardExpMonthInput')} type="select" options={[...MONTH_OPTIONS]} placeholder={text('card_expiration_month_label')} value={stringifiedOrEmpty(paymentEdits.expMonth)} onChange={set('expMonth')} />
            </View>
            <View style={styles.column}>
              <InputRow
                {...testProps('cardExpYearInput')}
                type="select"
                options={generateYears()}
                placeholder={text('card_expiration_year_label')}
                value={stringifiedOrEmpty(paymentEdits.expYear)}
                // The empty choice takes the year away again.
                onChange={(value) => void this.updatePayment({ expYear: stringifiedOrEmpty(value) === '' ? undefined : stringifiedOrEmpty(value) })}
              />
            </View>
            <View style={styles.column}>
              <InputRow {...testProps('cardCVVInput')} placeholder={typeof cvvPlaceholder === 'string' ? cvvPlaceholder : ''} value={stringifiedOrEmpty(paymentEdits.cvv)} keyBoardType="numeric" onChange={set('cvv')} />
            </View>
          </View>
          <LegacySectionHeader title={text('billing_address_label')} style={styles.section} />
          <Pressable {...testProps('sameAsHomeRadio')} accessibilityRole="radio" accessibilityState={{ checked: areBillingAndShippingSame }} style={styles.radioRow} onPress={this.setBillingShippingAddress}>
            <LegacyRadio checked={areBillingAndShippingSame} isDecorative />
            <LegacyText style={styles.bold}>{text('same_as_current_address_label')}</LegacyText>
          </Pressable>
          <InputRow
            {...testProps('billingAddress1Input')}
            type={isLocked ? 'readonly' : undefined}
            label={text('address_street_1_label')}
            value={this.billing('line1')}
            textContentType="fullStreetAddress"
            autoCompleteType="off"
            addressAutocomplete={isLocked ? undefined : { onGoogleAutocompleteSelect: this.onGoogleAutocompleteSelect }}
            onChange={set(BILLING_KEYS.line1)}
          />
          <InputRow {...testProps('billingAddress2Input')} type={isLocked ? 'readonly' : undefined} label={text('address_street_2_label')} value={this.billing('line2')} onChange={set(BILLING_KEYS.line2)} />
          <InputRow {...testProps('billingCityInput')} type={isLocked ? 'readonly' : undefined} label={text('address_city_label')} value={this.billing('city')} onChange={set(BILLING_KEYS.city)} />
          <View style={styles.row}>
            <View style={styles.column}>
              <InputRow
                {...testProps('billingStateInput')}
                type="select"
                label={text('address_state_label')}
                options={geoStates.map((state) => ({ label: stringifiedOrEmpty(state.displayName), value: stringifiedOrEmpty(state.name) }))}
                value={this.billing('state')}
                disabled={isLocked}
                onChange={set(BILLING_KEYS.state)}
              />
            </View>
            <View style={styles.column}>
              <InputRow
                {...testProps('billingZipInput')}
                type={isLocked ? 'readonly' : undefined}
                label={text('address_zip_label')}
                value={this.billing('zip')}
                keyBoardType="number-pad"
                addressAutocomplete={{ onCityStateLookup: this.onCityStateLookup }}
                onChange={(value) => void this.updatePayment({ [BILLING_KEYS.zip]: parseZip(value) })}
              />
            </View>
          </View>
        </ContentView>
        <Footer opaque>
          {content?.workflow === 'visit' ? (
            <ButtonRow>
              <Button {...testProps('goBackButton')} type="outline" label={text('go_back_label')} onPress={() => navigation.goBack()} />
              <Button {...testProps('continueButton')} label={text('continue_label')} disabled={!canSave} onPress={() => void this.getStripeToken()} />
            </ButtonRow>
          ) : (
            <Button {...testProps('updateCardButton')} label={text('update_card_label')} disabled={!canSave} onPress={() => void this.getStripeToken()} />
          )}
        </Footer>
      </View>
    );
  }

  render() {
    const { route, content, navigation, replacementTitle, user } = this.props;
    // Only a literal true opens the form; a missing parameter, or the text 'true', shows the saved
    // cards.
    if (isRecord(route?.params) && route.params.editMode === true) return this.renderForm();
    // Accounts that aren't an array count as none, so PaymentCards gets a list in either case.
    const accounts = (Array.isArray(user?.accounts) ? user.accounts : []) as IAccount[];
    return (
      <PaymentCards
        content={content}
        navigation={navigation}
        replacementTitle={replacementTitle}
        accounts={accounts}
        isRemovedModalOpen={this.state.modal === 'card-removed-modal'}
        onRemove={this.removePaymentCard}
        onCloseRemovedModal={() => void this.handleClearModal()}
      />
    );
  }
}

export type PaymentProps = {
  content?: PageElement;
  route?: PageElementProps['route'];
  navigation: PaymentViewProps['navigation'];
  replacementTitle?: string;
};

/** Page element PAYMENT, with what it reads of the store and its two card actions. */
export function Payment(props: PaymentProps) {
  // Subscribes to the localizations so the page renders again when they change; the texts
  // themselves are read during render through localizeTemplate and localize.
  useSelector(localizationsSelector);
  const user = useSelector(userSelector) as IUser | undefined;
  const geoStates = useSelector(geostateListSelector) as GeoState[];
  const dispatch = useDispatch();
  return (
    <PaymentView
      {...props}
      user={user}
      geoStates={geoStates}
      getStripeToken={(record, callback) => dispatch(stripe(record, callback))}
      removePaymentCard={(uuid, callback) => dispatch(deleteStripe(uuid, callback))}
    />
  );
}

// The page sends a guest to sign in before this element is shown.
Payment.needsRegisteredUser = true;

export default Payment;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bold: { ...font('bold') },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  section: { marginTop: 16 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
});
