import { useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { API } from '../../lib/api';
import { warn } from '../../lib/log';
import { useHeaderImageSource, type HeaderImageSource } from '../../platform/imageSource';
import { getKitBindings } from '../bindings/kitBindings';
import { colors } from '../theme';

type ImageProps = ComponentProps<typeof Image>;

/** A photo held as data: the capture just taken, or image data a screen fetched. */
export type CameraImageData = { base64: string; mirrored: boolean };

export type CameraImageProps = Omit<ViewProps, 'style'> & {
  image?: CameraImageData;
  /** A path under the API base of a stored photo. */
  path?: string;
  /** Changes after each upload, so the same path is fetched again. */
  hash?: string;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
  imageProps?: Partial<ImageProps>;
  style?: StyleProp<ViewStyle>;
};

/** Builds the source of a stored photo or captured image; nothing when there is neither. */
export function cameraImageSource(image: CameraImageData | undefined, path: string | undefined, hash: string | undefined, sessionId: string): HeaderImageSource | undefined {
  if (image) return { uri: `data:image/jpg;base64,${image.base64}` };
  if (!path) return undefined;
  const uri = API.getAPIPath(path) + (typeof hash === 'string' && hash !== '' ? `?${hash}` : '');
  return { uri, headers: { Cookie: `psid=${sessionId}`, 'x-sid': sessionId } };
}

/** A captured photo, or a photo the service stores, fetched with the user's session. */
export function CameraImage({ image, path, hash, imageStyle, resizeMode, imageProps = {}, style, ...outerProps }: CameraImageProps) {
  const sessionId = getKitBindings().useSessionId();
  const source = useMemo(() => {
    try {
      return cameraImageSource(image, path, hash, sessionId);
    } catch (e) {
      // The API base is not loaded yet: show the empty box rather than fail the screen.
      warn('Could not build the photo address:', e);
      return undefined;
    }
  }, [image, path, hash, sessionId]);
  const loaded = useHeaderImageSource(source);
  const { fadeDuration = 0, onLoadStart, onLoadEnd, onError, ...restImageProps } = imageProps;
  const [isLoading, setLoading] = useState(false);
  const mirrored = image?.mirrored === true;
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  // A photo that could not even be fetched fails like an image that could not load.
  useEffect(() => {
    if (!loaded.error) return;
    warn('Photo failed to load:', loaded.error.message);
    onErrorRef.current?.({ nativeEvent: { error: loaded.error.message } } as Parameters<NonNullable<ImageProps['onError']>>[0]);
  }, [loaded.error]);

  return (
    <View {...outerProps} style={[styles.box, style]}>
      {loaded.source ? (
        <Image
          {...restImageProps}
          source={loaded.source}
          resizeMode={resizeMode}
          fadeDuration={fadeDuration}
          style={[StyleSheet.absoluteFill, mirrored ? styles.mirrored : null, imageStyle]}
          onLoadStart={() => {
            setLoading(true);
            onLoadStart?.();
          }}
          onLoadEnd={() => {
            setLoading(false);
            onLoadEnd?.();
          }}
          onError={(e) => {
            setLoading(false);
            warn('Photo failed to load:', e.nativeEvent?.error);
            onError?.(e);
          }}
        />
      ) : null}
      {isLoading || loaded.isFetching ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={colors.lightBlue} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
