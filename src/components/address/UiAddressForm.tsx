/*
 * Keeps five address fields in one react-hook-form instance, seeded from the saved address, and
 * checks them in stages when the owner calls `validate`: field rules, ZIP code against state, then
 * the suggestion check. The first stage to fail ends the run. Edits are passed out through
 * `onChange` and `onValid`, while whole addresses, from the home address or a picked place, come
 * in through `replaceAll`, which resets the fields and reruns the rules. Refs hold what must
 * outlast a render without causing one: the running flag, the shown warning and the last recorded
 * state.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useForm } from 'react-hook-form';
import isEqual from 'fast-deep-equal';
import { warn } from '../../lib/log';
import { Checkbox } from '../forms/Checkbox';
import { UiFormControlInput } from '../forms/UiFormControlInput';
import { UiFormControlSelect } from '../forms/UiFormControlSelect';
import { UiRow } from '../forms/UiRow';
import { randomUuid } from '../../lib/randomUuid';
import { UiFormControlAutocompleteInput } from '../AddressAutocomplete/UiFormControlAutocompleteInput';
import type { ValidationAddress as PlaceAddress } from '../AddressAutocomplete/types';
import { UiModalHelper } from '../modal/UiModalHelper';
import { AddressHelper } from './AddressHelper';
import { formatAddress, parseValidationAddress } from './addressConversions';
import { ZIP_RULES, parseZip } from './fieldUtils';
import { useLiveRef, useSavedAddress } from './hooks';
import { InterstateShippingErrorView } from './InterstateShippingErrorView';
import { checkZipGeostate } from './NVRMapsUtils';
import type { AddressType, StoredAddress, ValidationAddress } from './types';
import { getKitBindings } from '../bindings/kitBindings';

/**
 * `data` and `address` carry the same checked values in two shapes: the five form fields, and the
 * stored form with its `street` list.
 */
export type AddressValidationResult = { valid: false } | { valid: true; data: ValidationAddress; address: Required<Pick<StoredAddress, 'street' | 'city' | 'state' | 'zip'>> };
/**
 * An option left out counts as true.
 */
export type AddressValidateOptions = { checkStateZipMatch?: boolean; checkUsps?: boolean; showLoading?: boolean };
export type UiAddressFormHandle = { validate: (options?: AddressValidateOptions) => Promise<AddressValidationResult> };

export type UiAddressFormProps = {
  addressType: AddressType;
  /**
   * Decides whether the same-as-home box shows; left out, it shows for shipping and billing. A
   * home form has no box whatever the value.
   */
  useCurrent?: boolean;
  autocomplete?: boolean;
  /**
   * `isInitial` is true for the call made when the form first shows and false for later changes.
   */
  onChange?: (values: ValidationAddress, isInitial: boolean) => void;
  onValid?: (isValid: boolean) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * The state the address must lie in; without it any nonempty state passes.
   */
  matchGeostate?: string;
  onTrackShippingMismatchError?: (state: string) => void;
  /** Prefix of the fields' test ids ("<prefix>.line1"). */
  testID?: string;
};

/**
 * The address entry form of one address type. It saves nothing: its owner calls `validate` on its
 * handle and saves the answer.
 */
