import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isSvgAsset } from '../../assets/svg';
import { FontIcon } from '../buttons/FontIcon';
import { SvgIcon } from './SvgIcon';

export type FallbackIconProps = {
  name: string;
  color?: string;
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Extra properties for a drawing; they may override the others. */
  svgProps?: Record<string, unknown>;
  [glyphProp: string]: unknown;
};

/** An illustration when the name is a key of the table, else a glyph of the icon font. */
export function FallbackIcon({ name, color, size, width = size, height = size, style, svgProps, ...glyphProps }: FallbackIconProps) {
  // A size nobody gave is left out, so that a drawing keeps its own (an absent width would draw it page-wide).
  const given = { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
  return (
    <View style={[styles.box, given, style]}>
      {isSvgAsset(name) ? (
        <SvgIcon name={name} color={color} {...given} {...svgProps} />
      ) : (
        <FontIcon {...glyphProps} name={name} color={color} size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
