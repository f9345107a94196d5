/*
 * Draws the first slide as a centred group of heading, logo and pickup picture, between two
 * pictures pinned to the slide's top and bottom. The three image sources go to decodeAhead once,
 * when the module loads, rather than on each render. The caller's style is applied last and brings
 * the slide's size and inset padding.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import bottomImage from '../../assets/images/bottomImage.svg';
import pharmacyPickup from '../../assets/images/pharmacyPickup.svg';
import topImage from '../../assets/images/topImage.svg';
import { Logo } from '../../components/Logo/Logo';
import { decodeAhead } from '../../components/media/decodeAhead';
import { UiImage } from '../../components/media/UiImage';
import { Text } from '../../components/Text/Text';
import { scale } from '../../components/theme/scale';
import { onboardingStyles } from './slideStyles';

export type OnboardingSlideProps = { style?: StyleProp<ViewStyle> };

/**
 * As module constants, the objects given to decodeAhead are the very ones the images later
 * receive, and they stay the same across renders.
 */
const TOP = { uri: topImage };
const BOTTOM = { uri: bottomImage };
const PICKUP = { uri: pharmacyPickup };
decodeAhead([TOP, BOTTOM, PICKUP]);

export function OnboardingScreen1({ style }: OnboardingSlideProps) {
  return (
    <View style={[styles.slide, style]} testID="onboarding.slide.1">
      <UiImage source={TOP} style={styles.top} resizeMode="contain" />
      <View style={styles.centre}>
        <Text style={[onboardingStyles.text, styles.text]} localizationKey="onboarding_slide_1_label" accessibilityRole="header" />
        <Logo height={scale(60)} style={styles.logo} />
        <UiImage source={PICKUP} style={styles.pickup} resizeMode="contain" accessibilityLabel="Or pick up at a pharmacy" />
      </View>
      <UiImage source={BOTTOM} style={styles.bottom} resizeMode="contain" />
    </View>
  );
}

/**
 * Being absolute, the top and bottom pictures ignore the slide's inset padding and reach its
 * edges. The ratio supplies the missing dimension: a width of 360 gives a height of about 151
 * before scaling.
 */
const styles = StyleSheet.create({
  slide: { justifyContent: 'center' },
  top: { position: 'absolute', top: 0, alignSelf: 'center', width: scale(360), aspectRatio: 2.3893805309734515 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%', aspectRatio: 3.711340206185567 },
  centre: { alignItems: 'center', paddingHorizontal: 16 },
  text: { fontSize: scale(44), lineHeight: scale(52) },
  logo: { marginTop: scale(24), marginBottom: scale(32) },
  pickup: { height: scale(17.333333333333332), aspectRatio: 13.288461538461538, maxWidth: '100%' },
});
