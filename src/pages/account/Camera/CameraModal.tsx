/*
 * Takes a picture with the platform camera, shows it for approval and, once accepted, puts it in
 * the store under the caller's key and closes. The picture lives in local state until then, so
 * leaving any other way stores nothing. Whether a picture is held decides which overlay, control
 * row and header button are shown. The camera view stays mounted behind the picture, so going back
 * to the live preview only needs a resume. Layouts measured on screen are handed to `takePhoto`
 * for its cropping.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UI, CARD_ASPECT_RATIO, colors, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { warn } from '../../../lib/log';
import { camera, type CameraHandle } from '../../../platform/camera';
import { setCameraImage, type CameraImageData } from '../../../state/camera';
import { NotAuthorizedView, PendingAuthorizationView } from './CameraAuthorizationViews';
import { getCameraModalParams, startsWithBackCamera } from './cameraModalParams';
import { takePhoto, type Layout } from './takePhoto';
import type { ModalScreenProps } from '../../../navigation/routes/routeParams';

export { NotAuthorizedView, PendingAuthorizationView } from './CameraAuthorizationViews';
export { getCameraModalParams, DEFAULT_CAMERA_KEY, type CameraModalParams, type CameraModalParamsInput, type CameraTrackEvent } from './cameraModalParams';
export { takePhoto, deleteFile, viewCrop, cardCrop, type Layout, type CropRegion, type TakePhotoOptions } from './takePhoto';
export type { CameraImageData } from '../../../state/camera';

const PERMISSION_DIALOG = { title: 'Use Camera', message: 'We need your permission to use your camera.', buttonPositive: 'OK', buttonNegative: 'Cancel' };
/**
 * Used twice: as the gap on both sides of the card and as the margin around the control row.
 */
const CARD_MARGIN = 16;

/**
 * Positions are relative to the parent. The card frame's parent fills the camera area, so the
 * frame's x and y can be read as offsets inside that area.
 */
const layoutOf = (e: LayoutChangeEvent): Layout => {
  const { x, y, width, height } = e.nativeEvent.layout;
  return { x, y, width, height };
};

export type CameraModalProps = ModalScreenProps<'cameraModal'>;

