/*
 * Stacks the heart drawing and the caller's children in one view that grows with its parent. The
 * drawing comes first among the children and is positioned absolutely, so it takes no room in the
 * layout and later siblings paint over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { svg } from '../../assets/svg';
import { colors } from '../../assets/colors';

export type HeartBackgroundContainerProps = ViewProps & {
  backgroundColor?: string;
  /** The heart's colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const HeartDrawing = svg.heart;

/** A view on a coloured ground with the heart drawing behind its children. */
export function HeartBackgroundContainer({ backgroundColor = colors.primary, color = '#262d65', style, children, ...rest }: HeartBackgroundContainerProps) {
  // `style` follows the background colour and can override it. The drawing's layer ignores
  // pointers, so touches pass through it.
  return (
    <View {...rest} style={[styles.outer, { backgroundColor }, style]}>
      <View style={styles.layer} pointerEvents="none">
        <HeartDrawing width="75%" height="65%" color={color} style={styles.heart} />
      </View>
      {children}
    </View>
  );
}

/**
 * The heart is centred vertically, then lifted by its bottom margin and held at the left edge.
 */
const styles = StyleSheet.create({
  outer: { flexGrow: 1 },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  heart: { marginBottom: '15%', alignSelf: 'flex-start' },
});
