/*
 * Shows the form parts in two demos: an address form run by react-hook-form, and a loading panel
 * that recovers after a retry. Both sit under a Provider with a store built here, which supplies
 * the settings and texts they need. The address fields and notes live in the form, while consent,
 * pack and password are plain component state. Submitting joins the form's values with consent and
 * pack and prints them as JSON below the button.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { useForm } from 'react-hook-form';
import { Provider } from 'react-redux';
import { configureStore, type RootState } from '../../state/store';
import {
  AutocompleteSpacer,
  AutocompleteSpacerProvider,
  Checkbox,
  Input,
  type LoadingState,
  type PartialValidationAddress as ValidationAddress,
  testProps,
  Text,
  TextButton,
  UiBox,
  UiCheckButton,
  UiForm,
  UiLoadingState,
  UiRadioGroup,
  type UiRadioGroupItemProps,
  UiRow,
  UiSection,
} from '../../components/UI';

/**
 * The keys are the field names that the controls register under, so a renamed key must change in
 * the `name` props and in `fill` too.
 */
type AddressValues = { line1: string; line2: string; city: string; state: string; zip: string; notes: string };

/**
 * The form holds the `value`, such as "CA"; the label is for display.
 */
const STATES = [
  { label: 'California', value: 'CA' },
  { label: 'Illinois', value: 'IL' },
  { label: 'New York', value: 'NY' },
];
const PACKS = [
  { id: 'p1', label: 'One pack' },
  { id: 'p3', label: 'Three packs' },
];
/**
 * Kept at module level so its identity holds between renders; React remounts a component whose
 * type changes.
 */
const PackItem = ({ item, textStyle }: UiRadioGroupItemProps<(typeof PACKS)[number]>) => (
  <Text style={textStyle}>{item.label}</Text>
);

function AddressFormDemo() {
  // Every field starts as an empty string, not undefined, so the inputs are controlled from the
  // first render.
  const { control, handleSubmit, setValue } = useForm<AddressValues>({
    defaultValues: { line1: '', line2: '', city: '', state: '', zip: '', notes: '' },
  });
  // Empty until the first submit, then either the JSON of the values or the word "invalid".
  const [submitted, setSubmitted] = useState<string>('');
  // Shared by the checkbox and the check button, so pressing either one flips both.
  const [consent, setConsent] = useState(false);
  // Holds the pack's id, such as "p3". No rule requires a choice, so an untouched group submits an
  // empty string.
  const [pack, setPack] = useState('');
  // Kept out of the form and out of the printed result.
  const [password, setPassword] = useState('');
  const line2Ref = useRef<TextInputInstance>(null);
  const cityRef = useRef<TextInputInstance>(null);

  // Copies five parts of a chosen suggestion into the form and leaves the notes alone. A part the
  // address lacks becomes an empty string, so a suggestion without `line2` clears an "Apt 4" typed
  // earlier instead of mixing two addresses. `shouldValidate` runs the rules at once, so the
  // errors match the filled values before any submit.
  const fill = (address: ValidationAddress) => {
    for (const key of ['line1', 'line2', 'city', 'state', 'zip'] as const)
      setValue(key, address[key] ?? '', { shouldValidate: true });
  };

  // `handleSubmit` returns a handler, hence the extra call at the end of the submit press. Its
  // first callback runs only when street, city, state and ZIP pass their `required` rules;
  // otherwise the second prints "invalid".
  return (
    <AutocompleteSpacerProvider>
      <UiSection heading="Shipping address">
        <UiForm.Control.AutocompleteInput
          control={control}
          name="line1"
          label="Street address"
          placeholder="Start typing your street"
          rules={{ required: true }}
          nextField={line2Ref}
          onSelect={fill}
          {...testProps('kit.forms.line1')}
        />
        <UiForm.Control.Input
          control={control}
          name="line2"
          ref={line2Ref}
          nextField={cityRef}
          label="Apt, suite (optional)"
          {...testProps('kit.forms.line2')}
        />
        <UiRow>
          <UiRow.Item weight={3}>
            <UiForm.Control.Input
              control={control}
              name="city"
              ref={cityRef}
              label="City"
              rules={{ required: true }}
              formatOnBlur={(t) => t.trim()}
              {...testProps('kit.forms.city')}
            />
          </UiRow.Item>
          <UiRow.Item weight={2}>
            <View {...testProps('kit.forms.state')}>
              <UiForm.Control.Select
                control={control}
                name="state"
                label="State"
                items={STATES}
                placeholder="Select"
                rules={{ required: true }}
              />
            </View>
          </UiRow.Item>
          <UiRow.Item weight={2}>
            <UiForm.Control.Input
              control={control}
              name="zip"
              label="ZIP"
              keyboardType="number-pad"
              rules={{ required: true }}
              {...testProps('kit.forms.zip')}
            />
          </UiRow.Item>
        </UiRow>
        <UiForm.Control.Input
          control={control}
          name="notes"
          label="Delivery notes"
          multiline
          numberOfLines={3}
          {...testProps('kit.forms.notes')}
        />
        <AutocompleteSpacer />
        <Input
          password
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
          {...testProps('kit.forms.password')}
        />
        <View style={styles.gap} />
        <Checkbox
          checked={consent}
          onPress={() => setConsent((c) => !c)}
          fallback="Send me shipping updates"
          localizationKey="kit_forms_consent"
          {...testProps('kit.forms.consent')}
        />
        <UiRadioGroup items={PACKS} Item={PackItem} getKey={(p) => p.id} onChange={(p) => setPack(p.id)} />
        <View style={styles.gap} />
        <UiCheckButton
          type="check"
          selected={consent}
          value="updates"
          onPress={() => setConsent((c) => !c)}
          text={{ localizationKey: 'kit_forms_updates', fallback: 'Text me too' }}
        />
        <View style={styles.gap} />
        <TextButton
          {...testProps('kit.forms.submit')}
          textStyle={styles.submit}
          fallback="Save address"
          localizationKey="kit_forms_submit"
          onPress={() =>
            void handleSubmit(
              (values) => setSubmitted(JSON.stringify({ ...values, consent, pack })),
              () => setSubmitted('invalid'),
            )()
          }
        />
        <Text {...testProps('kit.forms.result')} style={styles.result}>
          {submitted}
        </Text>
      </UiSection>
    </AutocompleteSpacerProvider>
  );
}

