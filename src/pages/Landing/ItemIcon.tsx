import { StyleSheet, View } from 'react-native';
import { isSvgAsset } from '../../assets/svg';
import { FontIcon } from '../../components/buttons/FontIcon';
import { SvgIcon } from '../../components/media/SvgIcon';
import { colorOrNothing } from '../../components/Markdown/rules/colorText';
import type { BackendConfigIcon } from '../../lib/flags/backendConfig';

export type ItemIconProps = { icon?: BackendConfigIcon | null; boxSize: number; svgSize: number; glyphSize: number };

/**
 * The icon box of a landing or onboarding item: an illustration for type "svg" with a key of the table, a font glyph
 * for type "icon", else an empty box. A colour the platform does not take leaves the icon its own colour.
 */
export function ItemIcon({ icon, boxSize, svgSize, glyphSize }: ItemIconProps) {
  const color = colorOrNothing(icon?.color);
  let drawn = null;
  if (icon?.type === 'svg' && isSvgAsset(icon.key)) {
    drawn = <SvgIcon name={icon.key} size={svgSize} {...(color ? { color } : null)} />;
  } else if (icon?.type === 'icon' && typeof icon.name === 'string') {
    drawn = <FontIcon name={icon.name} size={glyphSize} {...(color ? { color } : null)} />;
  }
  return (
    <View style={[styles.box, { width: boxSize, height: boxSize }]} testID="itemIcon">
      {drawn}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