export const UiAddressForm = forwardRef<UiAddressFormHandle, UiAddressFormProps>(function UiAddressForm(
  { addressType, useCurrent, autocomplete = true, onChange, onValid, style, disabled = false, matchGeostate, onTrackShippingMismatchError, testID },
  ref,
) {
  const saved = useSavedAddress(addressType);
  const home = useSavedAddress('home');
  const bindings = getKitBindings();
  const geostates = bindings.useGeostateOptions();
  const stateOptions = useMemo(() => geostates.map((o) => ({ label: o.label ?? o.value, value: o.value })), [geostates]);
  // The saved address is read once, when the form first shows.
  const [initial] = useState(() => ({ values: saved.data, exists: saved.exists }));
  // In 'onTouched' mode a field's rules first run when it is left, and then on each change.
  const { control, trigger, reset, getValues, setValue, watch, formState } = useForm<ValidationAddress>({ mode: 'onTouched', defaultValues: initial.values });

  const [isSameAsHome, setSameAsHome] = useState(false);
  // A counter and not a flag, so that every replacement changes it and reruns the effect that
  // depends on it.
  const [validateAllTick, setValidateAllTick] = useState(0);
  const isZipWarningShown = useRef(false);
  // A ref takes effect at once. State would change only with the next render and let two quick
  // calls both start.
  const isValidating = useRef(false);
  // Starting from the saved state keeps the check at first show from reporting it as a new
  // mismatch.
  const lastState = useRef(initial.values.state);
  // The callbacks are read through refs, so a new function from the owner neither reruns the
  // effects below nor renews the watch subscription.
  const trackRef = useLiveRef(onTrackShippingMismatchError);
  const onChangeRef = useLiveRef(onChange);
  const onValidRef = useLiveRef(onValid);

  const showsSameAsHome = addressType !== 'home' && (useCurrent ?? (addressType === 'shipping' || addressType === 'billing'));
  const isDisabled = disabled || isSameAsHome;
  const testId = (field: string) => (testID ? { testID: `${testID}.${field}`, accessibilityLabel: `${testID}.${field}` } : {});

  // Every run of the state rule is the end of a validation of that field: report a new wrong state
  // once, and record the value whatever the outcome (an empty one too, so the next wrong pick counts).
  const stateRules = matchGeostate
    ? {
        validate: {
          // react-hook-form stops at the first failing rule and puts its key into the error's
          // `type`. An empty value therefore never reaches `stateMatch`, and the render can tell
          // the two failures apart by these key names.
          required: (value: string) => {
            if (value) return true;
            lastState.current = value ?? '';
            return false;
          },
          stateMatch: (value: string) => {
            const isMatch = value === matchGeostate;
            // Must compare before the next line records. With IL wanted and CA recorded, NY is
            // reported, a second NY is not, and NY after IL is reported again.
            if (!isMatch && value !== lastState.current) trackRef.current?.(value);
            lastState.current = value;
            return isMatch;
          },
        },
      }
    : { required: true };

  useEffect(() => {
    // A form without a saved address is left alone, as it would otherwise open with errors on its
    // empty fields.
    if (matchGeostate && initial.exists) void trigger();
    // Once, at first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Running the rules from an effect puts them after the render that follows the reset. The
    // starting 0 is skipped, so mounting triggers nothing here.
    if (validateAllTick > 0) void trigger();
  }, [validateAllTick, trigger]);

  useEffect(() => {
    let last = getValues();
    onChangeRef.current?.(parseValidationAddress(last), true);
    const subscription = watch((values) => {
      // A notification can arrive with no value changed, for example after a reset to the same
      // address; the deep comparison drops it.
      if (isEqual(values, last)) return;
      // Copied so that later changes to the form's own object cannot alter the value compared
      // against.
      last = { ...(values as ValidationAddress) };
      onChangeRef.current?.(parseValidationAddress(values), false);
    });
    return () => subscription.unsubscribe();
  }, [watch, getValues, onChangeRef]);

  const { isValid } = formState;
  useEffect(() => {
    onValidRef.current?.(isValid);
  }, [isValid, onValidRef]);

  const replaceAll = useCallback(
    (values: ValidationAddress) => {
      // The reset also clears the errors, so the tick below has all rules run on the new values.
      // The defaults stay those read at first show.
      reset(values, { keepDefaultValues: true });
      setValidateAllTick((n) => n + 1);
    },
    [reset],
  );

  const toggleSameAsHome = () => {
    // Ticking copies the home address, or empty fields if there is none. Unticking only unlocks
    // the fields and keeps the copied values.
    if (!isSameAsHome) replaceAll(home.data);
    setSameAsHome(!isSameAsHome);
  };

  // Parsing turns missing parts into '', so an old apartment line does not survive under a newly
  // picked street.
  const onPlace = (place: PlaceAddress) => replaceAll(parseValidationAddress(place));

  const validate = useCallback(
    async ({ checkStateZipMatch = true, checkUsps = true, showLoading = true }: AddressValidateOptions = {}): Promise<AddressValidationResult> => {
      // A second call fails at once and does not wait. It returns before the `try`, so the
      // `finally` block cannot clear the flag of the run still in progress.
      if (isValidating.current) {
        warn('Already validating');
        return { valid: false };
      }
      isValidating.current = true;
      // A key of its own lets this run remove exactly the loading entry it added.
      const key = randomUuid();
      if (showLoading) bindings.startLoading(key);
      try {
        if (!(await trigger())) return { valid: false };
        let values = parseValidationAddress(getValues());
        if (checkStateZipMatch && !isZipWarningShown.current) {
          // Also passes when the ZIP table cannot be reached, so an outage does not hold up the
          // form.
          if (!(await checkZipGeostate(values.zip, values.state))) {
            // Once per form: a second try with the same ZIP code goes on.
            isZipWarningShown.current = true;
            await UiModalHelper.show({ content: 'zip_error_body', buttons: UiModalHelper.Buttons.TryAgain });
            return { valid: false };
          }
        }
        if (checkUsps) {
          // The answer 'continue' matches neither branch below and keeps the entered values.
          const result = await AddressHelper.check(values, showLoading);
          if (result.action === 'stop') return { valid: false };
          if (result.action === 'replace') {
            // Parsing drops extra parts such as zip4 first, since every remaining key is written
            // to the form as a field name.
            values = parseValidationAddress(result.replacement);
            for (const field of Object.keys(values) as (keyof ValidationAddress)[]) setValue(field, values[field]);
            // The suggestion may bring another state than `matchGeostate` allows, so the rules
            // must accept the new values too.
            if (!(await trigger())) return { valid: false };
          }
        }
        return { valid: true, data: values, address: formatAddress(values) };
      } catch (error) {
        // Errors become an invalid answer, so the owner gets a result and not a rejection.
        warn('Error while validating address:', error);
        return { valid: false };
      } finally {
        // Runs after every return in the `try` as well; without it one failed run would block all
        // later ones.
        isValidating.current = false;
        if (showLoading) bindings.stopLoading(key);
      }
    },
    [bindings, trigger, getValues, setValue],
  );
  useImperativeHandle(ref, () => ({ validate }), [validate]);

  const stateError = formState.errors.state?.type;
  return (
    <View style={style}>
      {showsSameAsHome ? (
        <Checkbox localizationKey="same_as_current_address_label" checked={isSameAsHome} disabled={disabled} onPress={toggleSameAsHome} {...testId('sameAsHome')} />
      ) : null}
      <UiFormControlAutocompleteInput
        control={control}
        name="line1"
        label="address_street_1_label"
        rules={{ required: true }}
        disabled={isDisabled}
        autocompleteDisabled={!autocomplete}
        onSelect={onPlace}
        {...testId('line1')}
      />
      <UiFormControlInput control={control} name="line2" label="address_street_2_label" disabled={isDisabled} {...testId('line2')} />
      <UiFormControlInput control={control} name="city" label="address_city_label" rules={{ required: true }} disabled={isDisabled} {...testId('city')} />
      <UiRow>
        <UiRow.Item>
          <View {...testId('state')}>
            <UiFormControlSelect control={control} name="state" label="address_state_label" items={stateOptions} rules={stateRules} disabled={isDisabled} />
          </View>
        </UiRow.Item>
        <UiRow.Item>
          <UiFormControlInput
            control={control}
            name="zip"
            label="address_zip_label"
            rules={ZIP_RULES}
            parse={parseZip}
            maxLength={5}
            keyboardType="number-pad"
            disabled={isDisabled}
            {...testId('zip')}
          />
        </UiRow.Item>
      </UiRow>
      {stateError === 'stateMatch' ? <InterstateShippingErrorView style={styles.interstate} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ interstate: { marginTop: 8 } });
