/*
 * Puts card styling on a `BlockButton` and, by default, draws an arrow over its right edge. The
 * arrow is positioned absolutely, so it takes no room from the children and long content can run
 * beneath it.
 */
import { Platform, StyleSheet, View, type PressableAndroidRippleConfig, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../../assets/colors';
import { card } from '../theme/presets';
import { BlockButton, type BlockButtonProps } from './BlockButton';
import { FontIcon } from './FontIcon';

export type CardButtonProps = BlockButtonProps & {
  hasArrow?: boolean;
  arrowStyle?: StyleProp<TextStyle>;
  /**
   * Left out, this becomes a ripple in the button overlay colour; an explicit null is passed on as
   * null, since a parameter default replaces only undefined.
   */
  android_ripple?: PressableAndroidRippleConfig | null;
};

/** A pressable card, with an arrow at its right unless told otherwise. */
export function CardButton({ hasArrow = true, arrowStyle, style, buttonStyle, android_ripple = { color: colors.buttonOverlay }, children, ...rest }: CardButtonProps) {
  return (
    <BlockButton {...rest} style={[styles.card, style]} buttonStyle={[styles.area, buttonStyle]} android_ripple={android_ripple}>
      {children}
      {hasArrow ? (
        <View style={styles.arrowBox} pointerEvents="none">
          <FontIcon name="arrow-right" size={20} color={colors.lightBlue} style={arrowStyle} />
        </View>
      ) : null}
    </BlockButton>
  );
}

/**
 * Padding moves from the card to the pressable area, so the padded edge reacts to presses too.
 * Clipping sits on the outer card on Android and on the area on iOS.
 */
const styles = StyleSheet.create({
  card: { ...card, padding: 0, ...(Platform.OS === 'android' ? { overflow: 'hidden' } : null) },
  area: {
    padding: 16,
    alignItems: 'stretch',
    justifyContent: 'center',
    borderRadius: card.borderRadius,
    ...(Platform.OS === 'ios' ? { overflow: 'hidden' } : null),
  },
  arrowBox: { position: 'absolute', top: 0, bottom: 0, right: 16, justifyContent: 'center' },
});
