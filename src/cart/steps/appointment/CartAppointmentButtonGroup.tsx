/*
 * Draws a grid of choices, used for days and times alike, with the selection owned by the caller.
 * `toButtonRows` cuts the items into rows of cells; item cells become buttons and the rest become
 * blank views. A press travels from the button through the group, which drops it when the value is
 * already selected, and otherwise reaches `onChange`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, colors, textRegular } from '../../../components/UI';
import { toButtonRows } from './appointmentSlots';

/**
 * `value` serves as identity: it decides the selection, ends the test id and builds the React
 * keys, so values should be unique within one list.
 */
type Item = { label: string; value: string | number };

export type CartAppointmentButtonProps<T extends Item> = {
  item: T;
  isSelected: boolean;
  onPress: (value: T['value']) => void;
  style?: StyleProp<ViewStyle>;
  /** Test id before the item's value. */
  testIDPrefix?: string;
};

/** One day or time: its label centred; the selected one highlighted. */
export function CartAppointmentButton<T extends Item>({ item, isSelected, onPress, style, testIDPrefix = 'appointment.option' }: CartAppointmentButtonProps<T>) {
  // `style` comes last in the list, so what the caller passes wins over the selected look.
  return (
    <UI.BlockButton
      style={[styles.button, isSelected && styles.selected, style]}
      buttonStyle={styles.inner}
      onPress={() => onPress(item.value)}
      accessibilityRole="button"
      // A chosen day or time is a pressed toggle for readers.
      {...{ 'aria-pressed': isSelected }}
      testID={`${testIDPrefix}.${item.value}`}
    >
      <UI.Text style={[styles.label, isSelected && styles.selectedLabel]}>{item.label}</UI.Text>
    </UI.BlockButton>
  );
}

export type CartAppointmentButtonGroupProps<T extends Item> = {
  items: readonly T[];
  value: T['value'] | undefined;
  onChange: (value: T['value']) => void;
  style?: StyleProp<ViewStyle>;
  testIDPrefix?: string;
};

/** Days or times three to a row; pressing the selected one again changes nothing. */
export function CartAppointmentButtonGroup<T extends Item>({ items, value, onChange, style, testIDPrefix }: CartAppointmentButtonGroupProps<T>) {
  // With 7 items the third row holds one button and two blank views. Those share the row's width,
  // so the lone button keeps a third of it instead of stretching across.
  return (
    <View style={style}>
      {toButtonRows(items).map((row) => (
        <View key={row.key} style={styles.row}>
          {row.cells.map((cell) =>
            cell.type === 'item' ? (
              <CartAppointmentButton
                key={cell.key}
                item={cell.item}
                isSelected={cell.item.value === value}
                style={styles.cell}
                testIDPrefix={testIDPrefix}
                onPress={(pressed) => {
                  // Strict comparison: a number and its string form count as different values.
                  if (pressed !== value) onChange(pressed);
                }}
              />
            ) : (
              <View key={cell.key} style={styles.cell} testID="appointment.spacer" />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Neighbouring cells are 4 + 4 = 8 apart, equal to the gap below a row. The row's -4 margins
 * cancel the outer cell margins, so the grid's edges line up with its container.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -4, marginBottom: 8 },
  cell: { flex: 1, marginHorizontal: 4 },
  button: { height: 44, borderWidth: 1, borderColor: colors.border, borderRadius: 6, backgroundColor: colors.background },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { borderColor: colors.lightBlue, backgroundColor: colors.lightBlue },
  label: { ...textRegular, textAlign: 'center' },
  selectedLabel: { color: colors.textLight },
});
