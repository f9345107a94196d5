/*
 * Lays one configured item out as a row, its icon beside Markdown text that shrinks to the width
 * left over. The item's key serves both as the text's localization key and as the end of the row's
 * test ID.
 */
import { StyleSheet, View } from 'react-native';
import { Markdown } from '../../components/Markdown/Markdown';
import { scale } from '../../components/theme/scale';
import type { BackendConfigItem } from '../../lib/flags/backendConfig';
import { ItemIcon } from '../Landing/ItemIcon';

/**
 * The icon box and an SVG in it share this size, while a glyph is drawn smaller, at 28 against 34
 * before scaling.
 */
export const ICON_SIZE = scale(34);

export type OnboardingListItemProps = { item: BackendConfigItem };

/** One item of the last slide: its icon box and its Markdown text. */
export function OnboardingListItem({ item }: OnboardingListItemProps) {
  return (
    <View style={styles.row} testID={`onboarding.item.${item.key}`}>
      <ItemIcon icon={item.icon} boxSize={ICON_SIZE} svgSize={ICON_SIZE} glyphSize={scale(28)} />
      <View style={styles.text}>
        <Markdown type="onboardingListItem" localizationKey={item.key} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxHeight: scale(64) },
  text: { flexShrink: 1, marginLeft: scale(24) },
});
