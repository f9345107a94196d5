/** What the camera facility asks the system for: the camera itself, and the microphone (audio recording). */
export type CameraPermissionKind = 'camera' | 'microphone';

/**
 * The answer to a request: "granted"; "denied" (may be asked again); "blocked" (refused for good);
 * "unavailable" (the platform has no such device or no way to ask).
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface CameraPermissions {
  /** Asks for every kind at once; resolves with each kind's answer. */
  request(kinds: readonly CameraPermissionKind[]): Promise<Record<CameraPermissionKind, CameraPermissionStatus>>;
}
