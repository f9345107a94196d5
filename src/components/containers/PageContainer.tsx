import { useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { InPageContainerContext } from './contexts';
import { InputAvoidingView } from './InputAvoidingView';
import { checkAtEnd, getEdgePadding, shouldUseInsetPadding } from './pageLayout';

export type PageContainerProps = Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> & {
  padded?: boolean;
  useTopInset?: boolean;
  useBottomInset?: boolean;
  /** Each time the end of the content comes into view after it was not. */
  onEndReached?: () => void;
  /** Once, with the first definite answer: is all the content already in view? */
  onInitialEndCheck?: (isAtEnd: boolean) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ScrollViewInstance | null>;
};

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** A scrolling page with padding, safe-area insets, keyboard avoidance and end-of-content callbacks. */
export function PageContainer({
  padded = true,
  useTopInset = false,
  useBottomInset = true,
  onEndReached,
  onInitialEndCheck,
  style,
  contentContainerStyle,
  alwaysBounceVertical = false,
  keyboardShouldPersistTaps = 'handled',
  scrollEventThrottle = 1000 / 60,
  onScroll,
  onLayout,
  onContentSizeChange,
  children,
  ref,
  ...rest
}: PageContainerProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const scrollRef = useRef<ScrollViewInstance>(null);
  useImperativeHandle(ref, () => scrollRef.current!, []);

  const contentStyle = useMemo(() => {
    const flat: ViewStyle = { ...StyleSheet.flatten([styles.grow, padded ? styles.padded : null, contentContainerStyle]) };
    if (useTopInset && shouldUseInsetPadding(insets.top, flat, 'top')) Object.assign(flat, { paddingTop: insets.top });
    if (useBottomInset && shouldUseInsetPadding(insets.bottom, flat, 'bottom')) Object.assign(flat, { paddingBottom: insets.bottom });
    return flat;
  }, [padded, useTopInset, useBottomInset, contentContainerStyle, insets.top, insets.bottom]);
  const edge = getEdgePadding(contentStyle, 'bottom');
  const bottomPadding = typeof edge === 'number' ? edge : 0;

  const [viewportHeight, setViewportHeight] = useState<number>();
  const [contentHeight, setContentHeight] = useState<number>();
  const [isAtEnd, setIsAtEnd] = useState(false);
  const initialChecked = useRef(false);
  // The latest callbacks, so that a new one takes effect without a check of its own.
  const callbacks = useRef({ onEndReached, onInitialEndCheck });
  useEffect(() => {
    callbacks.current = { onEndReached, onInitialEndCheck };
  });

  useEffect(() => {
    const answer = checkAtEnd(viewportHeight, contentHeight, 0, bottomPadding);
    if (answer === undefined) return;
    setIsAtEnd(answer);
    if (!initialChecked.current) {
      initialChecked.current = true;
      callbacks.current.onInitialEndCheck?.(answer);
    }
  }, [viewportHeight, contentHeight, bottomPadding]);

  useEffect(() => {
    if (isAtEnd) callbacks.current.onEndReached?.();
  }, [isAtEnd]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
      const answer = checkAtEnd(layoutMeasurement.height, contentSize.height, contentOffset.y, bottomPadding);
      if (answer !== undefined) setIsAtEnd(answer);
      onScroll?.(event);
    },
    [bottomPadding, onScroll],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setViewportHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      setContentHeight(height);
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );

  return (
    <InPageContainerContext.Provider value={true}>
      <InputAvoidingView style={style} scrollRef={scrollRef}>
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={contentStyle}
          alwaysBounceVertical={alwaysBounceVertical}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          scrollEventThrottle={scrollEventThrottle}
          {...rest}
          onScroll={handleScroll}
          onLayout={handleLayout}
          onContentSizeChange={handleContentSize}
        >
          {children}
        </ScrollView>
      </InputAvoidingView>
    </InPageContainerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  padded: { padding: 16 },
});
