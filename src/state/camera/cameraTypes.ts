/** A photo as the camera modal hands it over: JPEG data as Base64 text without a prefix. */
export type CameraImageData = {
  /** Taken with the front camera and a mirrored preview; shown mirrored. */
  mirrored: boolean;
  base64: string;
};

/** Captured photos by camera key ("photoId", "insuranceFront", "cartSelfie", "default"…). */
export type CameraState = Record<string, CameraImageData>;
