/*
 * Draws a select as ordinary field text with an invisible platform picker stretched over it, so a
 * tap on the text lands on the picker. The picker works in texts, while callers work with the
 * items' own values: the value is looked up in items on the way in, and the picked index is turned
 * back into an item on the way out. An extra first entry stands for no choice, which shifts each
 * item one place down in the picker.
 */
import { forwardRef, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors, inputText } from '../theme';
import { FontIcon } from '../buttons';
import { Text, useL10n } from '../Text';
import { UiFormFieldWrapper, type UiFormFieldWrapperProps } from './UiFormFieldWrapper';

/**
 * Values are turned into texts for the picker's keys and entries, so two items must not share a
 * text form, as 1 and "1" would.
 */
export type UiFormSelectItem<V = string | number> = { label: string; value: V };

export type UiFormFieldSelectProps<V = string | number> = Omit<
  UiFormFieldWrapperProps,
  'children' | 'clearable' | 'hasValue' | 'onClearPress'
> & {
  items: readonly UiFormSelectItem<V>[];
  value?: V | null;
  /**
   * The index counts the picker's entries: 0 is the empty one and comes with '', while 1 is
   * items[0].
   */
  onChange?: (value: V | '', index: number) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  pickerPlaceholder?: string;
  disabled?: boolean;
  /** Taken by nothing: the frame reads only its own properties. */
  testID?: string;
};

/**
 * The only props let through to the frame; whatever else is left in rest is dropped.
 */
const FRAME_PROPS = [
  'label',
  'labelStyle',
  'error',
  'errorPosition',
  'errorStyle',
  'errorTextStyle',
  'extra',
  'disabledStyle',
  'style',
] as const;

/**
 * A picker select in a form field frame. The field draws its own text; the platform's picker
 * lies over it, invisible, so every platform shows the field the same way.
 */
export const UiFormFieldSelect = forwardRef<Picker<unknown>, UiFormFieldSelectProps>(function UiFormFieldSelect(
  { items, value, onChange, onFocus, onBlur, placeholder, pickerPlaceholder, disabled = false, ...rest },
  ref,
) {
  const placeholderText = useL10n(placeholder, undefined);
  const pickerPlaceholderText = useL10n(pickerPlaceholder, undefined);
  // Each text falls back on its own. With only placeholder "A" both show "A"; with only
  // pickerPlaceholder "B" the field shows a space and the list starts with "B"; with neither they
  // are a space and ''.
  const { fieldPlaceholder, firstEntry } = useMemo(() => {
    const p = placeholderText ? String(placeholderText) : undefined;
    return {
      fieldPlaceholder: p ?? ' ',
      firstEntry: (pickerPlaceholderText ? String(pickerPlaceholderText) : undefined) ?? p ?? '',
    };
  }, [placeholderText, pickerPlaceholderText]);

  const given = rest as Record<string, unknown>;
  const labelText = useL10n(given.label, undefined);
  // The hidden select is what readers reach: it is named by the field's label, else by its placeholder.
  const selectName = (labelText ? String(labelText) : '') || firstEntry || undefined;
  // The match is strict, so "3" does not find an item whose value is 3. A value that matches no
  // item counts as no choice, and the placeholder is shown.
  const chosenIndex =
    value === undefined || value === null || value === '' ? -1 : items.findIndex((item) => item.value === value);
  const chosen = chosenIndex >= 0 ? items[chosenIndex] : undefined;
  // Testing with "in" leaves out props that were not passed, so the frame does not receive a key
  // for each possible one.
  const frameProps = Object.fromEntries(
    FRAME_PROPS.filter((name) => name in given).map((name) => [name, given[name]]),
  ) as Partial<UiFormFieldWrapperProps>;

  return (
    <UiFormFieldWrapper {...frameProps} disabled={disabled}>
      <View style={styles.container}>
        <Text style={[inputText, styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : fieldPlaceholder}
        </Text>
        <FontIcon name="chevron-down" color={colors.lightBlue} size={16} style={styles.icon} />
        <Picker
          ref={ref as never}
          style={styles.picker}
          accessibilityLabel={selectName}
          enabled={!disabled}
          selectedValue={chosen ? String(chosen.value) : ''}
          onValueChange={(_picked, index) => {
            // The picker hands back texts; report the item's own value.
            onChange?.(index <= 0 ? '' : (items[index - 1]!.value as never), index);
          }}
          onFocus={onFocus}
          onBlur={onBlur}
        >
          <Picker.Item label={firstEntry} value="" color={colors.darkGrey} />
          {items.map((item) => (
            <Picker.Item key={String(item.value)} label={item.label} value={String(item.value)} />
          ))}
        </Picker>
      </View>
    </UiFormFieldWrapper>
  );
});

/**
 * The text's right padding of 32 keeps long labels clear of the icon, which takes 16 plus an
 * offset of 8. The picker has zero opacity but still fills the container, so it goes on receiving
 * touches.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  text: { paddingRight: 32 },
  placeholder: { color: colors.darkGrey },
  icon: { position: 'absolute', right: 8, marginTop: 2, alignSelf: 'center' },
  picker: { ...StyleSheet.absoluteFill, opacity: 0, width: '100%', height: '100%' },
});
