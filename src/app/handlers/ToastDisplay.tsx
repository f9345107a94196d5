/*
 * Shows the toast held in the store and clears it after a fixed time or on a tap. Clearing goes
 * through the store: the store's toast becomes undefined, the banner fades out on a local copy,
 * and the copy is dropped when the fade ends. Visibility therefore follows the store, while the
 * content follows the copy.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isSvgAsset, svg } from '../../assets/svg';
import { FadeView } from '../../components/media/FadeView';
import { Text } from '../../components/Text/Text';
import type { LocalizationOptions } from '../../components/Text/localization';
import { colors } from '../../assets/colors';
import { shadow } from '../../components/theme/presets';
import { testProps } from '../../components/theme/testProps';
import { clearToast } from '../../state/toast/toastActions';
import { type ToastMessage, type ToastType } from '../../state/toast/toastTypes';
import type { RootState } from '../../state/store/rootState';

/** How long a toast stays before it clears itself. */
export const TOAST_DURATION_MS = 5000;

export const toastSelector = (state: RootState) => state.toast;
export const currentToastSelector = (state: RootState) => state.toast.current;

/**
 * Keyed by type, so a new toast type does not compile until it has its colours.
 */
const TYPE_COLORS: Record<ToastType, { background: string; accent: string }> = {
  success: { background: colors.new.successLight, accent: colors.new.success },
  info: { background: colors.new.infoLight, accent: colors.new.info },
  caution: { background: colors.new.cautionLight, accent: colors.new.caution },
  error: { background: colors.new.errorLight, accent: colors.new.error },
};

const CloseMark = svg.toast_x;
const UNTYPED_CLOSE_COLOR = 'grey';

/** The store's current toast as a banner at the top of the screen. */
export function ToastDisplay() {
  const dispatch = useDispatch();
  const current = useSelector(currentToastSelector);
  const insets = useSafeAreaInsets();
  // Held apart from the store so the banner keeps its content while it fades out.
  const [held, setHeld] = useState<ToastMessage | undefined>(current);
  // Kept in a ref so that a tap can stop the same timer that the effect started.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs again for each new toast object, so a toast that replaces another gets its full time. One
  // shown at 0 ms and replaced at 3000 ms clears at 8000 ms, not at 5000. When the toast is
  // cleared the copy is left alone, as the fade still draws it.
  useEffect(() => {
    if (!current) return undefined;
    setHeld(current);
    timer.current = setTimeout(() => dispatch(clearToast()), TOAST_DURATION_MS);
    // A new toast or a cleared one stops the running timer.
    return () => clearTimeout(timer.current);
  }, [current, dispatch]);

  const onPress = () => {
    clearTimeout(timer.current);
    dispatch(clearToast());
  };

  const shown = held;
  // Toasts can carry a type outside the table at run time. An own-key check keeps inherited names
  // such as `toString` from counting as types.
  const isKnownType = Boolean(shown && Object.hasOwn(TYPE_COLORS, shown.type));
  // An unlisted type borrows the info colours for banner and border; its close mark goes grey
  // instead.
  const palette = isKnownType ? TYPE_COLORS[shown!.type] : TYPE_COLORS.info;
  // The drawing is looked up by name, so type `error` asks for `toast_error`. Without such a
  // drawing the disc stays empty.
  const iconKey = shown ? `toast_${shown.type}` : '';
  const Icon = isSvgAsset(iconKey) ? svg[iconKey] : undefined;

  // The layer spans the area between the insets, so `box-none` is needed to let touches beside the
  // banner through to the screen below.
  return (
    // A region that is always there, so that a reader announces each toast that appears in it.
    <View pointerEvents="box-none" accessibilityLiveRegion="polite" style={[styles.layer, { top: insets.top, bottom: insets.bottom }]}>
      <FadeView isVisible={Boolean(current)} onFadeOutComplete={() => setHeld(undefined)} style={styles.fade}>
        {shown ? (
          <Pressable
            {...testProps('toast')}
            onPress={onPress}
            style={[styles.banner, { backgroundColor: palette.background, borderColor: palette.accent }]}
          >
            <View style={styles.disc}>{Icon ? <Icon color={palette.accent} /> : null}</View>
            {typeof shown.content === 'string' ? (
              <Text {...testProps('toast.text')} style={styles.text}>
                {shown.content}
              </Text>
            ) : (
              <Text {...testProps('toast.text')} {...(shown.content as LocalizationOptions)} style={styles.text} />
            )}
            {/* A toast without one of the four types has a grey close mark. */}
            <CloseMark color={isKnownType ? palette.accent : UNTYPED_CLOSE_COLOR} />
          </Pressable>
        ) : null}
      </FadeView>
    </View>
  );
}

/**
 * The disc is a circle because its radius of 25 is half its side of 50. `flex: 1` on the text
 * makes long content wrap and keeps the close mark at the right edge.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  fade: { position: 'absolute', top: 8, left: 8, right: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    ...shadow,
  },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1, fontSize: 16, lineHeight: 20, color: colors.text, marginRight: 8 },
});
