/*
 * Decides from the load state whether an error view, a spinner or both cover the area. The state
 * of the load comes from the caller; the component itself remembers just whether an error is still
 * on show. The spinner is rendered after the error view and so lies over it during a retry.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { LoadingOverlay } from '../media';
import type { LoadingState, UiErrorViewProps } from './types';
import { UiErrorView } from './UiErrorView';
import { UiErrorViewCompact } from './UiErrorViewCompact';

export type UiLoadingStateProps = {
  state: LoadingState;
  overlay?: boolean;
  immediate?: boolean;
  compact?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
  loadingSize?: 'small' | 'large';
  errorStyle?: StyleProp<ViewStyle>;
  error?: UiErrorViewProps;
  onRetryPress?: () => void;
};

/** Covers an area with a spinner while it loads and with an error view when its load failed. */
export function UiLoadingState({
  state,
  overlay = false,
  immediate = false,
  compact = false,
  backgroundColor = colors.background,
  style,
  loadingStyle,
  loadingSize,
  errorStyle,
  error,
  onRetryPress,
}: UiLoadingStateProps) {
  // The error view stays through a retry ("loading") until the load ends.
  const [hasError, setHasError] = useState(state === 'error');
  const [seenState, setSeenState] = useState(state);
  // Adjusting state during render makes React render again before it commits, so no frame shows
  // the old error flag with the new state. Recording `seenState` first ends the repetition.
  // "loading" changes nothing: after an error the flag stays true, after idle it stays false.
  if (seenState !== state) {
    setSeenState(state);
    if (state === 'error') setHasError(true);
    else if (state === 'complete' || state === 'idle') setHasError(false);
  }
  const ErrorView = compact ? UiErrorViewCompact : UiErrorView;
  const isLoading = state === 'loading' || (immediate && state === 'idle');
  // With "box-none" the container itself takes no touches, so content beneath stays usable where
  // no child covers it. The `error` props are spread last and can override the style and retry
  // action set here.
  return (
    <View pointerEvents="box-none" style={[overlay && StyleSheet.absoluteFill, style]}>
      {hasError ? <ErrorView style={[{ backgroundColor }, errorStyle]} onRetryPress={onRetryPress} {...error} /> : null}
      <LoadingOverlay
        style={[{ backgroundColor }, loadingStyle]}
        isLoading={isLoading}
        immediate={immediate}
        size={loadingSize ?? (compact ? 'small' : 'large')}
      />
    </View>
  );
}
