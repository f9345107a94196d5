// What the browser body uses of the video service's web library, in its own narrow terms: the library module
// satisfies it, and the body's tests hand in a small fake of it.

export type LibraryError = { name: string; message: string };
export type LibraryDone = (error?: LibraryError) => void;

export type LibraryStream = { streamId: string; hasAudio: boolean; hasVideo: boolean; name?: string };

/** The session events the body listens to; each carries the stream it is about, where it is about one. */
export type LibrarySessionEvent = {
  stream?: LibraryStream;
  changedProperty?: string;
  newValue?: unknown;
  oldValue?: unknown;
};

export type LibrarySessionEventName = 'sessionConnected' | 'sessionDisconnected' | 'streamCreated' | 'streamPropertyChanged' | 'streamDestroyed';

/** How a publisher's or a subscriber's video element is put into its view. */
export type LibraryViewProperties = {
  insertMode: 'append';
  width: string;
  height: string;
  fitMode: 'cover' | 'contain';
  showControls: boolean;
};

export interface LibraryPublisher {
  publishAudio(value: boolean): unknown;
  publishVideo(value: boolean): unknown;
  destroy(): unknown;
}

export type LibrarySubscriber = object;

export interface LibrarySession {
  on(eventName: LibrarySessionEventName, handler: (event: LibrarySessionEvent) => void): void;
  off(): void;
  connect(token: string, done: LibraryDone): unknown;
  disconnect(): unknown;
  publish(publisher: LibraryPublisher, done: LibraryDone): unknown;
  unpublish(publisher: LibraryPublisher): void;
  subscribe(stream: LibraryStream, target: HTMLElement, properties: LibraryViewProperties, done: LibraryDone): LibrarySubscriber;
  unsubscribe(subscriber: LibrarySubscriber): void;
}

export interface VideoLibrary {
  /** 1 where the browser can hold a session. */
  checkSystemRequirements(): number;
  initSession(apiKey: string, sessionId: string, options?: { connectionEventsSuppressed?: boolean }): LibrarySession;
  initPublisher(
    target: HTMLElement,
    properties: LibraryViewProperties & { publishAudio: boolean; publishVideo: boolean },
    done: LibraryDone,
  ): LibraryPublisher;
}
