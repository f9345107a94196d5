/*
 * Shows a form for a card and its billing address, saves it as a payment method and, when the
 * route carries a next state, submits the invoice afterwards. react-hook-form holds the values;
 * the home address checkbox, a picked address and the ZIP lookup write to it through one shared
 * setter that also validates what it wrote. A failed save travels back as field marks: they go
 * into state, an effect copies them to a ref, and the card fields' validation rule reads that ref
 * and turns marks into messages. Refs also guard against a second save and against updates after
 * the sheet has gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import {
  AutocompleteSpacer,
  AutocompleteSpacerProvider,
  type PartialValidationAddress as ValidationAddress,
  CARD_YEAR_OPTIONS,
  MONTH_OPTIONS,
  ZIP_RULES,
  handleCityStateLookup,
  parseZip,
  UI,
  colors,
  testProps,
} from '../../components/UI';
import { warn } from '../../lib/log';
import { geostateOptionsSelector } from '../../state/config/configSelectors';
import { submitInvoice } from '../../state/invoice/invoiceActions';
import { savePaymentMethod } from '../../state/payment/paymentActions';
import { convertAddressToFields, convertTokenToFields } from '../../state/payment/cardFields';
import type { CardProcessorToken } from '../../platform/wallet/types';
import type { PaymentSheetFields, SavePaymentMethodResult, StripeFieldErrors } from '../../state/payment/paymentTypes';
import type { AppDispatch } from '../../state/store';
import { userBillingAddressSelector, userHomeAddressSelector } from '../../state/user/userSelectors';
import { selectValue } from '../../state/store/storeAccess';
import {
  cardNumberDigits,
  formatCardNumber,
  presentFieldValues,
  stripeMessageOf,
  type StripeMarkedKey,
} from './paymentSheetFields';
import { stringifiedOrEmpty } from '../../lib/textReaders';

export { isPaymentSheetFieldKey, isPaymentSheetAddressKey } from './paymentSheetFields';

export type PaymentSheetParams = { token?: CardProcessorToken; nextState?: string };

export type PaymentSheetProps = {
  route: { params?: PaymentSheetParams };
  navigation: { goBack(): void };
};

const STRIPE_KEYS: readonly StripeMarkedKey[] = ['number', 'expMonth', 'expYear', 'cvv'];


/** The form's first values: the wallet card shown masked, or the user's name and saved billing address. */
function initialValues(token: CardProcessorToken | undefined): PaymentSheetFields {
  if (token) return convertTokenToFields({ token, parseGeostate: true, includeMaskedCard: true });
  return convertAddressToFields({ address: selectValue(userBillingAddressSelector) });
}

/**
 * The card payment sheet: a card and its billing address, or the missing billing details of a wallet card. Saving
 * makes it the user's card; with a next state the visit is then submitted.
 */
