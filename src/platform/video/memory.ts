// In-memory body for tests: a session that connects to nothing; tests play its events through `videoMemory`.
import { createFakeVideo } from './fakeSession';
import type { VideoFacility } from './types';

export type * from './types';

const fake = createFakeVideo({ publisher: 'Your camera', subscriber: 'Clinician' });

/** The open sessions, the publisher's switches and the subscribed streams; `connect`, `addStream` … play events. */
export const videoMemory = fake.driver;

export const video: VideoFacility = { ...fake.facility, offerTestHook: () => undefined };
