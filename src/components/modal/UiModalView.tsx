import { useContext, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { backHandler } from '../../platform/backHandler';
import { keyboardFocus } from '../../platform/keyboardFocus';
import type { FocusMark } from '../../platform/keyboardFocus/types';
import { FontIcon } from '../buttons/FontIcon';
import { colors } from '../../assets/colors';
import { screenHeight } from '../theme/constants';
import { shadowModal } from '../theme/presets';
import { UI_MODAL_BORDER_RADIUS, UI_MODAL_DEFAULT_WIDTH } from './constants';
import { spring } from './spring';
import type { UiModalParams } from './types';

const CARD_PADDING = 16;

export type UiModalViewProps = {
  params: UiModalParams;
  onDidHide: () => void;
  active: boolean;
  isTop: boolean;
  /** Where the focus goes back to once the dialog is hidden. */
  opener?: FocusMark;
  children?: ReactNode;
};

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** One dialog of the host: rises and fades in while active and on top, sinks out when hidden. */
export function UiModalView({ params, onDidHide, active, isTop, opener, children }: UiModalViewProps) {
  const slide = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const [areaHeight, setAreaHeight] = useState(screenHeight);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const interactive = active && isTop;
  const { closeable = true, dismissable = true, fullscreen = false, sheet = false, dismissKeyboardOnOpen = true } = params;

  const latest = useRef({ params, onDidHide });
  useEffect(() => {
    latest.current = { params, onDidHide };
  });
  const didClose = useRef(false);

  useEffect(() => {
    spring({
      value: slide,
      toValue: active ? 1 : 0,
      callback: ({ finished }) => {
        // A spring replaced by a newer one ends unfinished; the newer one finishes the job.
        if (!finished || active || didClose.current) return;
        didClose.current = true;
        latest.current.onDidHide();
        latest.current.params.onDidClose?.();
      },
    });
    spring({ value: opacity, toValue: active && isTop ? 1 : 0 });
  }, [active, isTop, slide, opacity]);

  const card = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // The dialog on top holds the focus; a hidden one hands it back to what opened it.
    if (active && isTop) keyboardFocus.moveInto(card.current);
    else if (!active) opener?.restore();
  }, [active, isTop, opener]);

  useEffect(() => {
    // Every mounted dialog listens, the newest is asked first, and a press never goes further.
    const subscription = backHandler.addEventListener(() => {
      latest.current.params.onRequestClose?.();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (active && dismissKeyboardOnOpen) Keyboard.dismiss();
    // Only when the dialog first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a later change of the option must not dismiss the keyboard again
  }, []);

  const requestClose = () => latest.current.params.onRequestClose?.();
  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) setAreaHeight(height);
  };

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [areaHeight, 0] });
  const fade = opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  // The safe-area insets in place of the card's padding where they are larger: on a screen without insets (a
  // browser) the buttons at the bottom of a fullscreen dialog would touch the edge.
  const form = fullscreen
    ? [styles.fullscreen, { paddingTop: Math.max(CARD_PADDING, insets.top), paddingBottom: Math.max(CARD_PADDING, insets.bottom) }]
    : sheet
      ? [styles.sheet, { paddingBottom: insets.bottom }]
      : null;

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.area, fullscreen ? styles.areaFull : sheet ? styles.areaSheet : null]}
      pointerEvents={interactive ? 'auto' : 'none'}
      // A dialog on its way out, or covered by a newer one, stays drawn for its movement only: out of the tab order
      // and of the readers meanwhile, so neither reaches its buttons below the screen or behind the newer card.
      inert={!interactive}
      onLayout={onLayout}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        disabled={!interactive}
        accessible={false}
        onPress={() => {
          if (dismissable) requestClose();
        }}
      />
      <Animated.View
        ref={card}
        tabIndex={-1}
        style={[styles.card, form, params.style, { opacity: fade, transform: [{ translateY }] }]}
      >
        {children}
        {closeable ? (
          <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={requestClose}>
            <FontIcon name="times" size={18} color={colors.lightBlue} />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  areaFull: { alignItems: 'stretch', justifyContent: 'flex-start' },
  areaSheet: { alignItems: 'stretch', justifyContent: 'flex-end' },
  card: {
    // Focused only to hand the focus on with the next Tab.
    outlineWidth: 0,
    backgroundColor: colors.white,
    borderRadius: UI_MODAL_BORDER_RADIUS,
    padding: CARD_PADDING,
    width: '100%',
    maxWidth: UI_MODAL_DEFAULT_WIDTH,
    alignItems: 'center',
    ...shadowModal,
  },
  // An undefined value would leave the base card's limit in place.
  fullscreen: { flex: 1, borderRadius: 0, maxWidth: '100%' },
  sheet: { maxWidth: '100%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  close: { position: 'absolute', top: 0, right: 0, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
