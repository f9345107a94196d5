import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Button } from '../../components/buttons/Button';
import { FocusAwareSystemBars } from '../../components/containers/SystemBars';
import { HeartBackgroundContainer } from '../../components/containers/HeartBackgroundContainer';
import { FadeView } from '../../components/media/FadeView';
import { colors } from '../../assets/colors';
import { ONBOARDING_FLOATING_BUTTON_PADDING, ONBOARDING_HEART_COLOR } from '../../components/theme/constants';
import { scale } from '../../components/theme/scale';
import { trackEvent } from '../../lib/analytics';
import { markIntroSeen } from './introSeen';
import { OnboardingPageButton } from './OnboardingPageButton';
import { OnboardingScreen1 } from './OnboardingScreen1';
import { OnboardingScreen2 } from './OnboardingScreen2';
import { OnboardingScreen3 } from './OnboardingScreen3';
import type { MainNavigation } from '../../navigation/routes/routeParams';

export type OnboardingScreenProps = { navigation: Pick<MainNavigation<'onboarding'>, 'dispatch'> };

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const SLIDES = [0, 1, 2] as const;
const LAST = SLIDES.length - 1;
/** How far from a slide's edge, in points, the list still counts as resting on that slide. */
const SETTLE_TOLERANCE = 1;

/**
 * The slide the paging list rests on at this offset, or nothing while it is between slides (dragged, or still
 * moving): a paging list comes to rest only on a slide's edge.
 */
export function settledSlide(offset: number, width: number): number | undefined {
  if (width <= 0) return undefined;
  const nearest = Math.round(offset / width);
  if (Math.abs(offset - nearest * width) > SETTLE_TOLERANCE) return undefined;
  return Math.min(Math.max(nearest, 0), LAST);
}

/**
 * Whether the slides after the first are drawn: from the frame after the screen's first one, or as soon as the
 * patient moves the list. Until then they are empty places of their size, so that the screen's first drawing holds
 * only the slide the patient sees.
 */
function useAllSlidesAfterFirstFrame(): { shown: boolean; show: () => void } {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return { shown, show: () => setShown(true) };
}

/** Three slides that introduce the service before the landing screen. */
export function OnboardingScreen({ navigation }: OnboardingScreenProps) {
  // The slides are as large as the screen's own frame, which may be narrower than the window (a desktop's column).
  const window = useWindowDimensions();
  const [frame, setFrame] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = frame ?? window;
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [index, setIndex] = useState(0);
  const list = useRef<ScrollViewInstance>(null);
  const allSlides = useAllSlidesAfterFirstFrame();

  useEffect(() => {
    markIntroSeen();
  }, []);

  const toWelcome = () => navigation.dispatch(StackActions.replace('welcome'));
  // The slide changes once the list has settled on it, not while it moves there.
  const scrollTo = (target: number) => {
    allSlides.show();
    list.current?.scrollTo({ x: target * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    allSlides.show();
    const settled = settledSlide(event.nativeEvent.contentOffset.x, width);
    if (settled !== undefined) setIndex(settled);
  };

  const slideStyle = { width, height, paddingTop: insets.top, paddingBottom: insets.bottom };
  const renderSlide = (item: number) => {
    if (item === 0) return <OnboardingScreen1 style={slideStyle} />;
    if (item === 1) return <OnboardingScreen2 style={slideStyle} />;
    return (
      <OnboardingScreen3
        style={slideStyle}
        onPress={() => {
          if (index !== LAST) return;
          trackEvent('Get Started Button', { screen: 3, url: 'onboarding' });
          toWelcome();
        }}
      />
    );
  };

  return (
    <HeartBackgroundContainer
      backgroundColor="#ffffff"
      color={ONBOARDING_HEART_COLOR}
      style={styles.fill}
      testID="onboarding"
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        if (w > 0 && h > 0 && (w !== frame?.width || h !== frame?.height)) setFrame({ width: w, height: h });
      }}
    >
      <FocusAwareSystemBars status="dark" navigation="dark" />
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        testID="onboarding.slides"
      >
        {SLIDES.map((item) => (
          // Only the slide in view takes the focus: Tab to a control of another would scroll the list to it.
          <View key={item} inert={item !== index}>
            {item === 0 || allSlides.shown ? renderSlide(item) : <View style={slideStyle} />}
          </View>
        ))}
      </ScrollView>
      <View style={styles.pageButtons} pointerEvents="box-none">
        <View style={styles.pageButton} pointerEvents="box-none">
          <FadeView isVisible={index > 0}>
            <OnboardingPageButton direction="left" isActive={index > 0} onPress={() => index > 0 && scrollTo(index - 1)} />
          </FadeView>
        </View>
        <View style={styles.pageButton} pointerEvents="box-none">
          <FadeView isVisible={index < LAST}>
            <OnboardingPageButton direction="right" isActive={index < LAST} onPress={() => index < LAST && scrollTo(index + 1)} />
          </FadeView>
        </View>
      </View>
      <FadeView
        isVisible={index < LAST}
        style={[styles.skip, { paddingBottom: Math.max(insets.bottom, ONBOARDING_FLOATING_BUTTON_PADDING) }]}
      >
        <Button
          localizationKey="skip"
          testID="onboarding.skip"
          style={styles.skipButton}
          buttonStyle={styles.skipInner}
          textStyle={styles.skipText}
          onPress={() => {
            trackEvent('Skip Tutorial Button', { screen: index + 1, url: 'onboarding' });
            toWelcome();
          }}
        />
      </FadeView>
    </HeartBackgroundContainer>
  );
}

export default OnboardingScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pageButtons: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pageButton: { paddingHorizontal: ONBOARDING_FLOATING_BUTTON_PADDING, minWidth: scale(48) },
  skip: { position: 'absolute', right: 0, bottom: 0, paddingRight: ONBOARDING_FLOATING_BUTTON_PADDING },
  skipButton: { width: scale(56), height: scale(56), flexGrow: 0, minWidth: 0 },
  skipInner: { width: scale(56), height: scale(56), borderRadius: scale(28), backgroundColor: 'rgba(236, 0, 140, 0.8)', paddingHorizontal: 0, borderColor: colors.redDot },
  skipText: { fontSize: scale(14) },
});
