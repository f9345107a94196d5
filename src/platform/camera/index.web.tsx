// Browser body: the preview is a <video> of the stream that getUserMedia gives, with the facing asked for as
// `facingMode`; a capture draws the current frame on a canvas. Where the browser offers no camera (no media
// devices, an insecure page, no camera found), the view turns into a file chooser: the shutter opens the browser's
// picker (a phone's browser offers its camera there). Pictures and crops are held as object URLs, which
// `deleteFile` revokes. A browser has no flash and no settings page that the app could open.
import { createElement, useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';
import type {
  CameraFacility,
  CameraPermissionKind,
  CameraPermissions,
  CameraPermissionStatus,
  CameraViewProps,
  CaptureOptions,
  CapturedPicture,
  CropOptions,
  CroppedPicture,
} from './types';

export type * from './types';

type ViewStatus = 'pending' | 'granted' | 'denied' | 'file';

/** Object URLs this body made and has not revoked yet. */
const liveFiles = new Set<string>();

const CROP_QUALITY = 0.9;

const stripDataPrefix = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

function canvasToFile(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new Error('The picture could not be encoded'));
          return;
        }
        const url = URL.createObjectURL(blob);
        liveFiles.add(url);
        resolve(url);
      },
      'image/jpeg',
      quality,
    );
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

/** Draws a source (a video frame or a chosen picture) no wider than `options.width` and encodes it. */
async function capture(source: CanvasImageSource, sourceWidth: number, sourceHeight: number, options: CaptureOptions): Promise<CapturedPicture> {
  if (!sourceWidth || !sourceHeight) throw new Error('The camera gave no picture');
  const scale = Math.min(1, options.width / sourceWidth);
  const canvas = canvasOf(sourceWidth * scale, sourceHeight * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const picture: CapturedPicture = { width: canvas.width, height: canvas.height };
  if (options.base64) picture.base64 = stripDataPrefix(canvas.toDataURL('image/jpeg', options.quality));
  if (!(options.base64 && options.doNotSave)) picture.uri = await canvasToFile(canvas, options.quality);
  return picture;
}

/** Lets the user choose a picture; rejects when the chooser is closed without one. */
function choosePicture(input: HTMLInputElement): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const done = () => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
    };
    const onChange = () => {
      done();
      const file = input.files?.[0];
      input.value = '';
      if (!file) {
        reject(new Error('No picture was chosen'));
        return;
      }
      const url = URL.createObjectURL(file);
      loadImage(url).then(
        (image) => {
          URL.revokeObjectURL(url);
          resolve(image);
        },
        (error: unknown) => {
          URL.revokeObjectURL(url);
          reject(error);
        },
      );
    };
    const onCancel = () => {
      done();
      reject(new Error('No picture was chosen'));
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    input.click();
  });
}

const isRefusal = (error: unknown) => error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

function useStream(video: RefObject<HTMLVideoElement | null>, type: CameraViewProps['type'], onReady: () => void) {
  const [status, setStatus] = useState<ViewStatus>('pending');
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  });
  useEffect(() => {
    let stream: MediaStream | undefined;
    let isCurrent = true;
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices?.getUserMedia) {
      setStatus('file');
      onReadyRef.current();
      return;
    }
    setStatus((previous) => (previous === 'granted' ? previous : 'pending'));
    devices
      .getUserMedia({ audio: false, video: { facingMode: { ideal: type === 'back' ? 'environment' : 'user' } } })
      .then(async (given) => {
        if (!isCurrent) {
          given.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = given;
        setStatus('granted');
        const element = video.current;
        if (!element) return;
        element.srcObject = given;
        await element.play();
        if (isCurrent) onReadyRef.current();
      })
      .catch((error: unknown) => {
        if (!isCurrent) return;
        if (isRefusal(error)) {
          setStatus('denied');
          return;
        }
        // No camera here (none found, busy, or not allowed on this page): the browser's picture chooser instead.
        setStatus('file');
        onReadyRef.current();
      });
    return () => {
      isCurrent = false;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [type, video]);
  return status;
}

function BrowserCameraView({ ref, type, testID, style, onCameraReady, pendingAuthorizationView, notAuthorizedView }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const fileInput = useRef<HTMLInputElement | null>(null);
  const status = useStream(video, type, () => onCameraReady?.());

  useImperativeHandle(
    ref,
    () => ({
      takePictureAsync: async (options) => {
        if (status === 'file') {
          const input = fileInput.current;
          if (!input) throw new Error('The picture chooser is not ready');
          const image = await choosePicture(input);
          return capture(image, image.naturalWidth, image.naturalHeight, options);
        }
        const element = video.current;
        if (!element || status !== 'granted') throw new Error('The camera is not ready');
        const picture = await capture(element, element.videoWidth, element.videoHeight, options);
        if (options.pauseAfterCapture) element.pause();
        return picture;
      },
      pausePreview: () => video.current?.pause(),
      resumePreview: () => {
        void video.current?.play().catch(() => undefined);
      },
    }),
    [status],
  );

  if (status === 'denied') return <>{notAuthorizedView}</>;
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: 'black', overflow: 'hidden' }, style]}>
      {status === 'file'
        ? createElement('input', {
            ref: fileInput,
            type: 'file',
            accept: 'image/jpeg,image/png,image/*',
            capture: type === 'back' ? 'environment' : 'user',
            'aria-label': 'Choose a photo',
            style: { display: 'none' },
          })
        : createElement('video', {
            ref: video,
            autoPlay: true,
            muted: true,
            playsInline: true,
            'aria-label': 'Camera preview',
            // Like a phone's camera view: the preview fills the view, the front camera's mirrored.
            style: { width: '100%', height: '100%', objectFit: 'cover', transform: type === 'front' ? 'scaleX(-1)' : undefined },
          })}
      {status === 'pending' ? <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>{pendingAuthorizationView}</View> : null}
    </View>
  );
}

export const camera: CameraFacility = {
  CameraView: BrowserCameraView,
  supportsFlash: false,
  cropImage: async (uri: string, { offset, size, includeBase64 }: CropOptions): Promise<CroppedPicture> => {
    const image = await loadImage(uri);
    const canvas = canvasOf(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be drawn');
    context.drawImage(image, offset.x, offset.y, size.width, size.height, 0, 0, canvas.width, canvas.height);
    const cropped: CroppedPicture = { uri: await canvasToFile(canvas, CROP_QUALITY), width: canvas.width, height: canvas.height };
    if (includeBase64) cropped.base64 = stripDataPrefix(canvas.toDataURL('image/jpeg', CROP_QUALITY));
    return cropped;
  },
  deleteFile: async (path: string) => {
    if (!liveFiles.delete(path)) throw new Error(`No file at ${path}`);
    // Only the crops read a capture's address, and each has loaded it before the caller deletes it; the preview
    // draws from the camera's stream and a taken picture is shown from its Base64 data: nothing reads it any more.
    URL.revokeObjectURL(path);
  },
  openSettings: async () => {
    throw new Error('A browser has no settings page the app can open');
  },
};

// A page asks for the camera and microphone only when it opens them, so nothing is asked ahead.
export const cameraPermissions: CameraPermissions = {
  request: async (kinds) =>
    Object.fromEntries(kinds.map((kind) => [kind, 'unavailable'])) as Record<CameraPermissionKind, CameraPermissionStatus>,
};
