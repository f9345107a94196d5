// The session, publisher and subscriber views over the video service's web library. The library is loaded when the
// first session opens, and used only for a session whose credentials the service may take. Where no session can be held (credentials the service would refuse, a browser the library
// cannot run in, a library that did not load), the session reports why through its `error` handler and its views
// are stand-ins that connect to nothing, so the call screen waits with its controls.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FakeVideoDriver } from './fakeSession';
import type { LibraryPublisher, VideoLibrary } from './library';
import { VIEW_PROPERTIES, openSession, type LiveSession } from './librarySession';
import { unusableCredentials } from './sessionCredentials';
import type { VideoFacility, VideoPublisherProps, VideoSessionProps, VideoSubscriberProps } from './types';

type Views = Omit<VideoFacility, 'offerTestHook'>;

/** What the views inside a session draw on: nothing yet, the library's session, or stand-ins. */
type Mode = { kind: 'loading' } | { kind: 'live'; session: LiveSession } | { kind: 'standIn' };

export const UNSUPPORTED_BROWSER = 'This browser cannot hold a video session';

/** The host element a view of react-native-web draws as. */
const asElement = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

/** The host element of a view, once drawn, through a ref callback that stays the same across drawings. */
function useHostElement(): [HTMLElement | null, (node: unknown) => void] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const attach = useCallback((node: unknown) => setElement(asElement(node)), []);
  return [element, attach];
}

/** Calls the latest of a changing callback from a handler that outlives a drawing. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

export function createLibraryVideo(load: () => Promise<VideoLibrary>, standIn: { facility: Views; driver: FakeVideoDriver }): Views {
  const ModeContext = createContext<Mode>({ kind: 'loading' });
  let loaded: Promise<VideoLibrary> | undefined;
  const loadOnce = () => {
    loaded ??= load();
    // A chunk that did not arrive is asked for again by the next session.
    loaded.catch(() => {
      loaded = undefined;
    });
    return loaded;
  };

  /** The library once loaded (or why it did not load). */
  function useLibrary(): { library?: VideoLibrary; failure?: unknown } {
    const [state, setState] = useState<{ library?: VideoLibrary; failure?: unknown }>({});
    useEffect(() => {
      let isCurrent = true;
      loadOnce().then(
        (library) => isCurrent && setState({ library }),
        (failure: unknown) => isCurrent && setState({ failure }),
      );
      return () => {
        isCurrent = false;
      };
    }, []);
    return state;
  }

  function LiveSessionView({ library, apiKey, sessionId, token, options, eventHandlers, style, children }: VideoSessionProps & { library: VideoLibrary }) {
    const handlers = useLatest(eventHandlers);
    const [session, setSession] = useState<LiveSession>();
    useEffect(() => {
      const opened = openSession(library, { apiKey, sessionId, token, options }, () => handlers.current);
      setSession(opened);
      return () => opened.close();
      // The options are fixed for a session; a new session comes with new credentials only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [library, apiKey, sessionId, token, handlers]);
    return <Frame style={style} mode={session ? { kind: 'live', session } : { kind: 'loading' }}>{children}</Frame>;
  }

  function Frame({ style, mode, children }: { style: VideoSessionProps['style']; mode: Mode; children?: ReactNode }) {
    return (
      <View testID="video.session" style={[styles.session, style]}>
        <ModeContext.Provider value={mode}>{children}</ModeContext.Provider>
      </View>
    );
  }

  function Session(props: VideoSessionProps) {
    const { library, failure: loadFailure } = useLibrary();
    const unusable = unusableCredentials(props.apiKey, props.sessionId, props.token);
    // Asked only of a session it is to hold: the library reports the asking to its service.
    const isSupported = useMemo(() => (library && unusable === undefined ? library.checkSystemRequirements() === 1 : undefined), [library, unusable]);
    const reason = unusable ?? (isSupported === false ? UNSUPPORTED_BROWSER : undefined);
    const handlers = useLatest(props.eventHandlers);
    useEffect(() => {
      if (reason !== undefined) handlers.current.error?.(new Error(reason));
      else if (loadFailure !== undefined) handlers.current.error?.(loadFailure);
    }, [reason, loadFailure, handlers]);

    if (reason !== undefined || loadFailure !== undefined) {
      return (
        <standIn.facility.Session {...props}>
          <ModeContext.Provider value={{ kind: 'standIn' }}>{props.children}</ModeContext.Provider>
        </standIn.facility.Session>
      );
    }
    if (!library) return <Frame style={props.style} mode={{ kind: 'loading' }}>{props.children}</Frame>;
    return <LiveSessionView {...props} library={library} />;
  }

  function LivePublisher({ session, publishAudio, publishVideo, style, onError }: VideoPublisherProps & { session: LiveSession }) {
    const [target, attach] = useHostElement();
    const publisher = useRef<LibraryPublisher>(undefined);
    // What the publisher was last told, so that only a change is passed on.
    const switches = useRef({ audio: publishAudio, video: publishVideo });
    const latest = useLatest({ publishAudio, publishVideo, onError });
    useEffect(() => {
      if (!target) return undefined;
      const report = (error: unknown) => latest.current.onError?.(error);
      const { publishAudio: audio, publishVideo: video } = latest.current;
      const created = session.library.initPublisher(target, { ...VIEW_PROPERTIES, publishAudio: audio, publishVideo: video }, (error) => {
        if (error) report(error);
      });
      publisher.current = created;
      switches.current = { audio, video };
      session.attachPublisher(created, report);
      return () => {
        publisher.current = undefined;
        session.detachPublisher(created);
        created.destroy();
      };
    }, [session, target, latest]);
    useEffect(() => {
      const current = publisher.current;
      if (!current) return;
      if (switches.current.audio !== publishAudio) current.publishAudio(publishAudio);
      if (switches.current.video !== publishVideo) current.publishVideo(publishVideo);
      switches.current = { audio: publishAudio, video: publishVideo };
    }, [publishAudio, publishVideo]);
    return <View ref={attach} testID="video.publisher" style={[styles.view, style]} />;
  }

  function LiveSubscriber({ session, streamId, style, onError }: VideoSubscriberProps & { session: LiveSession }) {
    const [target, attach] = useHostElement();
    const report = useLatest(onError);
    useEffect(() => {
      if (!target) return undefined;
      const subscriber = session.subscribe(streamId, target, (error) => report.current?.(error));
      return () => {
        if (subscriber) session.unsubscribe(subscriber);
      };
    }, [session, streamId, target, report]);
    return <View ref={attach} testID={`video.subscriber.${streamId}`} style={[styles.view, style]} />;
  }

  function Publisher(props: VideoPublisherProps) {
    const mode = useContext(ModeContext);
    if (mode.kind === 'standIn') return <standIn.facility.Publisher {...props} />;
    if (mode.kind === 'loading') return <View testID="video.publisher" style={[styles.view, props.style]} />;
    return <LivePublisher {...props} session={mode.session} />;
  }

  function Subscriber(props: VideoSubscriberProps) {
    const mode = useContext(ModeContext);
    if (mode.kind === 'standIn') return <standIn.facility.Subscriber {...props} />;
    if (mode.kind === 'loading') return <View testID={`video.subscriber.${props.streamId}`} style={[styles.view, props.style]} />;
    return <LiveSubscriber {...props} session={mode.session} />;
  }

  return { Session, Publisher, Subscriber };
}

const styles = StyleSheet.create({
  session: { flex: 1, backgroundColor: '#111' },
  view: { backgroundColor: '#222', overflow: 'hidden' },
});
