import { warn } from '../../../lib/log';
import { camera as cameraFacility, type CameraHandle, type CaptureOptions } from '../../../platform/camera';
import type { CameraImageData } from '../../../state/camera';

export type Layout = { x: number; y: number; width: number; height: number };
export type CropRegion = { offset: { x: number; y: number }; size: { width: number; height: number } };

export type TakePhotoOptions = {
  isCard: boolean;
  isRearFacing: boolean;
  shouldMirrorPreview: boolean;
  cameraLayout?: Layout;
  cardLayout?: Layout;
};

/** Deletes a file of the device; a failure is only a development warning. Always resolves. */
export async function deleteFile(path: string): Promise<void> {
  try {
    await cameraFacility.deleteFile(path);
  } catch (e) {
    warn('Could not delete the file', path, e);
  }
}

/**
 * The part of the photo that the camera view showed: the view fills itself with the middle of the picture, so the
 * picture is cut to the view's shape around its middle. Nothing when the shapes already agree.
 */
export function viewCrop(photo: { width: number; height: number }, view: Layout): CropRegion | undefined {
  const viewAspect = view.width / view.height;
  const photoAspect = photo.width / photo.height;
  if (photoAspect < viewAspect) {
    const height = Math.round(photo.width / viewAspect);
    if (height === photo.height) return undefined;
    return { offset: { x: 0, y: (photo.height - height) / 2 }, size: { width: photo.width, height } };
  }
  if (photoAspect > viewAspect) {
    const width = Math.round(photo.height * viewAspect);
    if (width === photo.width) return undefined;
    return { offset: { x: (photo.width - width) / 2, y: 0 }, size: { width, height: photo.height } };
  }
  return undefined;
}

/** The card frame's part of a picture of the camera view's shape; the frame sits in the middle of the view. */
export function cardCrop(picture: { width: number; height: number }, view: Layout, card: Layout): CropRegion {
  const scaleX = picture.width / view.width;
  const scaleY = picture.height / view.height;
  return {
    offset: { x: ((view.width - card.width) / 2) * scaleX, y: ((view.height - card.height) / 2) * scaleY },
    size: { width: card.width * scaleX, height: card.height * scaleY },
  };
}

/**
 * Captures one picture. In card mode, once both layouts are known, the picture is cut to the camera view's shape
 * and then to the card frame, and the three files this leaves are deleted.
 */
export async function takePhoto(
  camera: CameraHandle,
  { isCard, isRearFacing, shouldMirrorPreview, cameraLayout, cardLayout }: TakePhotoOptions,
): Promise<CameraImageData> {
  const mirrored = !isRearFacing && shouldMirrorPreview;
  const options: CaptureOptions = {
    quality: 0.6,
    width: 1200,
    fixOrientation: true,
    forceUpOrientation: true,
    orientation: 'portrait',
    pauseAfterCapture: true,
    base64: !isCard,
    doNotSave: !isCard,
  };
  const photo = await camera.takePictureAsync(options);
  if (!isCard || !cameraLayout || !cardLayout) {
    // A card capture made before the layouts are known: its file is of no use.
    if (photo.uri) void deleteFile(photo.uri);
    if (!photo.base64) throw new Error('Did not receive base64 photo data');
    return { mirrored, base64: photo.base64 };
  }
  if (!photo.uri) throw new Error('Did not receive image URI!');
  const files = [photo.uri];
  try {
    const first = viewCrop(photo, cameraLayout);
    const shaped = first ? await cameraFacility.cropImage(photo.uri, first) : { uri: photo.uri, width: photo.width, height: photo.height };
    // Without a first crop the capture's file is named twice; the second delete fails quietly.
    files.push(shaped.uri);
    const card = await cameraFacility.cropImage(shaped.uri, { ...cardCrop(shaped, cameraLayout, cardLayout), includeBase64: true });
    files.push(card.uri);
    if (!card.base64) throw new Error('Did not receive base64 photo data');
    return { mirrored, base64: card.base64 };
  } finally {
    for (const path of files) void deleteFile(path);
  }
}
