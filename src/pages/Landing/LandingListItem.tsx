/*
 * Draws an item's icon box beside its text, with the item's key naming both the localized text and
 * the row's test id.
 */
import { StyleSheet, View } from 'react-native';
import { Markdown } from '../../components/Markdown/Markdown';
import { scale } from '../../components/theme/scale';
import type { BackendConfigItem } from '../../lib/flags/backendConfig';
import { ItemIcon } from './ItemIcon';

/**
 * Computed once when the module loads, so later window changes do not alter it.
 */
export const SVG_SIZE = scale(32);

export type LandingListItemProps = { item: BackendConfigItem };

/** One line of the landing screen: its icon box and its Markdown text. */
export function LandingListItem({ item }: LandingListItemProps) {
  // The glyph takes three quarters of the box: a box of 32 gets a glyph of 24.
  return (
    <View style={styles.row} testID={`landing.item.${item.key}`}>
      <ItemIcon icon={item.icon} boxSize={SVG_SIZE} svgSize={SVG_SIZE} glyphSize={SVG_SIZE * 0.75} />
      <View style={styles.text}>
        <Markdown type="landingListItem" localizationKey={item.key} />
      </View>
    </View>
  );
}

/**
 * Without flexShrink a long text would keep its full width and run out of the column instead of
 * wrapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(8, { dimension: 'height' }) },
  text: { flexShrink: 1, marginLeft: 8 },
});
