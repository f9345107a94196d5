/*
 * Builds a scrolling page whose content padding takes the safe-area insets into account and which
 * reports when the end of the content is in view. Styles and insets are merged into one flat
 * content style; its bottom padding then feeds `useEndCheck`, which also receives viewport height,
 * content height and scroll offset from the three event handlers. Two contexts tell the children
 * that they are inside a page and pass on the scrollbar room.
 */
import { useCallback, useContext, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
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
import { ScrollbarRoomContext, useScrollbarRoom } from './stableScrollbar';
import { InputAvoidingView } from './InputAvoidingView';
import { getEdgePadding, shouldUseInsetPadding } from './pageLayout';
import { useEndCheck } from './useEndCheck';

/**
 * Both styles are taken out and declared again because they go to different views: `style` to the
 * keyboard-avoiding wrapper, `contentContainerStyle` into the merged padding.
 */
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

/**
 * Stands in when there is no safe-area provider above the page.
 */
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
  const scrollbarRoom = useScrollbarRoom();
  // Gives the caller's ref the same scroll view that `scrollRef` holds. The handle is set after
  // the child is attached, so `current` is filled by then.
  useImperativeHandle(ref, () => scrollRef.current!, []);

  // Flattening comes first because the inset rule needs the padding that finally applies, the
  // caller's included. An inset replaces a smaller padding and is not added to it: 34 over 16
  // gives 34, while a padding of 40 stays. The spread makes a fresh object, so the assignments
  // below do not change a shared style.
  const contentStyle = useMemo(() => {
    const flat: ViewStyle = { ...StyleSheet.flatten([styles.grow, padded ? styles.padded : null, contentContainerStyle]) };
    if (useTopInset && shouldUseInsetPadding(insets.top, flat, 'top')) Object.assign(flat, { paddingTop: insets.top });
    if (useBottomInset && shouldUseInsetPadding(insets.bottom, flat, 'bottom')) Object.assign(flat, { paddingBottom: insets.bottom });
    return flat;
  }, [padded, useTopInset, useBottomInset, contentContainerStyle, insets.top, insets.bottom]);
  // A padding that is not a number, such as a percentage, counts as 0 in the end check.
  const edge = getEdgePadding(contentStyle, 'bottom');
  const bottomPadding = typeof edge === 'number' ? edge : 0;

  // The bottom padding need not be scrolled into view: with a viewport of 800, content of 2000 and
  // padding of 16, the end is reached at offset 1184 instead of 1200.
  const { onScrolled, setViewportHeight, setContentHeight } = useEndCheck(bottomPadding, { onEndReached, onInitialEndCheck });

  // The handlers wrap the caller's callbacks, which are taken out of `rest` above. Each one
  // updates the end check first and then forwards the event unchanged.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
      onScrolled(layoutMeasurement.height, contentSize.height, contentOffset.y);
      onScroll?.(event);
    },
    [onScrolled, onScroll],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setViewportHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout, setViewportHeight],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      setContentHeight(height);
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange, setContentHeight],
  );

  // The wrapped handlers come after `rest`, so the end check keeps receiving its measurements. The
  // defaults for bouncing, taps and throttling were already settled when the props were
  // destructured.
  return (
    <InPageContainerContext.Provider value={true}>
      <InputAvoidingView style={style} scrollRef={scrollRef}>
        <ScrollView
          ref={scrollRef}
          style={[styles.fill, scrollbarRoom.style]}
          contentContainerStyle={contentStyle}
          alwaysBounceVertical={alwaysBounceVertical}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          scrollEventThrottle={scrollEventThrottle}
          {...rest}
          onScroll={handleScroll}
          onLayout={handleLayout}
          onContentSizeChange={handleContentSize}
        >
          <ScrollbarRoomContext.Provider value={scrollbarRoom.reserve}>{children}</ScrollbarRoomContext.Provider>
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
