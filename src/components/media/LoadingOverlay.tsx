/*
 * Stretches the loading indicator over its parent with the theme's background colour behind the
 * spinner; the caller's style comes last, so it can override both the placement and the colour.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../theme';
import { UiLoadingIndicator, type UiLoadingIndicatorProps } from './UiLoadingIndicator';

export type LoadingOverlayProps = Omit<UiLoadingIndicatorProps, 'size'> & { size?: UiLoadingIndicatorProps['size'] };

/** A large spinner that covers its parent. */
export function LoadingOverlay({ style, size = 'large', ...indicatorProps }: LoadingOverlayProps) {
  return <UiLoadingIndicator {...indicatorProps} size={size} style={[StyleSheet.absoluteFill, styles.cover, style]} />;
}

const styles = StyleSheet.create({ cover: { backgroundColor: colors.background } });
