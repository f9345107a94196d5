/*
 * Draws the screen a patient sees when start-up has failed: the message, a retry button and a
 * version line that doubles as the hidden way into the diagnostics. Retrying is left to the caller
 * through onRetryPress, while the failure itself is read from the store and reported to analytics
 * from here. A local tap count alone decides whether the diagnostics lie over the screen, and
 * leaving them sets it back to zero.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../components/buttons/Button';
import { HeartBackgroundContainer } from '../../components/containers/HeartBackgroundContainer';
import { FadeView } from '../../components/media/FadeView';
import { Markdown } from '../../components/Markdown/Markdown';
import { Text } from '../../components/Text/Text';
import { colors } from '../../assets/colors';
import { testProps } from '../../components/theme/testProps';
import { getAppVersionString } from '../../lib/api/userAgent';
import { envConfig } from '../../lib/env/envConfig';
import { startupDidFailSelector } from '../../state/startup/startupSelectors';
import { Diagnostics } from './Diagnostics';
import { useTrackStartupError } from './trackStartupError';

/** The failure screen's fixed text: the localization table may not have loaded. */
export const startupErrorMarkdown = (helpUrl: string = envConfig.helpUrl): string =>
  [
    '## Uh oh!',
    'We had some trouble launching the app.',
    'Please make sure you’re connected to the internet, turn off any VPN services, and give it another shot.',
    `Need help? [Contact our Support Team.](${helpUrl})`,
  ].join('\n\n');

/** Taps on the version line after which the diagnostics open. */
export const DIAGNOSTICS_TAPS = 3;

/**
 * The lazily loaded screen and its plain fallback in the gate share these props, so a change here
 * concerns both.
 */
export type StartupErrorViewProps = { onRetryPress?: () => void };

export function StartupErrorView({ onRetryPress }: StartupErrorViewProps) {
  const insets = useSafeAreaInsets();
  const didFail = useSelector(startupDidFailSelector);
  const { trackStartupError } = useTrackStartupError();
  const [taps, setTaps] = useState(0);
  // At least three, not exactly three: a fourth tap leaves the diagnostics open. After closing,
  // the count starts from 0 and three new taps are needed.
  const isDiagnosticsShown = taps >= DIAGNOSTICS_TAPS;

  // One event per failed attempt: the gate unmounts this screen while a retry runs.
  useEffect(() => {
    // The gate also mounts this screen when the splash is not visible and nothing has failed; no
    // event is sent then. The effect runs again whenever trackStartupError changes identity, so
    // that function has to stay the same between renders.
    if (didFail) trackStartupError();
  }, [didFail, trackStartupError]);

  // The overlay comes last so that it is painted above the message and the version line.
  return (
    <HeartBackgroundContainer {...testProps('startup.error')} style={styles.fill}>
      <View style={styles.center}>
        <View style={styles.message}>
          <Markdown type="startupError">{startupErrorMarkdown()}</Markdown>
        </View>
        <Button {...testProps('startup.error.retry')} label="Try Again" style={styles.retry} onPress={onRetryPress} />
      </View>
      <Pressable
        {...testProps('startup.error.version')}
        style={[styles.version, { bottom: insets.bottom + 12 }]}
        onPress={() => setTaps((count) => count + 1)}
      >
        <Text style={styles.versionText}>Version {getAppVersionString()}</Text>
      </Pressable>
      <FadeView isVisible={isDiagnosticsShown} style={styles.overlay}>
        <Diagnostics isActive={isDiagnosticsShown} shouldCheckIpLocation onBackPress={() => setTaps(0)} />
      </FadeView>
    </HeartBackgroundContainer>
  );
}

/**
 * The version line has no bottom here because it depends on the safe-area inset and is added at
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { alignSelf: 'stretch', marginBottom: 24 },
  retry: { width: 200 },
  version: { position: 'absolute', right: 16, padding: 4 },
  versionText: { fontSize: 12, lineHeight: 16, color: colors.textLight },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
});
