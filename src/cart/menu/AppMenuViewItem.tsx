/*
 * Draws one menu entry, as heading text or as a card that can be pressed, depending on the entry's
 * type. It holds no state and decides nothing about a press, which goes straight to the parent's
 * onPress. An icon the illustration table does not know still gets a drawing.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../assets/colors';
import { isSvgAsset } from '../../assets/svg';
import { CardButton, font, SvgIcon, testProps, Text, textRegular } from '../../components/UI';
import type { AppMenuItem } from '../../lib/rpc/contract';
import { stringOrEmpty } from '../../lib/textReaders';

export type AppMenuViewItemProps = {
  item: AppMenuItem;
  /** The entry's position in its list. */
  index: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};


/** The drawing of an entry: its icon when the illustration table has it, else the capsule. */
export const menuIconName = (icon: unknown): string => (isSvgAsset(icon) ? icon : 'capsule');

/** One entry of a menu: a heading, or a card with the entry's drawing, title and subtitle. */
export function AppMenuViewItem({ item, index, onPress, style }: AppMenuViewItemProps) {
  // A heading ignores onPress, so the parent can pass a handler for each entry alike. It still
  // uses up an index: in a list that opens with a heading, the first card is serviceCard1.
  if (item.type === 'heading') {
    return <Text style={[styles.heading, style]}>{stringOrEmpty(item.text)}</Text>;
  }
  const subtitle = stringOrEmpty(item.subtitle);
  return (
    <CardButton
      hasArrow={false}
      style={[styles.card, style]}
      buttonStyle={styles.area}
      onPress={onPress}
      {...testProps(`serviceCard${index}`)}
    >
      <View style={styles.row} pointerEvents="none">
        <View style={styles.icon}>
          <SvgIcon name={menuIconName(item.icon)} width={22} height={22} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{stringOrEmpty(item.title)}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      </View>
    </CardButton>
  );
}

/**
 * The heading's -8 works against the 16 that AppMenuView puts below an entry, leaving 8 between a
 * heading and the card it introduces.
 */
const styles = StyleSheet.create({
  heading: { ...textRegular, fontWeight: 'bold', marginBottom: -8 },
  card: { borderWidth: 1, borderColor: colors.border },
  area: { minHeight: 64, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 12 },
  texts: { flexShrink: 1 },
  title: {
    ...font('900'),
    color: colors.lightBlue,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '900',
    letterSpacing: -0.25,
  },
  subtitle: { ...font(), color: colors.text, fontSize: 14, lineHeight: 20, fontWeight: 'normal' },
});
