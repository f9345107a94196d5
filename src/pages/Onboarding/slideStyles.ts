/*
 * Gives onboarding text its centred, heavy look, passing font size and line height through scale
 * so both adapt together.
 */
import { StyleSheet } from 'react-native';
import { ONBOARDING_TEXT_COLOR } from '../../components/theme/constants';
import { scale } from '../../components/theme/scale';

export const onboardingStyles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontWeight: '900',
    fontSize: scale(36),
    lineHeight: scale(44),
    letterSpacing: -1,
    color: ONBOARDING_TEXT_COLOR,
  },
});
