/*
 * Draws the last slide: a heading, the items from the backend configuration, the start button and
 * the logo. It keeps no state and does not know whether it is in view, so the button passes each
 * press to onPress and the caller decides whether it counts.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/buttons/Button';
import { Logo } from '../../components/Logo/Logo';
import { Text } from '../../components/Text/Text';
import { scale } from '../../components/theme/scale';
import { useBackendConfig } from '../../lib/flags';
import type { OnboardingSlideProps } from './OnboardingScreen1';
import { OnboardingListItem } from './OnboardingListItem';
import { PAGE_BUTTON_ROOM } from './OnboardingPageButton';
import { onboardingStyles } from './slideStyles';

export type OnboardingScreen3Props = OnboardingSlideProps & { onPress: () => void };

export function OnboardingScreen3({ style, onPress }: OnboardingScreen3Props) {
  // Either level may be absent, and a value that is not an array is drawn as no items at all. The
  // position in each row's key keeps two items with the same key apart.
  const items = useBackendConfig().onboarding?.items;
  return (
    <View style={[styles.slide, style]} testID="onboarding.slide.3">
      <Text style={[onboardingStyles.text, styles.text]} localizationKey="onboarding_slide_3_label" accessibilityRole="header" />
      <View style={styles.items}>
        {(Array.isArray(items) ? items : []).map((item, index) => (
          <OnboardingListItem key={`${item?.key}-${index}`} item={item} />
        ))}
      </View>
      <Button
        label="Get Started"
        onPress={onPress}
        testID="onboarding.getStarted"
        style={styles.button}
        buttonStyle={styles.buttonInner}
        textStyle={styles.buttonText}
      />
      <Logo height={scale(60)} style={styles.logo} />
    </View>
  );
}

/**
 * Shared by the slide's padding and the list's margin, which subtracts it: the two add up to
 * PAGE_BUTTON_ROOM on each side. Change it here, or the list loses that exact clearance.
 */
const SLIDE_PADDING = 16;

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: SLIDE_PADDING },
  text: { marginTop: scale(32, { dimension: 'height' }) },
  // The list stands at the height of the page buttons: it keeps clear of them, the previous one above all.
  items: { alignSelf: 'center', marginVertical: 16, marginHorizontal: PAGE_BUTTON_ROOM - SLIDE_PADDING },
  button: { width: scale(240), height: scale(64), flexGrow: 0 },
  buttonInner: { backgroundColor: '#830055', height: scale(64) },
  buttonText: { fontSize: scale(20), lineHeight: scale(30), letterSpacing: scale(0.5) },
  logo: { marginVertical: scale(32) },
});
