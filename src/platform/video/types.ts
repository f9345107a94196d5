import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote stream of the session, as the video service describes it. */
export type VideoStream = { streamId: string; hasVideo: boolean; hasAudio: boolean; name?: string };

/** What the session reports; every handler is optional. */
export type VideoSessionEventHandlers = {
  sessionConnected?: () => void;
  sessionDisconnected?: () => void;
  streamCreated?: (stream: VideoStream) => void;
  /** A stream's property changed (its video switched off or on): the stream as it is now. */
  streamPropertyChanged?: (change: { stream: VideoStream; changedProperty: string; newValue: unknown; oldValue: unknown }) => void;
  streamDestroyed?: (stream: VideoStream) => void;
  error?: (error: unknown) => void;
};

/** Fixed options the app opens every session with. */
export type VideoSessionOptions = { connectionEventsSuppressed?: boolean; enableStereoOutput?: boolean; isCamera2Capable?: boolean };

export type VideoSessionProps = {
  apiKey: string;
  sessionId: string;
  token: string;
  options?: VideoSessionOptions;
  eventHandlers: VideoSessionEventHandlers;
  style?: StyleProp<ViewStyle>;
  /** The publisher and the subscribers of the session. */
  children?: ReactNode;
};

/** The patient's own camera and microphone. */
export type VideoPublisherProps = {
  publishAudio: boolean;
  publishVideo: boolean;
  style?: StyleProp<ViewStyle>;
  onError?: (error: unknown) => void;
};

/** The view of one remote stream. */
export type VideoSubscriberProps = { streamId: string; style?: StyleProp<ViewStyle>; onError?: (error: unknown) => void };

/** What browser tests (outside production) drive a browser's session with, as `__nivoraVideoTest`. */
export type VideoTestHook = {
  /** The open sessions' ids and keys, newest last (tokens are not shown). */
  sessions(): { apiKey: string; sessionId: string }[];
  connect(): void;
  disconnect(): void;
  addStream(stream: Partial<VideoStream> & { streamId: string }): void;
  /** Replaces a stream's description and reports the change. */
  changeStream(stream: Partial<VideoStream> & { streamId: string }, changedProperty?: string): void;
  removeStream(streamId: string): void;
};

/** The video-session client: a session with the patient's publisher and one subscriber per remote stream. */
export type VideoFacility = {
  Session: ComponentType<VideoSessionProps>;
  Publisher: ComponentType<VideoPublisherProps>;
  Subscriber: ComponentType<VideoSubscriberProps>;
  /** Outside production, browsers offer `__nivoraVideoTest` to drive their session; phones do nothing. */
  offerTestHook(): void;
};
