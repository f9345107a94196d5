import { createElement } from 'react';
import { View } from 'react-native';
import type { KeyboardAccessoryViewProps, KeyboardFacility } from './types';

/** A keyboard that tests drive: the bar draws as a plain view and dismissals are counted. */
export function createMemoryKeyboard(hasAccessoryView = true) {
  const state = { dismissals: 0 };
  const facility: KeyboardFacility = {
    hasAccessoryView,
    AccessoryView: ({ nativeID, backgroundColor, children }: KeyboardAccessoryViewProps) =>
      createElement(
        View,
        { nativeID, testID: nativeID ? `keyboard-accessory-${nativeID}` : undefined, style: { backgroundColor } },
        children,
      ),
    dismiss: () => {
      state.dismissals += 1;
    },
  };
  return { facility, state };
}
