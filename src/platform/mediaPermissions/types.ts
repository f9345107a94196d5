/** The outcome of a permission request: whether the camera and the microphone may be used. */
export type MediaPermissions = { camera: boolean; microphone: boolean };

/** The permissions a video visit needs: the camera and the microphone. */
export interface MediaPermissionsFacility {
  /** Asks for the camera and the microphone together (on Android the camera and audio recording). */
  requestPermissions(): Promise<MediaPermissions>;
}
