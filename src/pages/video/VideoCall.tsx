/*
 * Runs a video visit from the route's appointment: it asks the server for a session, shows it with
 * the patient's picture and controls, and ends it again. `start` and `end` go through store
 * thunks, and the screen follows the key and session found in the store, offering a reconnect
 * button while either is missing. Session events maintain the map of streams, whose size tells
 * whether the clinician is there. Pressing End, the clinician leaving a Nivora call, a Tessal app
 * leaving the foreground and unmounting all lead to `end`, where a ref lets one of them through
 * per call.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { UI, screenWidth, testProps } from '../../components/UI';
import { API } from '../../lib/api';
import { isRecord } from '../../lib/isRecord';
import { warn } from '../../lib/log';
import type { PageElementProps } from '../../navigation/page/types';
import { appState, type AppStateStatus } from '../../platform/appState';
import { keepAwake } from '../../platform/keepAwake';
import { video, type VideoSessionEventHandlers, type VideoSessionOptions, type VideoStream } from '../../platform/video';
import { tokboxKeySelector } from '../../state/entities/entitiesSelectors';
import type { AppDispatch } from '../../state/store/storeTypes';
import { endVideoChatThunk, startVideoChatThunk, tokboxConfigSelector } from '../../state/video';
import { useInterval } from './useInterval';
import { VideoOverlay } from './VideoOverlay';
import { VideoPlaceholder } from './VideoPlaceholder';
import { useLatest } from '../../lib/useLatest';

/** How often a held session tells the server that the patient is still there. */
export const KEEP_ALIVE_INTERVAL_MS = 60_000;

/** The options every session is opened with. */
const SESSION_OPTIONS: VideoSessionOptions = { connectionEventsSuppressed: true, enableStereoOutput: false, isCamera2Capable: false };

/**
 * Activating and deactivating must use the same tag, or the screen would stay awake after the
 * call.
 */
const KEEP_AWAKE_TAG = 'videoCall';

/**
 * Keyed by `streamId`, so a changed stream replaces its earlier entry.
 */
type Streams = Record<string, VideoStream>;

