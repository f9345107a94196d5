// One session of the video service's web library, its events mapped to the facility's: what the call screen's
// handlers receive, and the publishing and subscribing its views ask for.
import type { LibraryDone, LibraryPublisher, LibrarySession, LibraryStream, LibrarySubscriber, LibraryViewProperties, VideoLibrary } from './library';
import type { VideoSessionEventHandlers, VideoSessionOptions, VideoStream } from './types';

/** Every video element fills its view; the call screen draws its own controls over it. */
export const VIEW_PROPERTIES: LibraryViewProperties = { insertMode: 'append', width: '100%', height: '100%', fitMode: 'cover', showControls: false };

export type OpenSessionArgs = { apiKey: string; sessionId: string; token: string; options?: VideoSessionOptions };

export type LiveSession = {
  readonly library: VideoLibrary;
  /** Publishes the patient's camera once the session is connected (at once when it is). */
  attachPublisher(publisher: LibraryPublisher, onError: (error: unknown) => void): void;
  detachPublisher(publisher: LibraryPublisher): void;
  /** Shows a remote stream of the session in `target`; nothing when the session does not know the stream. */
  subscribe(streamId: string, target: HTMLElement, onError: (error: unknown) => void): LibrarySubscriber | undefined;
  unsubscribe(subscriber: LibrarySubscriber): void;
  close(): void;
};

const describe = (stream: LibraryStream): VideoStream => ({
  streamId: stream.streamId,
  hasVideo: stream.hasVideo,
  hasAudio: stream.hasAudio,
  ...(stream.name ? { name: stream.name } : {}),
});

const whenFailed =
  (onError: (error: unknown) => void): LibraryDone =>
  (error) => {
    if (error) onError(error);
  };

/**
 * Opens the session and connects it with the token. `handlers` gives the call screen's latest handlers; nothing is
 * reported once the session is closed. Session options that only a phone's client knows are not the library's.
 */
export function openSession(library: VideoLibrary, { apiKey, sessionId, token, options }: OpenSessionArgs, handlers: () => VideoSessionEventHandlers): LiveSession {
  const session: LibrarySession = library.initSession(apiKey, sessionId, { connectionEventsSuppressed: options?.connectionEventsSuppressed ?? false });
  const streams = new Map<string, LibraryStream>();
  const publishers = new Map<LibraryPublisher, (error: unknown) => void>();
  let isConnected = false;
  let isClosed = false;
  const report = (event: (current: VideoSessionEventHandlers) => void) => {
    if (!isClosed) event(handlers());
  };
  const publish = (publisher: LibraryPublisher, onError: (error: unknown) => void) => session.publish(publisher, whenFailed(onError));

  session.on('sessionConnected', () => {
    isConnected = true;
    report((current) => current.sessionConnected?.());
    publishers.forEach((onError, publisher) => publish(publisher, onError));
  });
  session.on('sessionDisconnected', () => {
    isConnected = false;
    streams.clear();
    report((current) => current.sessionDisconnected?.());
  });
  session.on('streamCreated', ({ stream }) => {
    if (!stream) return;
    streams.set(stream.streamId, stream);
    report((current) => current.streamCreated?.(describe(stream)));
  });
  session.on('streamPropertyChanged', ({ stream, changedProperty = '', newValue, oldValue }) => {
    if (!stream || !streams.has(stream.streamId)) return;
    // The event tells the new value; the stream it carries may not have taken it yet.
    const isSwitch = (changedProperty === 'hasVideo' || changedProperty === 'hasAudio') && typeof newValue === 'boolean';
    const now = { ...describe(stream), ...(isSwitch ? { [changedProperty]: newValue } : {}) };
    report((current) => current.streamPropertyChanged?.({ stream: now, changedProperty, newValue, oldValue }));
  });
  session.on('streamDestroyed', ({ stream }) => {
    if (!stream) return;
    streams.delete(stream.streamId);
    report((current) => current.streamDestroyed?.(describe(stream)));
  });
  session.connect(token, (error) => {
    if (error) report((current) => current.error?.(error));
  });

  return {
    library,
    attachPublisher(publisher, onError) {
      publishers.set(publisher, onError);
      if (isConnected) publish(publisher, onError);
    },
    detachPublisher(publisher) {
      publishers.delete(publisher);
      if (isConnected && !isClosed) session.unpublish(publisher);
    },
    subscribe(streamId, target, onError) {
      const stream = streams.get(streamId);
      if (!stream) {
        onError(new Error(`The session has no stream ${streamId}`));
        return undefined;
      }
      return session.subscribe(stream, target, VIEW_PROPERTIES, whenFailed(onError));
    },
    unsubscribe(subscriber) {
      if (!isClosed) session.unsubscribe(subscriber);
    },
    close() {
      isClosed = true;
      isConnected = false;
      streams.clear();
      publishers.clear();
      session.off();
      session.disconnect();
    },
  };
}
