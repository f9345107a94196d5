/*
 * Draws one overlay for the whole app from the loading status in the store. The status picks
 * between two fading layers, which share the spinner, and a bare view without content. No state is
 * kept here, so whoever changes the status decides when the overlay comes and goes.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { SystemBars } from '../../components/containers/SystemBars';
import { FadeView } from '../../components/media/FadeView';
import { Text } from '../../components/Text/Text';
import { colors } from '../../assets/colors';
import { shadowModal } from '../../components/theme/presets';
import { testProps } from '../../components/theme/testProps';
import { loadingStatusSelector } from '../../state/loading/loadingSelectors';

export type LoadingIndicatorProps = { hasBackground?: boolean };

/** A large spinner above "Loading... ", on a card when `hasBackground`. */
export function LoadingIndicator({ hasBackground = false }: LoadingIndicatorProps) {
  // The card and the text colour change together: dark text on the light card, light text when the
  // spinner stands directly on the opaque colour.
  return (
    <View style={hasBackground ? styles.card : styles.bare}>
      <ActivityIndicator size="large" color={colors.lightBlue} accessibilityLabel="Loading" />
      <Text style={[styles.text, hasBackground ? styles.textOnCard : styles.textBare]}>Loading... </Text>
    </View>
  );
}

export type GlobalLoadingProps = { style?: StyleProp<ViewStyle> };

/** The overlay of the store's loading status: dimmed, opaque, an invisible touch guard, or nothing. */
export function GlobalLoading({ style }: GlobalLoadingProps) {
  const status = useSelector(loadingStatusSelector);
  // All three layers compare the same status, so at most one is visible, and `idle` matches none.
  // The two fading layers stay mounted, which lets them fade out after the status has moved on;
  // the quiet guard has nothing to fade and is mounted just for its status. The caller's `style`
  // comes last on the fading layers and can override them, but does not reach the guard.
  return (
    <>
      <FadeView {...testProps('globalLoading.normal')} isVisible={status === 'normal'} style={[styles.fill, styles.dim, style]}>
        <LoadingIndicator hasBackground />
      </FadeView>
      <FadeView {...testProps('globalLoading.opaque')} isVisible={status === 'opaque'} style={[styles.fill, styles.opaque, style]}>
        <SystemBars status="light" navigation="light" />
        <LoadingIndicator />
      </FadeView>
      {status === 'quiet' ? <View {...testProps('globalLoading.quiet')} style={styles.fill} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  opaque: { backgroundColor: colors.primary },
  card: { alignItems: 'center', padding: 24, borderRadius: 8, backgroundColor: colors.background, ...shadowModal },
  bare: { alignItems: 'center' },
  text: { marginTop: 8, fontSize: 16, lineHeight: 24, letterSpacing: -0.25, textAlign: 'center' },
  textOnCard: { fontWeight: 'normal', color: colors.text },
  textBare: { fontWeight: '600', color: colors.textLight },
});