export function PaymentSheet({ route, navigation }: PaymentSheetProps) {
  // A null token becomes undefined here, so the strict comparison behind hasToken treats both as
  // no wallet card.
  const token = route.params?.token ?? undefined;
  const nextState = route.params?.nextState;
  const hasToken = token !== undefined;
  const dispatch = useDispatch() as AppDispatch;
  const homeAddress = useSelector(userHomeAddressSelector);
  const geostates = useSelector(geostateOptionsSelector);
  const stateOptions = useMemo(() => geostates.map((option) => ({ label: stringifiedOrEmpty(option.label ?? option.value), value: stringifiedOrEmpty(option.value) })), [geostates]);

  // Computed once and never replaced: a later change of the saved address does not reset the form,
  // and isStateLocked can still tell what the wallet card brought with it.
  const [initial] = useState(() => initialValues(token));
  const { control, trigger, setValue, getValues } = useForm<PaymentSheetFields>({ mode: 'onTouched', defaultValues: initial });
  const [isSameAsHome, setSameAsHome] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // A ref changes at once, while isSaving changes only with the next render; two quick taps could
  // both still see isSaving as false.
  const isSavingRef = useRef(false);
  const isMounted = useRef(true);

  // The processor's marks of the last failed save. A mark is used up by the check that reports it, so the next
  // change of that field is validated afresh.
  const [stripeErrors, setStripeErrors] = useState<StripeFieldErrors | undefined>(undefined);
  const marks = useRef<StripeFieldErrors>({});
  // Builds the validator of one card field. With marks { cvv: 'invalid' } the first check of cvv
  // deletes the mark and returns the message; the next one finds nothing and returns true, so the
  // field no longer blocks saving. The empty dependency list is enough because only the ref is
  // read.
  const stripeCheck = useCallback(
    (key: StripeMarkedKey) => () => {
      if (marks.current[key] !== 'invalid') return true;
      delete marks.current[key];
      return stripeMessageOf(key);
    },
    [],
  );
  useEffect(() => {
    if (!stripeErrors) return;
    // Copied, because the validators delete keys and the object in state must stay as it was set.
    marks.current = { ...stripeErrors };
    const marked = STRIPE_KEYS.filter((key) => stripeErrors[key] === 'invalid');
    // Runs the rules of the marked fields only, after the ref is filled; in the other order the
    // validators would find no marks.
    if (marked.length > 0) void trigger(marked);
  }, [stripeErrors, trigger]);

  useEffect(() => {
    // Set again on each run, since an effect that is cleaned up and run anew, as in React's Strict
    // Mode, would otherwise leave it false.
    isMounted.current = true;
    // A wallet card comes with its values: whatever it lacks (a state not recognised) is marked at once.
    if (hasToken) void trigger();
    return () => {
      isMounted.current = false;
    };
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sets the given fields as changed values (field keys with a value only), then validates exactly those. */
  const setFields = useCallback(
    (values: Record<string, unknown>) => {
      const entries = presentFieldValues(values);
      for (const [key, value] of entries) setValue(key, value, { shouldDirty: true, shouldTouch: true });
      // Runs after all values are set, so the rules see the complete set. With no entries nothing
      // is validated; a bare trigger() would check the whole form.
      if (entries.length > 0) void trigger(entries.map(([key]) => key));
    },
    [setValue, trigger],
  );

  // Switching on copies the home address into the form and locks the address fields; switching off
  // only unlocks them, and the copied values stay.
  const toggleSameAsHome = () => {
    if (!isSameAsHome) {
      const street = Array.isArray(homeAddress?.street) ? homeAddress.street : [];
      setFields({
        line1: stringifiedOrEmpty(street[0]),
        line2: stringifiedOrEmpty(street[1]),
        city: stringifiedOrEmpty(homeAddress?.city),
        state: stringifiedOrEmpty(homeAddress?.state),
        zip: stringifiedOrEmpty(homeAddress?.zip),
      });
    }
    setSameAsHome(!isSameAsHome);
  };

  const onPlace = (place: ValidationAddress) =>
    setFields({ line1: stringifiedOrEmpty(place.line1), line2: stringifiedOrEmpty(place.line2), city: stringifiedOrEmpty(place.city), state: stringifiedOrEmpty(place.state), zip: stringifiedOrEmpty(place.zip) });

  // The city and state of a full ZIP code fill only fields that are still empty.
  const onZipChange = (zip: unknown) =>
    handleCityStateLookup(stringifiedOrEmpty(zip), ({ city, state }) => {
      // The lookup may answer after the sheet has closed.
      if (!isMounted.current) return;
      const filled: Record<string, string> = {};
      // The form is read when the answer arrives, not when the ZIP was typed, so a city entered in
      // the meantime is kept. With city 'Oakland' typed and the state empty, an answer of Oakland
      // and CA sets the state alone.
      if (getValues('city') === '' && city) filled.city = city;
      // A state is taken only if the select offers it; otherwise the field stays empty and its
      // required rule still asks for one.
      if (getValues('state') === '' && state && stateOptions.some((option) => option.value === state)) filled.state = state;
      setFields(filled);
    });

  // Validates, saves, closes the sheet and then submits, in that order. The returns inside the try
  // still pass through finally, which frees the button and the guard.
  const onContinue = async () => {
    if (isSavingRef.current) return;
    isSavingRef.current = true;
    setSaving(true);
    try {
      if (!(await trigger())) return;
      const result = (await dispatch(savePaymentMethod.request({ data: getValues(), token }))) as unknown as SavePaymentMethodResult | undefined;
      // Only an explicit success counts; an undefined result is handled as a failure without
      // marks.
      if (result?.success !== true) {
        // The spread makes a new object each time. Two failures with the same marks therefore both
        // run the effect that shows them, which an identical reference would not.
        if (isMounted.current) setStripeErrors({ ...(result?.stripeErrors ?? {}) });
        return;
      }
      // The sheet leaves before the submission starts, so the rest of this function may run
      // unmounted, which is why state is set below only while it is mounted.
      navigation.goBack();
      if (nextState !== undefined && nextState !== null) {
        await dispatch(submitInvoice.request({ nextState, didUseNativePay: token?.card?.isApplePayCard === true }));
      }
    } catch (error) {
      warn('The card could not be saved:', error);
    } finally {
      isSavingRef.current = false;
      if (isMounted.current) setSaving(false);
    }
  };

  const isCardLocked = hasToken;
  const isAddressLocked = isSameAsHome || hasToken;
  // The state stays open when a wallet card came without one: with a token and an empty initial
  // state the select can be used while street, city and ZIP stay locked. Without that the required
  // rule could never be met.
  const isStateLocked = isSameAsHome || (hasToken && initial.state !== '');
  // A wallet card's fields are locked, so they must not be required, or a value it lacks would
  // block saving for good.
  const cardRules = (key: StripeMarkedKey) => ({ required: !hasToken, validate: { stripe: stripeCheck(key) } });

  return (
    <View style={styles.fill}>
      <AutocompleteSpacerProvider>
        <UI.PageContainer {...testProps('paymentSheet')} keyboardShouldPersistTaps="handled">
          <UI.Form.Control.Input control={control} name="name" label="card_name_on_label" rules={{ required: !hasToken }} disabled={isCardLocked} autoComplete="cc-name" {...testProps('paymentSheet.name')} />
          <UI.Form.Control.Input
            control={control}
            name="number"
            label="card_number_label"
            rules={cardRules('number')}
            parse={cardNumberDigits}
            format={formatCardNumber}
            keyboardType="number-pad"
            autoComplete="cc-number"
            disabled={isCardLocked}
            {...testProps('paymentSheet.number')}
          />
          <UI.Row label="card_expiration_date_label" gutter={8}>
            <UI.Row.Item>
              <View {...testProps('paymentSheet.expMonth')}>
                <UI.Form.Control.Select control={control} name="expMonth" placeholder="card_expiration_month_label" items={MONTH_OPTIONS} rules={cardRules('expMonth')} disabled={isCardLocked} />
              </View>
            </UI.Row.Item>
            <UI.Row.Item>
              <View {...testProps('paymentSheet.expYear')}>
                <UI.Form.Control.Select control={control} name="expYear" placeholder="card_expiration_year_label" items={CARD_YEAR_OPTIONS} rules={cardRules('expYear')} disabled={isCardLocked} />
              </View>
            </UI.Row.Item>
            <UI.Row.Item>
              <UI.Form.Control.Input
                control={control}
                name="cvv"
                placeholder="card_cvv_label"
                rules={cardRules('cvv')}
                parse={(text: string) => text.replace(/\D/g, '').slice(0, 4)}
                keyboardType="number-pad"
                autoComplete="cc-csc"
                maxLength={4}
                disabled={isCardLocked}
                {...testProps('paymentSheet.cvv')}
              />
            </UI.Row.Item>
          </UI.Row>

          <UI.SectionHeading localizationKey="billing_address_label" />
          <UI.Checkbox localizationKey="same_as_current_address_label" checked={isSameAsHome} disabled={hasToken} onPress={toggleSameAsHome} {...testProps('paymentSheet.sameAsHome')} />
          <UI.Form.Control.AutocompleteInput control={control} name="line1" label="address_street_1_label" rules={{ required: true }} disabled={isAddressLocked} onSelect={onPlace} {...testProps('paymentSheet.line1')} />
          <UI.Form.Control.Input control={control} name="line2" label="address_street_2_label" disabled={isAddressLocked} {...testProps('paymentSheet.line2')} />
          <UI.Form.Control.Input control={control} name="city" label="address_city_label" rules={{ required: true }} disabled={isAddressLocked} {...testProps('paymentSheet.city')} />
          <UI.Row>
            <UI.Row.Item>
              <View {...testProps('paymentSheet.state')}>
                <UI.Form.Control.Select control={control} name="state" label="address_state_label" items={stateOptions} rules={{ required: true }} disabled={isStateLocked} />
              </View>
            </UI.Row.Item>
            <UI.Row.Item>
              <UI.Form.Control.Input
                control={control}
                name="zip"
                label="address_zip_label"
                rules={ZIP_RULES}
                parse={parseZip}
                maxLength={5}
                keyboardType="number-pad"
                disabled={isAddressLocked}
                onChangeText={onZipChange}
                {...testProps('paymentSheet.zip')}
              />
            </UI.Row.Item>
          </UI.Row>
          <AutocompleteSpacer />
        </UI.PageContainer>
      </AutocompleteSpacerProvider>
      <UI.Footer opaque>
        <UI.Button localizationKey="continue_label" disabled={isSaving} onPress={() => void onContinue()} {...testProps('paymentSheet.continue')} />
      </UI.Footer>
    </View>
  );
}

export default PaymentSheet;

// The modal stack's cards are transparent: the sheet draws its own ground over the summary.
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });
