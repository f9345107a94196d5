/*
 * Turns one set of props into the field that `type` selects and reports edits through onChange,
 * while local state tracks focus, the open date picker, the required error and dismissed
 * suggestions. The required error is decided when a field or picker is blurred, not while the user
 * types. A date of birth is recursive: DobField draws three select rows, merges each pick into one
 * string, and passes their blurs up so that the outer row can check all parts together. Text rows
 * also tie their input to a keyboard bar by an id and can trigger address suggestions or a ZIP
 * lookup.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputBlurEvent, type TextInputFocusEvent } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors, styling } from '../theme';
import { Text } from '../Text';
import { Autocomplete } from '../AddressAutocomplete/Autocomplete';
import { AutocompleteRoom } from '../AddressAutocomplete/AutocompleteSpacer';
import { closeOnEscape } from '../AddressAutocomplete/closeOnEscape';
import { useSuggestionKeys } from '../AddressAutocomplete/suggestionKeys';
import { keyboard } from '../../platform/keyboard';
import { datePicker } from '../../platform/datePicker';
import { formatDay, parseDay } from '../../platform/datePicker/parseDay';
import { doCityStateLookup } from './doCityStateLookup';
import { DOB_MONTHS, dobDays, dobYears, isImpossibleDob, pickDobPart, splitDob, type DobParts } from './dobParts';
import type { InputRowOption, InputRowProps } from './types';

/**
 * Shared by all rows and never reset, so two mounted rows cannot get the same bar id.
 */
let accessoryCounter = 0;

/**
 * 0 and false are not empty, so a stored number 0 is shown as "0".
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Anchored at both ends: "94105" matches, "9410" and "94105-1234" do not.
 */
const FIVE_DIGITS = /^\d{5}$/;

/**
 * The labelled form field of the class-based screens; by `type` a text field, a read-only field,
 * a select, a radio list, a date or a three-part date of birth. The screen owns the value.
 */
export function InputRow(props: InputRowProps) {
  const { type, label, labelStyle, value, validation, hideRequiredLabel = false, testID, accessibilityLabel, addressAutocomplete } = props;
  // The initializer form runs once per mounted row, so the id stays the same over re-renders and
  // keeps matching the bar. Incrementing directly in the body would use up a number on every
  // render.
  const [accessoryId] = useState(() => `inputRowDoneButton${++accessoryCounter}`);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [hasRequiredError, setRequiredError] = useState(false);
  const [isFocused, setFocused] = useState(false);
  // Set by Escape, by the close press or by a selection, and cleared on blur. Dismissed
  // suggestions therefore stay away while the user types on and return with the next focus.
  const [isSuggestionsClosed, setSuggestionsClosed] = useState(false);
  // A ref is enough because this value is only compared on blur and never drawn.
  const valueAtFocus = useRef<unknown>(undefined);
  const suggestionKeys = useSuggestionKeys();

  // Any spelling of a known type works, and an unknown one ends in the default branch as a text
  // field.
  const kind = String(type ?? 'text').toUpperCase();
  const isRequired = validation?.isRequired === true;
  const hasSuggestions = Boolean(addressAutocomplete?.onGoogleAutocompleteSelect);
  // Worked out from the value on each render, so a stored "2023-02-31" shows its error at once,
  // without waiting for a blur.
  const isInvalidDob = kind === 'DOB' && isImpossibleDob(value);
  const showsError = hasRequiredError || isInvalidDob;
  // An impossible date takes precedence over "Required" and is shown even with hideRequiredLabel,
  // which silences only the required text.
  const marker = isInvalidDob ? 'Invalid date' : hasRequiredError && !hideRequiredLabel ? 'Required' : '';
  // Both the row's wrapper and the inner input receive these, so a query by test id finds more
  // than one element.
  const ids = { testID, accessibilityLabel };

  // Built anew on each render, so the handlers below see the value of the latest render, not the
  // one at mount.
  const field = (() => {
    switch (kind) {
      case 'DATE':
        return <DateField {...props} isOpen={isPickerOpen} setOpen={setPickerOpen} />;
      case 'RADIO':
        return <RadioField {...props} onFocused={() => setFocused(true)} />;
      case 'READONLY':
        return (
          <>
            <TextInput {...ids} editable={false} value={isEmpty(value) ? '' : String(value)} style={[styles.field, styles.readonly, props.style]} maxFontSizeMultiplier={1} inputAccessoryViewID={accessoryId} />
            <DoneBar id={accessoryId} />
          </>
        );
      case 'SELECT':
        return (
          <SelectField
            {...props}
            hasError={hasRequiredError}
            onOpened={() => setFocused(true)}
            onClosed={() => {
              setRequiredError(isRequired && (value === undefined || value === null));
              // Inside a date of birth this call reaches DobField, which passes the three parts on
              // to the outer row's own required check.
              props.onBlur?.({ label });
              setFocused(false);
              setSuggestionsClosed(false);
            }}
          />
        );
      case 'DOB':
        // All three parts are needed: "1996-04-" has an empty day, so a required row shows the
        // error once any of its pickers closes.
        return <DobField {...props} onPickerClosed={(parts) => setRequiredError(isRequired && (!parts.month || !parts.day || !parts.year))} />;
      default:
        return (
          <>
            <TextInput
              {...ids}
              {...(hasSuggestions ? suggestionKeys.fieldProps : null)}
              value={isEmpty(value) ? '' : String(value)}
              placeholder={props.placeholder ?? ''}
              editable={!props.disabled}
              maxLength={props.maxLength}
              secureTextEntry={props.secureTextEntry}
              textContentType={props.textContentType}
              autoCapitalize={props.autoCapitalize ?? 'none'}
              autoComplete={props.autoCompleteType ?? 'off'}
              autoCorrect={props.autoCorrect ?? true}
              keyboardType={props.keyBoardType ?? 'default'}
              contextMenuHidden={props.contextMenuHidden ?? false}
              maxFontSizeMultiplier={1}
              inputAccessoryViewID={accessoryId}
              style={[styles.field, props.disabled && styles.disabled, props.style, hasRequiredError && styles.errorBorder]}
              onSubmitEditing={props.onSubmitEditing}
              submitBehavior={props.onSubmitEditing ? 'submit' : undefined}
              onChangeText={(text) => {
                // The typed text is reported before the lookup starts, so the screen already holds
                // the ZIP code when a city and state arrive.
                props.onChange?.(text);
                const lookup = addressAutocomplete?.onCityStateLookup;
                // The test is on the whole text, not on the keystroke, so pasting a full code
                // triggers a lookup as well.
                if (lookup && FIVE_DIGITS.test(text)) doCityStateLookup(text, lookup);
              }}
              onFocus={(eventData: TextInputFocusEvent) => {
                // Here an empty string also counts as uninitialized, unlike in the radio list,
                // where only undefined and null do.
                props.onFocus?.({ eventData, isUninitialized: isEmpty(value), label });
                setFocused(true);
                valueAtFocus.current = value;
              }}
              onKeyPress={hasSuggestions ? suggestionKeys.withKeys(closeOnEscape(() => setSuggestionsClosed(true))) : undefined}
              onBlur={(eventData: TextInputBlurEvent) => {
                // Dirty means different from the value at focus, so text that was changed and then
                // restored is reported as not dirty.
                props.onBlur?.({ eventData, isDirty: value !== valueAtFocus.current, label });
                setFocused(false);
                setSuggestionsClosed(false);
                // The text is measured without trimming, so a lone space satisfies a required
                // field. A number is turned into text first, and 0 passes with length 1.
                setRequiredError(isRequired && (value === undefined || value === null || String(value).length === 0));
              }}
            />
            <DoneBar id={accessoryId} />
          </>
        );
    }
  })();

  // The raised stacking order applies only to rows with suggestions, whose list is positioned
  // absolutely below the field and must cover what follows.
  const row = (
    <View {...ids} style={hasSuggestions ? styles.above : undefined}>
      {label ? <Text style={[styling.inputRowLabel, labelStyle]}>{label}</Text> : null}
      {/* Without a label the marker takes room only while it says something: no blank band above the field. */}
      {label || marker ? <Text style={[styles.marker, !label && styles.markerNoLabel]}>{marker}</Text> : null}
      <View style={showsError && kind === 'DOB' ? styles.errorOutline : undefined}>{field}</View>
      {hasSuggestions && isFocused && !isSuggestionsClosed ? (
        <Autocomplete
          input={isEmpty(value) ? '' : String(value)}
          style={styles.suggestions}
          onClosePress={() => setSuggestionsClosed(true)}
          keys={suggestionKeys.link}
          onSelect={(address) => {
            // The assertions rest on hasSuggestions, which is true only when this callback was
            // given. The list is closed after the address has been handed over.
            addressAutocomplete!.onGoogleAutocompleteSelect!(address);
            setSuggestionsClosed(true);
          }}
        />
      ) : null}
    </View>
  );
  return hasSuggestions ? <AutocompleteRoom>{row}</AutocompleteRoom> : row;
}

