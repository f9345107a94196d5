/*
 * Renders the address inputs of a form whose values live in the parent. Each field shows its entry
 * from the edits map and reports changes through callbacks, so nothing is stored here and a value
 * changes on screen only when the parent passes a new map. Street, city and ZIP edits are turned
 * into strings and reported under their key, while the state select and the two address lookups
 * have callbacks of their own.
 */
import { StyleSheet, View } from 'react-native';
import {
  type PartialValidationAddress as ValidationAddress,
  InputRow,
  type CityStateCallback,
  type InputRowFocusReport,
  testProps,
} from '../../components/UI';
import { localizeTemplate } from '../../lib/localization/localize';
import { KEYS } from './accountInfoRules';
import { phoneDigits, type EditMap } from './editMap';
import { stringifiedOrEmpty } from '../../lib/textReaders';

export type HomeAddressFieldsProps = {
  edits: EditMap;
  /**
   * The name is the value the select works with and is matched against the stored state;
   * displayName is only what the user reads.
   */
  geoStates: ReadonlyArray<{ name: string; displayName: string }>;
  /**
   * Called with one of the KEYS entries and a plain string; an input value is passed through
   * stringifiedOrEmpty first.
   */
  onChange: (key: string, value: string) => void;
  onFocus: (report: InputRowFocusReport) => void;
  /**
   * Receives the select's value as it comes, without the conversion to a string, so the parent has
   * to narrow it.
   */
  onStateSelect: (value: unknown) => void;
  /** The ZIP check, when the ZIP field is left and when the state select closes. */
  onZipCheck: () => void;
  /**
   * Comes from the first street field's autocomplete, with a whole address rather than a single
   * value.
   */
  onGoogleAutocompleteSelect: (address: ValidationAddress) => void;
  /**
   * Belongs to the ZIP field, the other input with an address lookup.
   */
  onCityStateLookup: CityStateCallback;
};

const label = (key: string) => localizeTemplate({ key });

/** The home address of the registration's account details: street lines, city, state and ZIP code. */
export function HomeAddressFields({ edits, geoStates, onChange, onFocus, onStateSelect, onZipCheck, onGoogleAutocompleteSelect, onCityStateLookup }: HomeAddressFieldsProps) {
  // Rebuilt on each render from the given list, in the same order. In the ZIP field further down,
  // '12345-6789' is first reduced to '123456789' and then cut to '12345', so a longer code keeps
  // its first five digits.
  const stateOptions = geoStates.map((state) => ({ label: state.displayName, value: state.name }));
  return (
    <>
      <InputRow
        {...testProps('address1Input')}
        label={label('address_street_1_label')}
        value={stringifiedOrEmpty(edits[KEYS.street1])}
        validation={{ isRequired: true }}
        autoCompleteType="street-address"
        textContentType="streetAddressLine1"
        addressAutocomplete={{ onGoogleAutocompleteSelect }}
        onChange={(value) => onChange(KEYS.street1, stringifiedOrEmpty(value))}
        onFocus={onFocus}
      />
      <InputRow
        {...testProps('address2Input')}
        label={label('address_street_2_label')}
        value={stringifiedOrEmpty(edits[KEYS.street2])}
        autoCompleteType="street-address"
        textContentType="streetAddressLine2"
        onChange={(value) => onChange(KEYS.street2, stringifiedOrEmpty(value))}
        onFocus={onFocus}
      />
      <InputRow
        {...testProps('cityInput')}
        label={label('address_city_label')}
        value={stringifiedOrEmpty(edits[KEYS.city])}
        validation={{ isRequired: true }}
        onChange={(value) => onChange(KEYS.city, stringifiedOrEmpty(value))}
        onFocus={onFocus}
      />
      <View style={styles.row}>
        <View style={styles.column}>
          <InputRow
            {...testProps('stateInput')}
            type="select"
            label={label('address_state_label')}
            value={stringifiedOrEmpty(edits[KEYS.state])}
            options={stateOptions}
            validation={{ isRequired: true }}
            onChange={onStateSelect}
            onBlur={onZipCheck}
          />
        </View>
        <View style={styles.column}>
          <InputRow
            {...testProps('zipInput')}
            label={label('address_zip_label')}
            value={stringifiedOrEmpty(edits[KEYS.zip])}
            validation={{ isRequired: true }}
            autoCompleteType="postal-code"
            textContentType="postalCode"
            keyBoardType="numeric"
            addressAutocomplete={{ onCityStateLookup }}
            // Digits only, at most five.
            onChange={(value) => onChange(KEYS.zip, phoneDigits(stringifiedOrEmpty(value)).slice(0, 5))}
            onFocus={onFocus}
            onBlur={onZipCheck}
          />
        </View>
      </View>
    </>
  );
}

/**
 * State and ZIP share one row; equal flex gives each column half of the width left after the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  column: { flex: 1 },
});
