/*
 * Lays a card over a full-size press target, either centred or docked at the bottom as a sheet. It
 * keeps no open or closed state: presses go to the handlers it was given, and the close button
 * exists only when there is a close handler. The press target is drawn before the card, so the
 * card lies on top and a press on it does not count as a background press.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { IconButton } from '../buttons';
import { FocusAwareSystemBars } from '../containers';
import { colors, shadowModal, testProps } from '../theme';

export type ModalContainerProps = Omit<ViewProps, 'style'> & {
  onClosePress?: () => void;
  onBackgroundPress?: () => void;
  /** Style of the card. */
  style?: StyleProp<ViewStyle>;
  /** Style of the outer view. */
  containerStyle?: StyleProp<ViewStyle>;
  /** A full-width card docked at the bottom. */
  sheet?: boolean;
  status?: 'light' | 'dark';
  navigation?: 'light' | 'dark';
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

/** The card of a stack modal over a pressable background; callers pop their own route. */
export function ModalContainer({
  onClosePress,
  onBackgroundPress,
  style,
  containerStyle,
  sheet = false,
  status = 'light',
  navigation = 'light',
  children,
  testID,
  accessibilityLabel,
  ...outerProps
}: ModalContainerProps) {
  // Reading the context directly gives 0 when there is no provider, where the library's hook would
  // throw. Only a sheet uses the value: an inset of 34 replaces the card's bottom padding of 16,
  // while 0 keeps the 16.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A background press closes the modal unless it has a handler of its own; with neither handler
  // it does nothing.
  const onBackground = onBackgroundPress ?? onClosePress;
  return (
    <View {...outerProps} style={[styles.outer, sheet ? styles.outerSheet : styles.outerCard, containerStyle]}>
      <FocusAwareSystemBars status={status} navigation={navigation} />
      {/* A tap target only: the keyboard closes the modal with its close button or the back step. */}
      <Pressable {...testProps('modalBackground')} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={() => onBackground?.()} />
      <View
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.card, sheet ? [styles.sheet, bottomInset > 0 ? { paddingBottom: bottomInset } : null] : null, style]}
      >
        {children}
        {typeof onClosePress === 'function' ? (
          <IconButton
            {...testProps('closeModalButton')}
            name="times"
            iconColor={colors.lightBlue}
            color="transparent"
            size={30}
            style={styles.close}
            onPress={onClosePress}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `sheet` is applied after `card`, so its full width and square bottom corners win over the 300
 * and the radius of 10, while the top corners stay rounded.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  outerCard: { alignItems: 'center', justifyContent: 'center' },
  outerSheet: { alignItems: 'stretch', justifyContent: 'flex-end' },
  card: { width: 300, backgroundColor: colors.white, borderRadius: 10, padding: 16, ...shadowModal },
  sheet: { width: '100%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  close: { position: 'absolute', top: 4, right: 4 },
});
