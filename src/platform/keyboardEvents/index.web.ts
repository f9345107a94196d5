/*
 * Derives keyboard show and hide events from resizes of the visual viewport. The first
 * subscription that finds a viewport attaches one shared resize listener, and removing handlers
 * leaves it attached. Each resize then calls the handlers held in the module's sets, with
 * `isShown` deciding whether a hide is due.
 */
import type { FocusedInputFrame, KeyboardEventName, KeyboardEventsFacility, KeyboardFrameEvent } from './types';

export type { FocusedInputFrame, KeyboardEventName, KeyboardEventsFacility, KeyboardFrameEvent } from './types';

// A browser tells of its on-screen keyboard only through the visual viewport shrinking.
const KEYBOARD_THRESHOLD = 80;

const listeners: Record<KeyboardEventName, Set<(event: KeyboardFrameEvent) => void>> = { keyboardDidShow: new Set(), keyboardDidHide: new Set() };
let isShown = false;

function onViewportResize() {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return;
  // With a window of 800 and a viewport of 500 the height is 300, above 80, so the show handlers
  // get 300; a viewport of 740 leaves 60, which counts as hidden. A viewport taller than the
  // window gives 0.
  const height = Math.max(0, window.innerHeight - viewport.height);
  if (height > KEYBOARD_THRESHOLD) {
    isShown = true;
    // Runs at each resize above the threshold, so handlers also hear of a change in height while
    // the keyboard is up.
    for (const handler of listeners.keyboardDidShow) handler({ endCoordinates: { height } });
  } else if (isShown) {
    isShown = false;
    for (const handler of listeners.keyboardDidHide) handler({ endCoordinates: { height: 0 } });
  }
}

let isWatching = false;
function watch() {
  // Without a visual viewport `isWatching` stays false, so a later subscription tries again.
  if (isWatching || typeof window === 'undefined' || !window.visualViewport) return;
  isWatching = true;
  window.visualViewport.addEventListener('resize', onViewportResize);
}

export const keyboardEvents: KeyboardEventsFacility = {
  addListener: (event, handler) => {
    watch();
    listeners[event].add(handler);
    return { remove: () => listeners[event].delete(handler) };
  },
  windowHeight: () => (typeof window !== 'undefined' ? window.innerHeight : 0),
  measureFocusedInput: async (): Promise<FocusedInputFrame | null> => {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (!active || !(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return null;
    const rect = active.getBoundingClientRect();
    return { y: rect.top, height: rect.height };
  },
};