/** The video visit: starts the call when it opens, holds the session with its controls, ends the call on the way out. */
export function VideoCall({ content, route }: PageElementProps) {
  const dispatch = useDispatch<AppDispatch>();
  // An empty text counts as no workflow; `start` and `end` then do nothing.
  const workflow = typeof content.workflow === 'string' && content.workflow !== '' ? content.workflow : undefined;
  const params = isRecord(route.params) ? route.params : {};
  const { appointment, visit } = params;
  const apiKey = useSelector(tokboxKeySelector);
  const config = useSelector(tokboxConfigSelector);
  const insets = useContext(SafeAreaInsetsContext);

  // Held here and not in the session's elements, so muting and a switched-off camera survive a
  // call that ends and starts again on this screen.
  const [isMuted, setMuted] = useState(false);
  const [isVideoOff, setVideoOff] = useState(false);
  const [streams, setStreams] = useState<Streams>({});
  // Refs, because handlers must see a change at once, before any redraw, and a change needs no
  // drawing.
  const hadStream = useRef(false);
  const hasEnded = useRef(false);
  const isMounted = useRef(true);

  // The latest route inputs, for handlers that outlive a drawing (session events, the app's state, unmounting).
  const inputs = useLatest({ workflow, appointment, visit });

  const start = useCallback(async () => {
    const { workflow: type, appointment: current, visit: currentVisit } = inputs.current;
    if (!type || current === undefined || current === null) return;
    await dispatch(startVideoChatThunk({ appointment: current, type, visit: currentVisit }));
    // Reset only after the start has finished, so the new call can be ended like the one before
    // it.
    hasEnded.current = false;
  }, [dispatch, inputs]);

  /** Ends the call once until a start has finished again. */
  const end = useCallback(
    (shouldRedirect: boolean) => {
      const { workflow: type, appointment: current } = inputs.current;
      if (!type || current === undefined || current === null || hasEnded.current) return;
      void dispatch(endVideoChatThunk({ type, shouldRedirect, appointment: current }));
      // Set in the same turn as the dispatch, without waiting for the request: a second press or
      // the unmounting right after it already finds the call ended.
      hasEnded.current = true;
    },
    [dispatch, inputs],
  );

  useEffect(() => {
    isMounted.current = true;
    void keepAwake.activate(KEEP_AWAKE_TAG);
    void start();
    return () => {
      // Cleared first, so session events that arrive during the teardown no longer touch the
      // state.
      isMounted.current = false;
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      // The patient is already leaving, so this end must not also send them home.
      end(false);
    };
  }, [start, end]);

  const streamCount = Object.keys(streams).length;
  // The count is 0 before anyone has joined, too. `hadStream` tells the two cases apart: 0 at
  // opening does nothing, while 0, 1, 0 means that the clinician came and left.
  useEffect(() => {
    if (streamCount > 0 && !hadStream.current) hadStream.current = true;
    else if (streamCount === 0 && hadStream.current) {
      hadStream.current = false;
      // The clinician has left: a Nivora call is over; a Tessal call waits for them again.
      if (inputs.current.workflow === 'nivora') end(true);
    }
  }, [streamCount, end, inputs]);

  // Only Tessal calls follow the app's state; other workflows keep their call in the background.
  useEffect(() => {
    if (workflow !== 'tessal') return undefined;
    // Repeated reports of one state are dropped, so a second "active" does not start a second
    // call.
    let last: AppStateStatus = appState.current();
    return appState.addChangeListener((next) => {
      if (next === last) return;
      last = next;
      if (next === 'active') void start();
      else end(false);
    });
  }, [workflow, start, end]);

  // A null delay stops the interval, so nothing is sent without both key and session.
  useInterval(
    () => void API.get('keepalive').catch((error: unknown) => warn('The keep-alive request failed:', error)),
    apiKey && config ? KEEP_ALIVE_INTERVAL_MS : null,
  );

  // Built once, so the session keeps the same handlers across redraws. They can stay unchanged
  // because they read only refs and update the streams from the current value, never from a
  // captured one.
  const eventHandlers = useMemo<VideoSessionEventHandlers>(() => {
    const whileShown =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        if (isMounted.current) handle(...args);
      };
    // The streams outlive the session's element, so connecting empties them to drop entries of an
    // earlier session. Disconnecting empties them as well, which the effect on the count takes as
    // the clinician leaving. A property change for an unknown id is ignored, so a late event
    // cannot bring back a removed stream.
    return {
      sessionConnected: whileShown(() => setStreams({})),
      sessionDisconnected: whileShown(() => setStreams({})),
      streamCreated: whileShown((stream: VideoStream) => setStreams((current) => ({ ...current, [stream.streamId]: stream }))),
      streamPropertyChanged: whileShown(({ stream }: { stream: VideoStream }) =>
        setStreams((current) => (Object.hasOwn(current, stream.streamId) ? { ...current, [stream.streamId]: stream } : current)),
      ),
      streamDestroyed: whileShown((stream: VideoStream) =>
        setStreams((current) => {
          // Returning the same object lets React skip the redraw.
          if (!Object.hasOwn(current, stream.streamId)) return current;
          const { [stream.streamId]: _gone, ...rest } = current;
          return rest;
        }),
      ),
      // Logged even after unmounting, and it does not end the call.
      error: (error: unknown) => warn('Video session error:', error),
    };
  }, []);

  // Also what shows while the first start is still under way.
  if (!apiKey || !config) {
    return (
      <View style={[styles.screen, styles.center]} {...testProps('videoCall')}>
        <UI.IconButton name="sync" size={60} iconSize={28} onPress={() => void start()} {...testProps('reconnectButton')} />
      </View>
    );
  }

  const isConnected = streamCount > 0;
  // A quarter of the screen's width at a ratio of 3 to 4: a width of 400 gives a window 100 wide
  // and about 133 high.
  const windowWidth = screenWidth / 4;
  // Alone, the patient fills the screen; once a stream is there they move to a corner window. Its
  // top clears the safe area but is at least 16: an inset of 47 gives 47, none gives 16.
  const publisherStyle = isConnected
    ? [styles.window, { top: Math.max(insets?.top ?? 0, 16), width: windowWidth, height: windowWidth / 0.75 }]
    : StyleSheet.absoluteFill;
  // Needs the number 2; the text "2" does not bring up the camera button.
  const canDisableVideo = isRecord(appointment) && appointment.videoVersion === 2;
  return (
    <View style={styles.screen} {...testProps('videoCall')}>
      <video.Session apiKey={apiKey} sessionId={config.sessionId} token={config.token} options={SESSION_OPTIONS} eventHandlers={eventHandlers} style={styles.fill}>
        {Object.values(streams).map((stream) => (
          <View key={stream.streamId} style={StyleSheet.absoluteFill}>
            <video.Subscriber streamId={stream.streamId} style={styles.fill} onError={(error) => warn('Video subscriber error:', error)} />
            {stream.hasVideo === false ? (
              <VideoPlaceholder iconName="user-md" iconSize={72} label="video_clinician_video_off_label" style={StyleSheet.absoluteFill} />
            ) : null}
          </View>
        ))}
        <View style={publisherStyle} {...testProps('video.publisherWindow')}>
          <video.Publisher publishAudio={!isMuted} publishVideo={!isVideoOff} style={styles.fill} onError={(error) => warn('Video publisher error:', error)} />
          {isVideoOff ? (
            <VideoPlaceholder
              backgroundColor="#333"
              {...(isConnected ? {} : { label: 'video_patient_video_off_label' })}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
      </video.Session>
      <VideoOverlay
        isConnected={isConnected}
        isMuted={isMuted}
        isVideoOff={isVideoOff}
        canDisableVideo={canDisableVideo}
        onEndPress={() => end(true)}
        onMutePress={() => setMuted((muted) => !muted)}
        onVideoPress={() => setVideoOff((off) => !off)}
      />
    </View>
  );
}

export default VideoCall;

/**
 * The window's `zIndex` keeps the patient's picture above the clinician's, which fills the whole
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  window: { position: 'absolute', right: 16, borderRadius: 4, overflow: 'hidden', zIndex: 1 },
});
