// A session client that connects to nothing: it draws stand-in views and reports only the events its driver plays.
// The in-memory body drives it from tests, and the browser body from the browser tests' hook.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoFacility, VideoPublisherProps, VideoSessionEventHandlers, VideoSessionProps, VideoStream, VideoSubscriberProps } from './types';

/**
 * One mounted session. `handlers` is a function, so an event reaches the handlers of the latest
 * render rather than those of the mount.
 */
type OpenSession = { apiKey: string; sessionId: string; token: string; handlers: () => VideoSessionEventHandlers };

export type FakeVideoDriver = {
  readonly open: OpenSession[];
  readonly streams: Map<string, VideoStream>;
  publisher: VideoPublisherProps | undefined;
  readonly subscribers: Set<string>;
  connect(): void;
  disconnect(): void;
  addStream(stream: Partial<VideoStream> & { streamId: string }): void;
  changeStream(stream: Partial<VideoStream> & { streamId: string }, changedProperty?: string): void;
  removeStream(streamId: string): void;
  error(error: unknown): void;
  reset(): void;
};

/** `label` says what the stand-in views are (the browser tells that it has no video). */
export function createFakeVideo(label: { publisher: string; subscriber: string }): { facility: Omit<VideoFacility, 'offerTestHook'>; driver: FakeVideoDriver } {
  const open: OpenSession[] = [];
  const streams = new Map<string, VideoStream>();
  const subscribers = new Set<string>();
  // Walks a copy, because a handler may lead to a session closing, which splices `open` during the
  // loop.
  const each = (call: (handlers: VideoSessionEventHandlers) => void) => [...open].forEach((session) => call(session.handlers()));

  const driver: FakeVideoDriver = {
    open,
    streams,
    publisher: undefined,
    subscribers,
    connect: () => each((handlers) => handlers.sessionConnected?.()),
    disconnect: () => {
      // Cleared before the handlers run, so they find no streams left; no `streamDestroyed` is
      // reported for the streams dropped here.
      streams.clear();
      each((handlers) => handlers.sessionDisconnected?.());
    },
    addStream(given) {
      // Given fields win over the defaults: `{ streamId: 'a', hasAudio: false }` becomes a stream
      // with video and without audio.
      const stream = { hasVideo: true, hasAudio: true, ...given };
      streams.set(stream.streamId, stream);
      each((handlers) => handlers.streamCreated?.(stream));
    },
    // `changedProperty` only picks which values are reported, so a change of audio has to name
    // 'hasAudio'.
    changeStream(given, changedProperty = 'hasVideo') {
      // An unknown stream is taken to have had video and audio, and the change adds it. Giving it
      // `hasVideo: false` reports old value true and new value false.
      const before = streams.get(given.streamId) ?? { streamId: given.streamId, hasVideo: true, hasAudio: true };
      const stream = { ...before, ...given };
      streams.set(stream.streamId, stream);
      const key = changedProperty as keyof VideoStream;
      each((handlers) => handlers.streamPropertyChanged?.({ stream, changedProperty, newValue: stream[key], oldValue: before[key] }));
    },
    removeStream(streamId) {
      // An unknown id is still reported as destroyed, with video and audio off.
      const stream = streams.get(streamId) ?? { streamId, hasVideo: false, hasAudio: false };
      streams.delete(streamId);
      each((handlers) => handlers.streamDestroyed?.(stream));
    },
    error: (error) => each((handlers) => handlers.error?.(error)),
    reset() {
      // Emptied in place, because `driver.open` is this same array. No handler is called, and a
      // session still mounted is not listed again until its effect reruns.
      open.length = 0;
      streams.clear();
      subscribers.clear();
      driver.publisher = undefined;
    },
  };

  function Session({ apiKey, sessionId, token, eventHandlers, style, children }: VideoSessionProps) {
    const handlers = useRef(eventHandlers);
    // Refreshed on each render, so new handlers take effect without the effect below closing and
    // reopening the session.
    handlers.current = eventHandlers;
    useEffect(() => {
      const entry: OpenSession = { apiKey, sessionId, token, handlers: () => handlers.current };
      open.push(entry);
      return () => {
        const at = open.indexOf(entry);
        // After `reset` the entry is already gone, and `splice(-1, 1)` would remove another
        // session's entry.
        if (at >= 0) open.splice(at, 1);
      };
    }, [apiKey, sessionId, token]);
    return (
      <View testID="video.session" style={[styles.session, style]}>
        {children}
      </View>
    );
  }

  function Publisher(props: VideoPublisherProps) {
    // Set while rendering, so the driver holds the latest props; the effect's empty dependency
    // list means they are cleared only on unmount.
    driver.publisher = props;
    useEffect(
      () => () => {
        driver.publisher = undefined;
      },
      [],
    );
    return (
      <View testID="video.publisher" style={[styles.view, props.style]}>
        <Text style={styles.label}>{label.publisher}</Text>
      </View>
    );
  }

  function Subscriber({ streamId, style }: VideoSubscriberProps) {
    useEffect(() => {
      subscribers.add(streamId);
      // `void` drops the boolean that `delete` returns, since an effect's cleanup should return
      // nothing.
      return () => void subscribers.delete(streamId);
    }, [streamId]);
    return (
      <View testID={`video.subscriber.${streamId}`} style={[styles.view, style]}>
        <Text style={styles.label}>{label.subscriber}</Text>
      </View>
    );
  }

  return { facility: { Session, Publisher, Subscriber }, driver };
}

const styles = StyleSheet.create({
  session: { flex: 1, backgroundColor: '#111' },
  // The label sits low, clear of what the call screen draws in the middle.
  view: { backgroundColor: '#222', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: '30%', overflow: 'hidden' },
  label: { color: '#ccc', fontSize: 13, textAlign: 'center', padding: 8 },
});
