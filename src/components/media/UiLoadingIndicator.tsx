/*
 * Drives a FadeView from `isLoading` with a spinner as its content. By default the spinner appears
 * at once and only its leaving is faded; passing `immediate={false}` fades it in too. Other props,
 * such as `duration` and `onFadeOutComplete`, go straight to FadeView.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { FadeView, type FadeViewProps } from './FadeView';

export type UiLoadingIndicatorProps = Omit<FadeViewProps, 'isVisible' | 'children'> & {
  isLoading: boolean;
  color?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
};

/** A spinner that fades in while `isLoading`. */
export function UiLoadingIndicator({ isLoading, immediate = true, style, color = colors.lightBlue, size = 'small', ...fadeProps }: UiLoadingIndicatorProps) {
  return (
    <FadeView {...fadeProps} isVisible={isLoading} immediate={immediate} style={[styles.center, style]}>
      <ActivityIndicator color={color} size={size} accessibilityLabel="Loading" />
    </FadeView>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
