/*
 * Lays out a bottom area whose padding depends on where it stands: 16 on all sides outside a
 * `PageContainer`, just a gap of 16 on top inside one, where the page already pads its content.
 * The surrounding contexts supply that position and the bottom inset.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '../../assets/colors';
import { InPageContainerContext } from './contexts';

export type FooterProps = ViewProps & {
  opaque?: boolean;
  /** Default: false inside a `PageContainer`, true elsewhere. */
  padded?: boolean;
  useBottomInset?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The bottom area of a screen, for its buttons. */
export function Footer({ opaque = false, padded, useBottomInset = true, style, children, ...rest }: FooterProps) {
  const isInPage = useContext(InPageContainerContext);
  // Reading the context directly lets the footer render without a safe-area provider, with an
  // inset of 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // An explicit `padded` wins over the position. The inset replaces the bottom padding instead of
  // adding to it: 34 gives 34, not 50, and 0 leaves 16. An unpadded footer ignores the inset.
  const isPadded = padded ?? !isInPage;
  return (
    <View
      {...rest}
      style={[
        styles.padded,
        isPadded ? null : styles.unpadded,
        opaque ? styles.opaque : null,
        useBottomInset && isPadded && bottomInset > 0 ? { paddingBottom: bottomInset } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  unpadded: { padding: 0, paddingTop: 16 },
  opaque: { backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGray },
});
