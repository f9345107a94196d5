/*
 * Lays child elements out as equally wide pages in a horizontal scroll area and tracks the current
 * page from the scroll offset. Scroll events feed an animated offset and width, whose quotient is
 * the position shared by the dots, the chevrons and the imperative handle. A listener rounds that
 * position to the current page and reports changes. Jumps only ask the scroll area to move; the
 * page follows when its scroll events arrive.
 */
import { Children, forwardRef, isValidElement, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';
import { screenWidth } from '../theme';
import { restrictToLength } from './restrict';
import { UiPagerControls } from './UiPagerControls';
import { UI_PAGER_PAGINATION_DEFAULT_CONFIG, UiPagerPagination } from './UiPagerPagination';
import type { UiPagerControlConfig, UiPagerControlStyles, UiPagerHandle, UiPagerPaginationConfig } from './types';
import { useLatest } from '../../lib/useLatest';

export type UiPagerProps = {
  children?: ReactNode;
  /**
   * Width of the pager and of each page; it is applied after the caller's styles, so those cannot
   * change it.
   */
  viewWidth?: number;
  initialPage?: number;
  onPageChange?: (page: number) => void;
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  showPagination?: boolean;
  paginationStyle?: StyleProp<ViewStyle>;
  paginationConfig?: UiPagerPaginationConfig;
  showControls?: boolean;
  controlStyles?: UiPagerControlStyles;
  controlConfig?: UiPagerControlConfig;
};

/** Pages side by side in a horizontal scroll area that snaps page by page, with dots and chevrons. */
export const UiPager = forwardRef<UiPagerHandle, UiPagerProps>(function UiPager(
  {
    children,
    viewWidth = screenWidth,
    initialPage = 0,
    onPageChange,
    fill = true,
    style,
    pageStyle,
    showPagination = true,
    paginationStyle,
    paginationConfig,
    showControls = true,
    controlStyles,
    controlConfig,
  },
  ref,
) {
  // Strings, numbers and empty children are dropped, so `length` counts only elements.
  const pages = Children.toArray(children).filter(isValidElement);
  const length = pages.length;
  // Fixed at mount; later changes of `initialPage` have no effect. With three pages, 1.6 starts on
  // 2 and 7 is held at 2.
  const [startPage] = useState(() => restrictToLength(Math.round(initialPage), length));

  // Starts at the initial page's offset so dots and chevrons are right before the first scroll
  // event. The maximum covers -1, which an empty pager can yield.
  const offset = useRef(new Animated.Value(Math.max(0, startPage) * viewWidth)).current;
  const measuredWidth = useRef(new Animated.Value(viewWidth)).current;
  // Offset 450 over width 300 is position 1.5. The memo keeps one node, so listeners and
  // interpolations stay attached to it.
  const position = useMemo(() => Animated.divide(offset, measuredWidth), [offset, measuredWidth]);

  const [page, setPage] = useState(startPage);
  const pageRef = useLatest(page);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      // The page switches at the halfway point, during the drag. Setting the same page again
      // causes no change report.
      if (Number.isFinite(value)) setPage(Math.round(value));
    });
    return () => position.removeListener(id);
  }, [position]);

  const onPageChangeRef = useLatest(onPageChange);
  // Swallows the effect's run on mount, so the starting page is not reported as a change.
  const isFirstPage = useRef(true);
  useEffect(() => {
    if (isFirstPage.current) {
      isFirstPage.current = false;
      return;
    }
    // Read through a ref, so a new callback from the parent does not rerun the effect and report
    // the same page twice.
    onPageChangeRef.current?.(page);
  }, [page, onPageChangeRef]);

  const scrollRef = useRef<ScrollViewInstance>(null);
  useLayoutEffect(() => {
    // Done in a layout effect, before paint, so page 0 does not flash first.
    if (startPage > 0) scrollRef.current?.scrollTo({ x: startPage * viewWidth, animated: false });
    // Only the start offset: later width changes do not move the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lengthRef = useLatest(length);
  const jump = useCallback(
    (target: number, animated = true) => {
      // Out-of-range targets go to the nearest page: with three pages, 5 becomes 2.
      const to = restrictToLength(target, lengthRef.current);
      // The current page needs no scroll, and -1 means there are no pages.
      if (to === pageRef.current || to < 0) return;
      scrollRef.current?.scrollTo({ x: to * viewWidth, animated });
    },
    [viewWidth, lengthRef, pageRef],
  );
  useImperativeHandle(
    ref,
    () => ({
      jump,
      // Both step from the page held in the ref, so the handle need not be rebuilt on each page
      // change.
      previous: (animated = true) => jump(pageRef.current - 1, animated),
      next: (animated = true) => jump(pageRef.current + 1, animated),
      position,
    }),
    [jump, position, pageRef],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event?.nativeEvent?.contentOffset?.x;
      // Ignores events without a usable offset, so the position is not fed NaN.
      if (typeof x !== 'number' || !Number.isFinite(x)) return;
      const width = event.nativeEvent.layoutMeasurement?.width;
      // A missing or zero width keeps the previous one, since the position divides by it.
      if (typeof width === 'number' && width > 0) measuredWidth.setValue(width);
      offset.setValue(x);
    },
    [offset, measuredWidth],
  );

  // Keys the caller leaves out keep their defaults.
  const dots = { ...UI_PAGER_PAGINATION_DEFAULT_CONFIG, ...paginationConfig };
  return (
    <>
      <View style={[fill && styles.fill, style, { width: viewWidth }]}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={fill ? styles.fill : undefined}
          contentContainerStyle={styles.row}
        >
          {pages.map((child, i) => (
            <View key={child.key ?? i} style={[pageStyle, { width: viewWidth }]}>
              {child}
            </View>
          ))}
        </ScrollView>
        {showControls ? (
          <UiPagerControls
            styles={controlStyles}
            config={controlConfig}
            length={length}
            position={position}
            onLeftPress={() => jump(pageRef.current - 1)}
            onRightPress={() => jump(pageRef.current + 1)}
          />
        ) : null}
      </View>
      {showPagination ? <UiPagerPagination style={paginationStyle} {...dots} length={length} position={position} onDotPress={(i) => jump(i)} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
