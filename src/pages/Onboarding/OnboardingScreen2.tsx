/*
 * Stacks the logo, a heading and a screenshot in a centred column, with the slide's size and inset
 * padding coming from the caller's style. The screenshot's source goes to decodeAhead when the
 * module loads, before any render.
 */
import { StyleSheet, View } from 'react-native';
import screenshot from '../../assets/images/screenshot.svg';
import { Logo } from '../../components/Logo/Logo';
import { decodeAhead } from '../../components/media/decodeAhead';
import { UiImage } from '../../components/media/UiImage';
import { Text } from '../../components/Text/Text';
import { scale } from '../../components/theme/scale';
import type { OnboardingSlideProps } from './OnboardingScreen1';
import { onboardingStyles } from './slideStyles';

const SCREENSHOT = { uri: screenshot };
decodeAhead([SCREENSHOT]);

export function OnboardingScreen2({ style }: OnboardingSlideProps) {
  return (
    <View style={[styles.slide, style]} testID="onboarding.slide.2">
      <Logo height={scale(60)} style={styles.logo} />
      <Text style={[onboardingStyles.text, styles.text]} localizationKey="onboarding_slide_2_label" accessibilityRole="header" />
      <UiImage source={SCREENSHOT} style={styles.screenshot} resizeMode="contain" accessibilityLabel="The app's home screen" />
    </View>
  );
}

/**
 * At 326 wide the screenshot's ratio asks for a height of about 656 before scaling; the 55% cap
 * and the shrinking hold it back on a short screen, so that the logo and heading keep their room.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  logo: { marginTop: scale(24) },
  text: { marginTop: scale(24), marginBottom: scale(32) },
  screenshot: { width: scale(326), maxHeight: '55%', aspectRatio: 0.4966139954853273, flexShrink: 1 },
});
