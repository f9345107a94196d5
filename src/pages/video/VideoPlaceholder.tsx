import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { UI, colors, createLocalizationOptions } from '../../components/UI';

export type VideoPlaceholderProps = {
  /** A localization key, or localized-text properties. */
  label?: string | Record<string, unknown>;
  backgroundColor?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** What stands in a video view while its camera is off: an icon and, when given, a text below it. */
export function VideoPlaceholder({
  label,
  backgroundColor = '#333',
  iconName = 'user',
  iconSize = 36,
  iconColor = '#fff',
  style,
  textStyle,
}: VideoPlaceholderProps) {
  return (
    <View style={[styles.box, { backgroundColor }, style]}>
      <UI.FontIcon name={iconName} size={iconSize} color={iconColor} solid />
      {label !== undefined ? <UI.Text {...createLocalizationOptions(label)} style={[styles.label, textStyle]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '300', textAlign: 'center', color: colors.textLight, marginTop: 8 },
});
