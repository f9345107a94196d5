/*
 * Wraps a screen's content in a ScrollView inside an animated view and moves that view clear of
 * the keyboard. One effect owns the keyboard listeners, the quiet timer and the listener on the
 * animated value, and releases them together. A shown event waits out the quiet time, has the
 * focused input measured, scrolls if the input runs past the window, then slides by the room that
 * is lacking.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';
import { keyboardEvents } from '../../platform/keyboardEvents';
import type { KeyboardFrameEvent } from '../../platform/keyboardEvents';
import { ScrollbarRoomContext, useScrollbarRoom } from '../containers/stableScrollbar';
import { USE_NATIVE_DRIVER } from '../modal/spring';

export type ContentViewProps = {
  padder?: boolean;
  fullHeight?: boolean;
  scrollEnabled?: boolean;
  centerContent?: boolean;
  keyboardShouldPersistTaps?: 'never' | 'handled';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SHOWN_QUIET_MS = 200;
const SLIDE_MS = 200;

/**
 * The scroll container of the class-based screens. When the keyboard comes up over the focused
 * input, the whole view slides up by the overlap, and back down when the keyboard goes.
 */
export function ContentView({ padder = false, fullHeight = false, scrollEnabled, centerContent, keyboardShouldPersistTaps = 'never', style, children }: ContentViewProps) {
  const shift = useRef(new Animated.Value(0)).current;
  // Mirrors the animated value through the listener below, since Animated.Value has no public way
  // to read it synchronously.
  const shiftNow = useRef(0);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const scrollbarRoom = useScrollbarRoom();

  useEffect(() => {
    const shiftListener = shift.addListener(({ value }) => {
      shiftNow.current = value;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isMounted = true;

    const slideTo = (toValue: number) => Animated.timing(shift, { toValue, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();

    const handleShown = async (event: KeyboardFrameEvent) => {
      // `slideTo` takes an absolute target, so while the view is above its resting place, even in
      // mid-slide, further shown events leave it alone.
      if (shiftNow.current < 0) return;
      const windowHeight = keyboardEvents.windowHeight();
      const keyboardHeight = event.endCoordinates.height;
      const frame = await keyboardEvents.measureFocusedInput();
      // Without a focused input there is nothing to uncover, and the view may have unmounted while
      // the measurement was awaited.
      if (!frame || !isMounted) return;
      let { y } = frame;
      // In a window of 800, an input at 800 with height 50 overflows by 50: the scroll target is
      // 50 and `y` becomes 750. The scroll is not animated because `y` is corrected at once,
      // without measuring again.
      if (y + frame.height > windowHeight) {
        const overflow = Math.ceil(y + frame.height - windowHeight);
        scrollRef.current?.scrollTo({ y: overflow, animated: false });
        y -= overflow;
      }
      // Negative room is the overlap and doubles as the slide target: 800 - 300 - (550 + 50) =
      // -100.
      const room = windowHeight - keyboardHeight - (y + frame.height);
      if (room < 0) slideTo(room);
    };

    // Only the last shown event of a burst is handled, once the keyboard has settled.
    const shown = keyboardEvents.addListener('keyboardDidShow', (event) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        void handleShown(event);
      }, SHOWN_QUIET_MS);
    });
    const hidden = keyboardEvents.addListener('keyboardDidHide', () => slideTo(0));
    return () => {
      // Clearing the timer stops an event that is still waiting; `isMounted` stops one that is
      // already awaiting its measurement.
      isMounted = false;
      if (timer !== undefined) clearTimeout(timer);
      shown.remove();
      hidden.remove();
      shift.removeListener(shiftListener);
    };
  }, [shift]);

  // An omitted `scrollEnabled` is undefined and does not count as fixed; it takes an explicit
  // false to make the content fill the view.
  const isFixed = scrollEnabled === false;
  return (
    <Animated.View style={[styles.outer, { transform: [{ translateY: shift }] }]}>
      <ScrollView
        ref={scrollRef}
        style={scrollbarRoom.style}
        scrollEnabled={scrollEnabled}
        centerContent={centerContent}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        alwaysBounceVertical={false}
        contentContainerStyle={[padder && styles.endSpace, isFixed && styles.fill, fullHeight && styles.grow]}
      >
        <View style={[style, isFixed && styles.fill, { margin: padder ? 15 : 0 }, fullHeight && styles.fullHeight]}>
          <ScrollbarRoomContext.Provider value={scrollbarRoom.reserve}>{children}</ScrollbarRoomContext.Provider>
        </View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  endSpace: { paddingBottom: 30 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  fullHeight: { height: '100%' },
});
