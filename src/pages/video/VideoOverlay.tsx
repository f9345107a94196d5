/*
 * Draws the layer over a video call: a row of buttons at the bottom and, until the call is
 * connected, a dimmed waiting screen with its texts. It keeps no state of its own; the parent
 * passes the flags and the press handlers, and a changed flag comes back as a new icon or a
 * missing part. The waiting part is drawn before the button row, so the buttons lie on top of it
 * and a waiting patient can still mute or hang up.
 */
import { useContext } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { UI, colors, testProps } from '../../components/UI';

export type VideoOverlayProps = {
  isConnected: boolean;
  isMuted: boolean;
  isVideoOff: boolean;
  /**
   * False removes the camera button altogether, and isVideoOff then has no effect here.
   */
  canDisableVideo: boolean;
  onEndPress: () => void;
  onMutePress: () => void;
  onVideoPress: () => void;
};

type ControlProps = { icon: string; labelKey: string; testId: string; color?: string; iconRotation?: string; onPress: () => void };

/**
 * The color is spread in when given, so a button without one gets no color prop at all and keeps
 * the icon button's own default. A rotation becomes a transform of the icon alone: '225deg' turns
 * the upright phone of the end button into a hung-up one.
 */
function Control({ icon, labelKey, testId, color, iconRotation, onPress }: ControlProps) {
  return (
    <View style={styles.control}>
      <UI.IconButton
        name={icon}
        size={44}
        iconSize={20}
        iconProps={{ solid: true }}
        iconStyle={iconRotation ? { transform: [{ rotate: iconRotation }] } : undefined}
        {...(color ? { color } : {})}
        onPress={onPress}
        {...testProps(testId)}
      />
      <UI.Text localizationKey={labelKey} style={styles.controlLabel} />
    </View>
  );
}

/** The call's controls over the video, and while the clinician is not there the waiting texts. */
export function VideoOverlay({ isConnected, isMuted, isVideoOff, canDisableVideo, onEndPress, onMutePress, onVideoPress }: VideoOverlayProps) {
  // The context is read directly because useSafeAreaInsets throws where no provider is mounted.
  // Here missing insets count as 0: a top inset of 47 puts the disclaimer at 63, none puts it at
  // 16.
  const insets = useContext(SafeAreaInsetsContext);
  // The hook draws again when the window changes size, so the waiting text keeps its gap of a
  // fifth of the height, such as 160 for 800.
  const { height } = useWindowDimensions();
  // With "box-none" the layer itself takes no touches, so those between the buttons reach the
  // views below it while the buttons still work; the waiting part uses "none" because nothing in
  // it can be pressed.
  return (
    <View style={styles.overlay} pointerEvents="box-none" {...testProps('video.overlay')}>
      {!isConnected ? (
        <View style={styles.waiting} pointerEvents="none" {...testProps('video.waiting')}>
          <View style={[styles.disclaimer, { marginTop: (insets?.top ?? 0) + 16 }]}>
            <UI.Markdown localizationKey="video_waiting_disclaimer" type="video" />
          </View>
          <View style={[styles.center, { marginTop: height * 0.2 }]}>
            <View style={styles.badge}>
              <UI.FontIcon name="stethoscope" size={44} color="white" solid />
            </View>
            <UI.Markdown localizationKey="video_waiting" type="video" />
          </View>
        </View>
      ) : null}
      <View style={[styles.controls, { bottom: (insets?.bottom ?? 0) + 16 }]} pointerEvents="box-none">
        <Control icon={isMuted ? 'microphone-slash' : 'microphone'} labelKey="video_mute_label" testId="muteButton" onPress={onMutePress} />
        {canDisableVideo ? (
          <Control icon={isVideoOff ? 'video-slash' : 'video'} labelKey="video_toggle_label" testId="videoButton" onPress={onVideoPress} />
        ) : null}
        <Control icon="phone" labelKey="video_end_label" testId="endCallButton" color={colors.danger} iconRotation="225deg" onPress={onEndPress} />
      </View>
    </View>
  );
}

/**
 * The badge's radius of 52 is half its side of 104, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
  waiting: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 16 },
  disclaimer: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  center: { alignItems: 'center' },
  badge: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  controls: { position: 'absolute', left: 32, right: 32, flexDirection: 'row', justifyContent: 'space-between' },
  control: { alignItems: 'center' },
  controlLabel: { color: 'white', fontSize: 13, marginTop: 6 },
});
