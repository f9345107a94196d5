import { useEffect, useId, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { CardButton, FontIcon } from '../buttons';
import { Style } from './Style';
import { computeUiCheckButtonIconProps } from './UiCheckButton';

export type UiRadioGroupItemProps<T> = {
  item: T;
  index: number;
  items: readonly T[];
  textStyle: TextStyle;
  textColor: string;
  selected: boolean;
  isFirst: boolean;
  isLast: boolean;
};

export type UiRadioGroupProps<T> = {
  items: readonly T[];
  onChange?: (item: T, index: number, items: readonly T[]) => void;
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  Empty?: ComponentType;
  Item: ComponentType<UiRadioGroupItemProps<T>>;
  getKey: (item: T, index: number, items: readonly T[]) => string | number;
};

const Nothing = () => null;

/**
 * In the browser a radio's content is presentational: a control inside it (a help button of the row) is out of reach
 * of the keyboard and of readers. There the radio is the row's glyph, named by the row's content, and the card only
 * takes the taps; on a phone the whole card is the radio.
 */
const RADIO_ON_GLYPH = Platform.OS === 'web';

/** One choice among cards; the selection is an item of the list itself, kept by identity. */
export function UiRadioGroup<T>({
  items,
  onChange,
  initialIndex,
  style,
  contentContainerStyle,
  Empty = Nothing,
  Item,
  getKey,
}: UiRadioGroupProps<T>) {
  const groupId = useId();
  const [selection, setSelection] = useState<{ item: T } | undefined>(() =>
    initialIndex !== undefined && initialIndex >= 0 && initialIndex < items.length
      ? { item: items[initialIndex] as T }
      : undefined,
  );

  // A selection the list no longer holds is dropped quietly.
  useEffect(() => {
    if (selection && !items.includes(selection.item)) setSelection(undefined);
  }, [items, selection]);

  const press = (item: T) => {
    if (selection && selection.item === item) return;
    const index = items.indexOf(item);
    if (index < 0) return;
    onChange?.(item, index, items);
    setSelection({ item });
  };

  if (items.length === 0) {
    return (
      <View style={style}>
        <Empty />
      </View>
    );
  }
  return (
    <View style={style} accessibilityRole="radiogroup">
      {items.map((item, index) => {
        const selected = selection !== undefined && selection.item === item && items.includes(item);
        const textColor = selected ? colors.textLight : colors.text;
        // A choice of one: readers hear a radio button that is checked or not.
        const radio = { accessibilityRole: 'radio' as const, accessibilityState: { checked: selected } };
        const contentId = `${groupId}-${index}`;
        const glyph = (
          <FontIcon
            {...computeUiCheckButtonIconProps({ type: 'radio', selected })}
            size={22}
            color={selected ? colors.textLight : colors.lightBlue}
          />
        );
        return (
          <CardButton
            key={getKey(item, index, items)}
            hasArrow={false}
            style={[styles.card, selected && styles.selected]}
            buttonStyle={styles.row}
            onPress={() => press(item)}
            {...(RADIO_ON_GLYPH ? { accessibilityRole: undefined, tabIndex: -1 as const } : radio)}
          >
            {RADIO_ON_GLYPH ? (
              <Pressable {...radio} accessibilityLabelledBy={contentId} style={styles.glyph} onPress={() => press(item)}>
                {glyph}
              </Pressable>
            ) : (
              <View style={styles.glyph}>{glyph}</View>
            )}
            <View style={[styles.content, contentContainerStyle]} nativeID={RADIO_ON_GLYPH ? contentId : undefined}>
              <Item
                item={item}
                index={index}
                items={items}
                textStyle={{ ...Style.Text.regular, color: textColor }}
                textColor={textColor}
                selected={selected}
                isFirst={index === 0}
                isLast={index === items.length - 1}
              />
            </View>
          </CardButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 80, marginTop: 16 },
  selected: { backgroundColor: colors.lightBlue, borderColor: colors.lightBlue },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  glyph: { alignSelf: 'stretch', justifyContent: 'center', marginRight: 16 },
  content: { flex: 1 },
});
