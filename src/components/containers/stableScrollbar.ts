import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';
import { Platform, type ViewStyle } from 'react-native';

/**
 * A browser's scroll bar takes its width from the content once a page overflows (a phone's floats over it). A page
 * whose content grows while the patient types (the address suggestions open and make room) moved its content
 * sideways by that width, so such a page keeps the bar's room from the start.
 */
const STABLE_SCROLLBAR: ViewStyle = Platform.OS === 'web' ? ({ scrollbarGutter: 'stable' } as ViewStyle) : {};

/** Asks the page's scroll view to keep its scroll bar's room. */
export const ScrollbarRoomContext = createContext<(() => void) | undefined>(undefined);

/** For a page's scroll view: its style, and the request its content makes through `ScrollbarRoomContext`. */
export function useScrollbarRoom(): { style: ViewStyle | undefined; reserve: () => void } {
  const [isReserved, setReserved] = useState(false);
  const reserve = useCallback(() => setReserved(true), []);
  return { style: isReserved ? STABLE_SCROLLBAR : undefined, reserve };
}

/** Content that grows as the patient types: its page keeps the scroll bar's room before it is first painted. */
export function useReserveScrollbarRoom(): void {
  const reserve = useContext(ScrollbarRoomContext);
  useLayoutEffect(() => reserve?.(), [reserve]);
}
