/*
 * Passes React Native's keyboard events, window height and focused input on in the facility's own
 * shapes.
 */
import { Dimensions, Keyboard, TextInput } from 'react-native';
import type { FocusedInputFrame, KeyboardEventsFacility } from './types';

export type { FocusedInputFrame, KeyboardEventName, KeyboardEventsFacility, KeyboardFrameEvent } from './types';

type Measurable = { measure: (cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void };

export const keyboardEvents: KeyboardEventsFacility = {
  // An event without coordinates counts as height 0, so handlers can read the height unguarded.
  addListener: (event, handler) => Keyboard.addListener(event, (e) => handler({ endCoordinates: { height: e?.endCoordinates?.height ?? 0 } })),
  windowHeight: () => Dimensions.get('window').height,
  measureFocusedInput: () =>
    new Promise<FocusedInputFrame | null>((resolve) => {
      // Where the state object lacks this function, the optional call gives undefined and the
      // promise resolves to null, as with no focus.
      const focused = (TextInput.State as unknown as { currentlyFocusedInput?: () => Measurable | null }).currentlyFocusedInput?.();
      if (!focused) return resolve(null);
      focused.measure((_x, _y, _w, height, _pageX, pageY) => resolve({ y: pageY, height }));
    }),
};
