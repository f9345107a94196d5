/*
 * Draws the splash overlay and moves it between shown and hidden as the store asks. A status of
 * "in" or "out" starts an animation, and its completion dispatches "visible" or "hidden", which
 * closes the cycle. Readiness is reported separately, by the logo loading, by its failing to load
 * or by a timer, whichever comes first.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, type LayoutRectangle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { colors } from '../../assets/colors';
import { SystemBars } from '../../components/containers/SystemBars';
import { splashScreenSelector } from '../../state/splash/splashSelectors';
import { splashScreenReady, updateSplashScreenStatus } from '../../state/splash/splashActions';
import { getAnimation, getYOffset } from './animation';
import { useTimeout } from './useTimeout';
import logo from '../../assets/bootsplash_logo.svg';
import { useLatest } from '../../lib/useLatest';

/** The overlay counts as ready this long after mounting even when its logo has not loaded. */
export const SPLASH_READY_FALLBACK_MS = 300;

const LOGO_SOURCE = { uri: logo };

/** The app's own splash: the boot-splash logo on the primary colour, above everything else. */
export function SplashScreen() {
  const dispatch = useDispatch();
  const { status, type, isReady } = useSelector(splashScreenSelector);
  // Only the first render's value counts, so the overlay starts at the opacity its status calls
  // for and later changes come from animations alone.
  const opacity = useRef(new Animated.Value(status === 'hidden' ? 0 : 1)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  // Kept in a ref because it is only read when an animation starts, so measuring the logo need not
  // render again.
  const logoLayout = useRef<LayoutRectangle | null>(null);
  // Read through a ref so that a change of type alone does not restart a running animation.
  const animationType = useLatest(type);

  const markReady = () => void dispatch(splashScreenReady());
  useTimeout(() => {
    // The timer calls the latest callback, so `isReady` is current here and a logo that loaded
    // earlier is not reported twice.
    if (!isReady) markReady();
  }, SPLASH_READY_FALLBACK_MS);

  useEffect(() => {
    // Settled statuses animate nothing, so the dispatch at an animation's end does not start
    // another.
    if (status !== 'in' && status !== 'out') return;
    const animation = getAnimation({
      type: animationType.current,
      direction: status,
      opacity,
      translateY,
      yOffset: getYOffset(logoLayout.current),
    });
    // A newer show or hide on the same values interrupts this one, which then settles nothing.
    animation.start(({ finished }) => {
      if (finished) void dispatch(updateSplashScreenStatus(status === 'in' ? 'visible' : 'hidden'));
    });
  }, [status, dispatch, opacity, translateY, animationType]);

  useEffect(
    () => () => {
      // Stopping ends a running animation as unfinished, so no status is dispatched after
      // unmounting.
      opacity.stopAnimation();
      translateY.stopAnimation();
    },
    [opacity, translateY],
  );

  // Touches stay blocked throughout the fade out and pass only once the status is "hidden".
  const isHidden = status === 'hidden';
  return (
    <Animated.View
      testID="splash.overlay"
      aria-hidden={isHidden}
      style={[styles.overlay, { opacity, pointerEvents: isHidden ? 'none' : 'auto' }]}
    >
      {status === 'visible' && <SystemBars status="light" navigation="light" />}
      <Animated.Image
        testID="splash.logo"
        source={LOGO_SOURCE}
        resizeMode="contain"
        fadeDuration={0}
        onLoad={markReady}
        onError={markReady}
        onLayout={(event) => {
          logoLayout.current = event.nativeEvent.layout;
        }}
        style={[styles.logo, { transform: [{ translateY }] }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 240, height: 96, maxWidth: '70%' },
});
