export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** What a keyboard event tells: the keyboard's frame once it has come up (height 0 when gone). */
export type KeyboardFrameEvent = { endCoordinates: { height: number } };

/** The focused text input's frame on the screen. */
export type FocusedInputFrame = { y: number; height: number };

/** Keyboard events and what the keyboard-aware view measures against them. */
export type KeyboardEventsFacility = {
  addListener: (event: KeyboardEventName, handler: (event: KeyboardFrameEvent) => void) => { remove: () => void };
  windowHeight: () => number;
  /** The focused text input's frame, or null when no input has the focus. */
  measureFocusedInput: () => Promise<FocusedInputFrame | null>;
};
