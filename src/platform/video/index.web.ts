// Browser body: the video service's own web library, loaded in a chunk of its own when the first session opens.
// Where the visit's reply holds no credentials the service would take (the local service's stand-ins), the session
// says so through its `error` handler and connects to nothing, so the call screen waits. Outside production the
// browser tests drive such a session through `__nivoraVideoTest` (connect, streams coming and going).
import { createFakeVideo } from './fakeSession';
import type { VideoLibrary } from './library';
import { createLibraryVideo } from './libraryVideo';
import type { VideoFacility, VideoTestHook } from './types';

export type * from './types';

const NO_SESSION = 'The video session could not be opened';
const standIn = createFakeVideo({ publisher: NO_SESSION, subscriber: 'No video in this session' });

const loadLibrary = async (): Promise<VideoLibrary> => (await import('@opentok/client')).default;

export const video: VideoFacility = {
  ...createLibraryVideo(loadLibrary, standIn),
  offerTestHook() {
    const { driver } = standIn;
    const hook: VideoTestHook = {
      sessions: () => driver.open.map(({ apiKey, sessionId }) => ({ apiKey, sessionId })),
      connect: () => driver.connect(),
      disconnect: () => driver.disconnect(),
      addStream: (stream) => driver.addStream(stream),
      changeStream: (stream, changedProperty) => driver.changeStream(stream, changedProperty),
      removeStream: (streamId) => driver.removeStream(streamId),
    };
    (globalThis as { __nivoraVideoTest?: VideoTestHook }).__nivoraVideoTest = hook;
  },
};
