/*
 * Builds the text, input, shadow and card presets that screens spread into their own styles, all
 * computed once when the module loads. The text presets derive from one base record, so a change
 * to its spacing or colour reaches each preset that spreads it and does not override that key.
 * Shadows are picked by platform first, because the card preset spreads the result.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../../assets/colors';
import { font } from './fonts';

/**
 * Carries no font family; among these presets only inputText brings one, through font().
 */
const regular: TextStyle = { fontSize: 16, lineHeight: 22, letterSpacing: -0.25, color: colors.text };

export const textRegular: TextStyle = regular;
export const textRegularCondensed: TextStyle = { ...regular, lineHeight: 20 };
export const textSmall: TextStyle = { ...regular, fontSize: 14, lineHeight: 20 };
export const textSmallCondensed: TextStyle = { ...regular, fontSize: 14, lineHeight: 18 };
export const textSmaller: TextStyle = { ...regular, fontSize: 12, lineHeight: 17 };
export const textLargeCondensed: TextStyle = { ...regular, fontSize: 18, lineHeight: 22 };
export const textLarge: TextStyle = { ...regular, fontSize: 18, lineHeight: 24 };
export const textLink: TextStyle = { color: colors.lightBlue, textDecorationLine: 'underline' };
/**
 * Starts from textSmall, so it keeps size 14 on a line height of 20; the large variant starts from
 * the base and keeps 16 on 22.
 */
export const textSectionHeading: TextStyle = { ...textSmall, fontWeight: 'bold', color: colors.greyFont, textTransform: 'uppercase' };
export const textSectionHeadingLarge: TextStyle = { ...regular, fontWeight: 'bold', color: colors.greyFont, textTransform: 'uppercase' };
export const textSectionHeadingButton: TextStyle = { ...textSmall, color: colors.lightBlue };
export const inputLabel: TextStyle = { fontSize: 14, lineHeight: 21, fontWeight: 'bold', marginBottom: 4 };
export const inputText: TextStyle = {
  ...font(),
  fontSize: 16,
  lineHeight: 22,
  letterSpacing: 0.25,
  color: colors.text,
  paddingTop: 0,
  paddingBottom: 0,
  paddingHorizontal: 8,
};

/**
 * Android gets elevation; every other platform, the web included, gets the shadow keys.
 */
const byPlatform = (ios: ViewStyle, android: ViewStyle): ViewStyle => (Platform.OS === 'android' ? android : ios);

export const shadow: ViewStyle = byPlatform(
  { shadowColor: 'black', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.05, shadowRadius: 4 },
  { elevation: 4 },
);
export const shadowSmall: ViewStyle = byPlatform(
  { shadowColor: 'black', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.05, shadowRadius: 2 },
  { elevation: 2 },
);
export const shadowModal: ViewStyle = byPlatform(
  { shadowColor: 'black', shadowOffset: { width: 0, height: 6 }, shadowOpacity: 0.1, shadowRadius: 6 },
  { elevation: 10 },
);
export const card: ViewStyle = {
  padding: 16,
  borderRadius: 5,
  backgroundColor: 'white',
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.lightGray,
  ...shadow,
};
