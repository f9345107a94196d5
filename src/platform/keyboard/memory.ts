import { createElement } from 'react';
import { View } from 'react-native';
import type { KeyboardAccessoryViewProps, KeyboardFacility } from './types';

export type { KeyboardAccessoryViewProps, KeyboardFacility } from './types';

/** In-memory body for tests: the bar draws as a plain view where `hasAccessoryView` is set, and dismissals are counted. */
export const keyboardMemory = {
  /** Like a browser unless a test plays a phone with a bar above its keyboard. */
  hasAccessoryView: false,
  dismissals: 0,
  reset() {
    this.hasAccessoryView = false;
    this.dismissals = 0;
  },
};

export const keyboard: KeyboardFacility = {
  get hasAccessoryView() {
    return keyboardMemory.hasAccessoryView;
  },
  AccessoryView: ({ nativeID, backgroundColor, children }: KeyboardAccessoryViewProps) =>
    createElement(
      View,
      { nativeID, testID: nativeID ? `keyboard-accessory-${nativeID}` : undefined, style: { backgroundColor } },
      children,
    ),
  dismiss: () => {
    keyboardMemory.dismissals += 1;
  },
};
