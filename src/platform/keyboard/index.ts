import { createElement } from 'react';
import { InputAccessoryView, Keyboard, Platform } from 'react-native';
import type { KeyboardAccessoryViewProps, KeyboardFacility } from './types';

export type { KeyboardAccessoryViewProps, KeyboardFacility };

export const keyboard: KeyboardFacility = {
  hasAccessoryView: Platform.OS === 'ios',
  AccessoryView: ({ nativeID, backgroundColor, children }: KeyboardAccessoryViewProps) =>
    createElement(InputAccessoryView, { nativeID, backgroundColor, children }),
  dismiss: () => Keyboard.dismiss(),
};