/** The keyboard bar with "Done", where the platform has one. */
function DoneBar({ id }: { id: string }) {
  // Without a bar the row still passes its id to the input, but there is no element for the id to
  // point to.
  if (!keyboard.hasAccessoryView) return null;
  const Bar = keyboard.AccessoryView;
  return (
    <Bar nativeID={id} backgroundColor="#EFF0F1">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => keyboard.dismiss()}>
          <Text style={styles.done}>Done</Text>
        </Pressable>
      </View>
    </Bar>
  );
}

type SelectFieldProps = InputRowProps & { hasError: boolean; onOpened: () => void; onClosed: () => void };

function SelectField({ value, options = [], placeholder, disabled, style, testID, accessibilityLabel, label, hasError, onChange, onFocus, onOpened, onClosed }: SelectFieldProps) {
  // Picker items are compared by text, so a numeric value 3 has to become "3" to match its item.
  const selected = isEmpty(value) ? '' : String(value);
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel}>
      <Picker
        // Named for readers by the row's label, else by its placeholder ("Month" in a date of birth).
        accessibilityLabel={label || placeholder || accessibilityLabel}
        enabled={!disabled}
        selectedValue={selected}
        style={[styles.field, styles.select, style, hasError && styles.errorBorder]}
        onValueChange={(picked, index) => {
          // The picker hands back texts; report the option's own value.
          onChange?.(index <= 0 ? '' : (options[index - 1]?.value ?? picked));
        }}
        onFocus={() => {
          // Reported before the row records the focus, with the value as it was before any pick.
          onFocus?.({ isUninitialized: isEmpty(value), label });
          onOpened();
        }}
        onBlur={onClosed}
      >
        <Picker.Item label={placeholder ?? ''} value="" />
        {options.map((option) => (
          <Picker.Item key={String(option.value)} label={option.label} value={String(option.value)} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * Options are keyed by position and may repeat a value; every option equal to the stored value is
 * then drawn as chosen. With no options the list is just an empty wrapper.
 */
function RadioField({ value, options = [], disabled, testID, accessibilityLabel, label, onChange, onFocus, onFocused }: InputRowProps & { onFocused: () => void }) {
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel}>
      {options.map((option, i) => {
        // The screen may have stored a numeric option as its text: that still chooses it.
        const isChosen = option.value === value || (!isEmpty(value) && String(option.value) === String(value));
        return (
          <Pressable
            key={i}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen, disabled }}
            style={[styling.textInput, styles.radioRow, { backgroundColor: isChosen ? colors.secondary : 'white' }]}
            onPress={() => {
              // The option's original value is reported, so a numeric 2 stays a number. The focus
              // report follows the change but still describes the value from before the press.
              onChange?.(option.value);
              onFocus?.({ isUninitialized: value === undefined || value === null, label });
              onFocused();
            }}
          >
            <View style={[styles.ring, isChosen && styles.ringChosen]}>{isChosen ? <View style={styles.dot} /> : null}</View>
            <Text style={[styles.radioLabel, { color: isChosen ? 'white' : 'black' }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function DateField({ value, testID, accessibilityLabel, onChange, isOpen, setOpen }: InputRowProps & { isOpen: boolean; setOpen: (open: boolean) => void }) {
  const text = isEmpty(value) ? '' : String(value);
  // The defaults fill in parts that a shorter text lacks, so the display never contains
  // "undefined".
  const [year = '', month = '', day = ''] = text ? text.split('-') : [];
  // "2024-03-05" splits into 2024, 03 and 05 and is shown as 03/05/2024. An empty value shows the
  // pattern itself as a hint.
  const shown = text ? `${month}/${day}/${year}` : 'MM/DD/YYYY';
  // Taken from the platform layer under a local name, which hides the imported select Picker
  // inside this function.
  const Picker = datePicker.DatePickerModal;
  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={styling.textInput}>
        <TextInput testID={testID} accessibilityLabel={accessibilityLabel} editable={false} pointerEvents="none" value={shown} style={styles.dateText} maxFontSizeMultiplier={1} />
      </Pressable>
      {/* Beside the touchable, not in it: presses inside the dialog must not reopen it. */}
      <Picker
        isVisible={isOpen}
        mode="date"
        display="spinner"
        date={parseDay(text) ?? undefined}
        testID={testID ? `${testID}.picker` : undefined}
        onConfirm={(date) => {
          // Reported in the same "YYYY-MM-DD" form the row reads.
          onChange?.(formatDay(date));
          // Closing comes after the report; cancelling closes as well but leaves the value
          // untouched.
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/**
 * Keeps no copy of the date: the parts are split from the value on each render, and each pick goes
 * back to the screen as a whole string.
 */
function DobField({ value, label, onChange, onFocus, testID, onPickerClosed }: InputRowProps & { onPickerClosed: (parts: DobParts) => void }) {
  const parts = splitDob(value);
  // The list is built once per mounted field, so it does not change while the field stays on
  // screen.
  const [years] = useState(() => dobYears());
  // Depends on the other two parts: February gives 28 days for 2023, 29 for 2024 and 29 while the
  // year is still empty.
  const days = dobDays(parts.month, parts.year);
  // Builds one picker as a nested select row. A part that is not among the options, such as day 31
  // in February, is shown as unselected. Picking the placeholder stores the list's first option,
  // which for the year is the current one. The nested row gets no validation, so the required
  // check stays with the outer row.
  const column = (part: keyof DobParts, options: InputRowOption[], placeholder: string, suffix: string, hideRequiredLabel: boolean) => (
    <View style={styles.dobColumn}>
      <InputRow
        type="select"
        value={options.some((o) => o.value === parts[part]) ? parts[part] : ''}
        options={options}
        placeholder={placeholder}
        hideRequiredLabel={hideRequiredLabel}
        testID={testID ? `${testID}.${part}` : undefined}
        onChange={(picked) => onChange?.(pickDobPart(value, part, String(picked === '' ? options[0]!.value : picked)))}
        onFocus={() => onFocus?.({ isUninitialized: !parts[part], label: `${label ?? ''} ${suffix}` })}
        onBlur={() => onPickerClosed(splitDob(value))}
      />
    </View>
  );
  // The day list depends on month and year, but the parts can be picked in any order because an
  // empty one is allowed for.
  return (
    <View style={styles.dobRow}>
      {column('month', DOB_MONTHS, 'Month', 'Month', false)}
      {column('day', days, 'Date', 'Day', true)}
      {column('year', years, 'Year', 'Year', true)}
    </View>
  );
}

/**
 * Order matters in `field`: the theme's text input style is spread last and wins over the padding
 * and height before it. The marker's negative top margin of 19 equals its minimum height, which
 * lifts it onto the label's line; markerNoLabel cancels this when there is no label to share a
 * line with.
 */
const styles = StyleSheet.create({
  above: { zIndex: 10 },
  marker: { color: 'red', textAlign: 'right', marginTop: -19, marginBottom: 5, minHeight: 19 },
  markerNoLabel: { marginTop: 0 },
  field: { paddingLeft: 10, height: 50, ...styling.textInput },
  readonly: { color: 'lightgray' },
  disabled: { opacity: 0.6 },
  errorBorder: { borderColor: 'red' },
  errorOutline: { borderColor: 'red', borderWidth: 1, borderRadius: 5 },
  select: { textAlign: 'left' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  done: { color: colors.secondary, fontSize: 16 },
  radioRow: { minHeight: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  ring: { width: 22, height: 22, borderRadius: 12, borderWidth: 3, borderColor: colors.secondary, alignItems: 'center', justifyContent: 'center' },
  ringChosen: { borderColor: 'white' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: 'white' },
  radioLabel: { fontSize: 15 },
  dateText: { height: 50, textAlign: 'center' },
  dobRow: { flexDirection: 'row', gap: 8, margin: 0 },
  dobColumn: { flex: 1 },
  suggestions: { position: 'absolute', left: 0, right: 0, top: '100%', marginTop: -8 },
});
