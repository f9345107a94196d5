/*
 * Holds the header styles shared by the screens: the primary-coloured bar, a black borderless one,
 * and the bold title text.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../assets/colors';
import { font } from '../../components/theme/fonts';

export const navigationStyles = StyleSheet.create({
  header: { backgroundColor: colors.primary },
  cameraHeader: { backgroundColor: 'black', borderBottomWidth: 0, shadowColor: 'transparent' },
  headerTitle: { ...font('bold'), fontSize: 16, lineHeight: 20, letterSpacing: -0.25 },
});
