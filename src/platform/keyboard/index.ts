/*
 * Serves the keyboard facility from React Native, with `InputAccessoryView` as the bar and
 * `Keyboard` for dismissing.
 */
import { createElement, type ComponentProps } from 'react';
import { InputAccessoryView, Keyboard, Platform } from 'react-native';
import type { KeyboardAccessoryViewProps, KeyboardFacility } from './types';

export type { KeyboardAccessoryViewProps, KeyboardFacility };

type NativeAccessoryProps = ComponentProps<typeof InputAccessoryView>;

export const keyboard: KeyboardFacility = {
  hasAccessoryView: Platform.OS === 'ios',
  // Only these three props are passed on; others that the open-ended props type admits are
  // dropped.
  AccessoryView: ({ nativeID, backgroundColor, children }: KeyboardAccessoryViewProps) =>
    createElement(InputAccessoryView, { nativeID, backgroundColor } as NativeAccessoryProps, children),
  dismiss: () => Keyboard.dismiss(),
};
