/*
 * Plays the keyboard for tests: handlers registered through the facility go into sets, and `show`
 * and `hide` call them synchronously. Window height and focused frame are read from `state` at
 * each call, so a test changes them by assignment. The module also exports one shared instance,
 * whose handlers and values last until `reset`.
 */
import type { FocusedInputFrame, KeyboardEventName, KeyboardEventsFacility, KeyboardFrameEvent } from './types';

/** Keyboard events that tests play: `show(height)`, `hide()`, and the window and focused input they measure. */
export function createMemoryKeyboardEvents(windowHeight = 800) {
  const listeners: Record<KeyboardEventName, Set<(event: KeyboardFrameEvent) => void>> = { keyboardDidShow: new Set(), keyboardDidHide: new Set() };
  const state = { windowHeight, focused: null as FocusedInputFrame | null };
  const facility: KeyboardEventsFacility = {
    addListener: (event, handler) => {
      listeners[event].add(handler);
      return { remove: () => listeners[event].delete(handler) };
    },
    windowHeight: () => state.windowHeight,
    measureFocusedInput: async () => state.focused,
  };
  return {
    facility,
    state,
    show: (height: number) => listeners.keyboardDidShow.forEach((h) => h({ endCoordinates: { height } })),
    // Calls the handlers even when no `show` came before, since no shown state is kept here.
    hide: () => listeners.keyboardDidHide.forEach((h) => h({ endCoordinates: { height: 0 } })),
    listenerCount: () => listeners.keyboardDidShow.size + listeners.keyboardDidHide.size,
    reset: () => {
      listeners.keyboardDidShow.clear();
      listeners.keyboardDidHide.clear();
      // Goes back to the height given at creation, 800 for the shared instance.
      state.windowHeight = windowHeight;
      state.focused = null;
    },
  };
}

export const keyboardEventsMemory = createMemoryKeyboardEvents();
export const keyboardEvents = keyboardEventsMemory.facility;
