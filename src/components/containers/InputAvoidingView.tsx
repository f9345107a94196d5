import type { ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';

export type InputAvoidingViewProps = {
  style?: StyleProp<ViewStyle>;
  scrollRef?: RefObject<ScrollViewInstance | null>;
  children?: ReactNode;
};

/** Keeps the page's content clear of the keyboard; iOS pads by the keyboard's height, other platforms resize. */
export function InputAvoidingView({ style, children }: InputAvoidingViewProps) {
  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
