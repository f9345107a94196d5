import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../modal/spring';

export type FadeViewProps = Omit<ViewProps, 'style'> & {
  isVisible: boolean;
  /** Fade time in milliseconds. */
  duration?: number;
  /** Show at once instead of fading in (covers content from the first frame). */
  immediate?: boolean;
  onFadeOutComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fades its children in and out as `isVisible` changes; takes no touches and is out of readers' reach while hidden. */
export function FadeView({ isVisible, duration = 250, immediate = false, onFadeOutComplete, style, children, pointerEvents, ...rest }: FadeViewProps) {
  const opacity = useRef(new Animated.Value(isVisible && immediate ? 1 : 0)).current;
  // Children stay mounted while visible or fading out.
  const [isShown, setShown] = useState(isVisible);
  const wasVisible = useRef(false);
  const onFadeOutRef = useRef(onFadeOutComplete);
  useEffect(() => {
    onFadeOutRef.current = onFadeOutComplete;
  });

  useEffect(() => {
    if (isVisible) {
      wasVisible.current = true;
      setShown(true);
      if (immediate) {
        opacity.setValue(1);
        return undefined;
      }
      const fadeIn = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER });
      fadeIn.start();
      return () => fadeIn.stop();
    }
    if (!wasVisible.current) return undefined;
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: USE_NATIVE_DRIVER });
    fadeOut.start(({ finished }) => {
      if (!finished) return;
      wasVisible.current = false;
      setShown(false);
      onFadeOutRef.current?.();
    });
    return () => fadeOut.stop();
  }, [isVisible, immediate, duration, opacity]);

  return (
    <Animated.View
      {...rest}
      aria-hidden={isVisible ? rest['aria-hidden'] : true}
      pointerEvents={isVisible ? (pointerEvents ?? 'auto') : 'none'}
      style={[style, { opacity }]}
    >
      {isShown || isVisible ? children : null}
    </Animated.View>
  );
}