function LoadStateDemo() {
  // Starts in the error state, so the retry button is there to press without a real failure.
  const [state, setState] = useState<LoadingState>('error');
  // The info box is rendered in every state and the loading view is laid over it, so the content
  // does not remount when loading completes.
  return (
    <View style={styles.loadBox} {...testProps('kit.forms.loadState')}>
      <UiBox type="info">
        <Text>Loaded content</Text>
      </UiBox>
      <UiLoadingState
        state={state}
        overlay
        compact
        onRetryPress={() => {
          // Two steps, so both remaining states can be seen: loading at once, complete half a
          // second later.
          setState('loading');
          setTimeout(() => setState('complete'), 500);
        }}
      />
    </View>
  );
}

// Texts the server's localization table would give these parts.
const KIT_LOCALIZATIONS = {
  google_autocomplete_header_label: 'Suggested addresses',
  google_autocomplete_empty_body: 'Start typing your street address',
  google_autocomplete_no_results_body: 'No addresses match "{input}"',
  generic_error_view_heading: 'Something went wrong',
  generic_error_view_body: 'We could not load this.',
  generic_error_view_retry_label: 'Try again',
};

/** The form parts on the kit page, with address suggestions switched on as the server would. */
export function FormsSection() {
  // Built once per mount: a new store on a later render would replace the state under the mounted
  // fields. Having its own store also keeps the autocomplete flag apart from `KitMoreSection`,
  // which dispatches a config with that flag off. The cast lets a fragment stand in for the whole
  // state, so a part that reads another setting needs it added here.
  const store = useMemo(
    () =>
      configureStore({
        config: { settings: { addressAssistance: { useGoogleAutocomplete: true, maxAutocompleteSuggestions: 3 } } },
        entities: { localizations: KIT_LOCALIZATIONS },
      } as unknown as Partial<RootState>),
    [],
  );
  return (
    <Provider store={store}>
      <View style={styles.section} {...testProps('kit.forms')}>
        <AddressFormDemo />
        <LoadStateDemo />
      </View>
    </Provider>
  );
}

/**
 * The fixed height of `loadBox` keeps the loading demo the same size in each state.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  gap: { height: 12 },
  submit: { color: '#0C9CDB', fontSize: 16, fontWeight: '600', paddingVertical: 8 },
  result: { fontSize: 12, color: '#4A4A4A' },
  loadBox: { height: 120 },
});