/** The app's one camera screen: take a picture, look at it, retake it or store it under the caller's key. */
export function CameraModal({ navigation, route }: CameraModalProps) {
  // Memoized on `route.params` so the object keeps its identity between renders; a new one each
  // time would make the effect below undo the user's flash and camera choices.
  const params = useMemo(() => getCameraModalParams(route.params), [route.params]);
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const cameraRef = useRef<CameraHandle | null>(null);
  // Both layouts are refs because they are read only at the moment of capture and need no render
  // when they change.
  const cameraLayout = useRef<Layout | undefined>(undefined);
  const cardLayout = useRef<Layout | undefined>(undefined);
  // Counts successful captures since the screen was mounted; neither Retake nor new parameters set
  // it back.
  const captures = useRef(0);
  // Turned on by the camera's ready callback and not turned off again. It gates the shutter, the
  // camera switch, the flash button and the overlays.
  const [isReady, setReady] = useState(false);
  const [isFlashOn, setFlashOn] = useState(params.hasFlash && params.initialFlash);
  const [isBack, setBack] = useState(() => startsWithBackCamera(params));
  const [isTaking, setTaking] = useState(false);
  // Undefined means the live preview is in use.
  const [picture, setPicture] = useState<CameraImageData | undefined>(undefined);
  // The card is as wide as the screen's own frame, which may be narrower than the window (a desktop's column).
  const [areaWidth, setAreaWidth] = useState(0);

  // New parameters start the flash and the camera choice over.
  useEffect(() => {
    // On mount this repeats the initial values and changes nothing; it matters when the modal is
    // navigated to again with other parameters while open.
    setFlashOn(params.hasFlash && params.initialFlash);
    setBack(startsWithBackCamera(params));
  }, [params]);

  // Hiding the switch leaves `isFlashOn` alone, so after Retake the flash is as the user left it.
  const hasFlashSwitch = params.hasFlash && camera.supportsFlash && !picture;
  useLayoutEffect(() => {
    // The header button closes over `isReady` and `isFlashOn`, so both are dependencies; otherwise
    // it would keep an old icon or stay disabled. Without a switch, `headerRight` is set to render
    // nothing, which also removes a button set earlier.
    navigation.setOptions({
      title: params.title,
      headerRight: hasFlashSwitch
        ? ({ tintColor }: { tintColor?: string }) => (
            <Pressable
              {...testProps('cameraModal.flashButton')}
              accessibilityRole="button"
              accessibilityState={{ disabled: !isReady, checked: isFlashOn }}
              disabled={!isReady}
              onPress={() => setFlashOn((on) => !on)}
              style={styles.headerButton}
            >
              <UI.FontIcon name={isFlashOn ? 'lightbulb' : 'lightbulb-slash'} solid size={20} color={tintColor} />
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, params.title, hasFlashSwitch, isReady, isFlashOn]);

  const onCameraReady = useCallback(() => setReady(true), []);

  // Runs one capture from shutter to picture. A thrown error and a result without image data end
  // the same way: `taken` stays undefined, the preview resumes and the shutter returns.
  const onTake = async () => {
    const handle = cameraRef.current;
    if (!handle || !isReady) return;
    setTaking(true);
    let taken: CameraImageData | undefined;
    try {
      const result = await takePhoto(handle, {
        isCard: params.isCard,
        isRearFacing: isBack,
        shouldMirrorPreview: params.shouldMirrorPreview,
        cameraLayout: cameraLayout.current,
        cardLayout: cardLayout.current,
      });
      // A result can lack image data without an error, for instance in card mode before the frame
      // has been measured.
      if (result.base64) {
        taken = result;
        setPicture(result);
        // Only successes are counted, so a failed first try followed by a good one still sends the
        // take event. After that, each success sends the retake event, if there is one.
        const event = captures.current === 0 ? params.trackOnTake : params.trackOnRetake;
        if (event) trackEvent(event.name, event.properties ?? {});
        captures.current += 1;
      }
    } catch (e) {
      warn('Could not take the photo:', e);
    } finally {
      // Resumes only when there is nothing to show; with a picture, the preview waits for Retake.
      if (!taken) handle.resumePreview();
      setTaking(false);
    }
  };

  // Clearing the picture brings back the shutter row and, in card mode, the frame.
  const onRetake = () => {
    setPicture(undefined);
    cameraRef.current?.resumePreview();
  };

  // Stores before going back, so the caller finds the picture in the store when it is shown again.
  const onUsePhoto = () => {
    if (!picture) return;
    dispatch(setCameraImage(params.key, picture));
    navigation.goBack();
  };

  // Until the first layout `areaWidth` is 0 and the window width stands in. In a window of 1200
  // with a column of 400, the card goes from 1168 to 368 once measured.
  const cardWidth = (areaWidth > 0 ? areaWidth : windowWidth) - 2 * CARD_MARGIN;
  // The frame and the cropped picture share this size and are both centred, so the picture appears
  // exactly where the frame was.
  const cardSize = { width: cardWidth, height: cardWidth / CARD_ASPECT_RATIO };

  return (
    <View style={styles.screen}>
      <View
        style={styles.cameraArea}
        onLayout={(e) => {
          // Measured once for two uses: the ref serves the crop, while the state triggers a render
          // that sizes the card.
          cameraLayout.current = layoutOf(e);
          setAreaWidth(e.nativeEvent.layout.width);
        }}
      >
        <camera.CameraView
          ref={cameraRef}
          type={isBack ? 'back' : 'front'}
          flashMode={isFlashOn ? 'on' : 'off'}
          captureAudio={false}
          testID={params.testID}
          style={StyleSheet.absoluteFill}
          onCameraReady={onCameraReady}
          pendingAuthorizationView={<PendingAuthorizationView />}
          notAuthorizedView={<NotAuthorizedView />}
          androidCameraPermissionOptions={PERMISSION_DIALOG}
        />
        {isReady && picture && params.isCard ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]}>
            <UI.CameraImage {...testProps('cameraModal.picture')} image={picture} resizeMode="cover" style={[cardSize, styles.card]} />
          </View>
        ) : null}
        {isReady && picture && !params.isCard ? (
          <UI.CameraImage {...testProps('cameraModal.picture')} image={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        {isReady && !picture && params.isCard ? (
          <View style={[StyleSheet.absoluteFill, styles.frameBox]} pointerEvents="none">
            <View {...testProps('cameraModal.cardFrame')} style={[cardSize, styles.frame]} onLayout={(e) => (cardLayout.current = layoutOf(e))} />
          </View>
        ) : null}
      </View>
      <View style={[styles.controls, { marginBottom: insets.bottom !== 0 ? insets.bottom : CARD_MARGIN }]}>
        {picture ? (
          <>
            <UI.TextButton {...testProps('cameraModal.retakeButton')} accessibilityRole="button" localizationKey="camera_modal_retake_button_label" fallback="Retake" textStyle={styles.textButton} onPress={onRetake} />
            <UI.TextButton {...testProps('cameraModal.usePhotoButton')} accessibilityRole="button" localizationKey="camera_modal_use_photo_button_label" fallback="Use Photo" textStyle={styles.textButton} onPress={onUsePhoto} />
          </>
        ) : (
          <>
            <View style={styles.side} />
            {isTaking ? (
              <ActivityIndicator {...testProps('cameraModal.taking')} size="large" color="white" style={styles.shutter} />
            ) : (
              <Pressable
                {...testProps('cameraModal.shutterButton')}
                accessibilityRole="button"
                accessibilityState={{ disabled: !isReady }}
                disabled={!isReady}
                onPress={() => void onTake()}
                style={[styles.shutter, styles.shutterButton, !isReady && styles.disabled]}
              >
                <UI.FontIcon name="camera" solid size={26} color={colors.text} />
              </Pressable>
            )}
            <Pressable
              {...testProps('cameraModal.switchButton')}
              accessibilityRole="button"
              accessibilityState={{ disabled: !isReady }}
              disabled={!isReady}
              onPress={() => setBack((back) => !back)}
              style={[styles.side, !isReady && styles.disabled]}
            >
              <UI.FontIcon name="sync" solid size={24} color="white" />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

export default CameraModal;

/**
 * The empty `side` box is as wide as the switch button, which keeps the shutter centred in the
 * spaced row. The indicator takes the `shutter` size too, so nothing moves while a picture is
 * being taken.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  cameraArea: { flex: 1, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12 },
  frameBox: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 3, borderStyle: 'dashed', borderColor: 'white', borderRadius: 12, opacity: 0.8 },
  controls: { height: 60, margin: CARD_MARGIN, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  shutter: { width: 60, height: 60 },
  shutterButton: { borderRadius: 30, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  textButton: { color: 'white', fontSize: 18 },
  headerButton: { paddingHorizontal: 16, paddingVertical: 8 },
});
