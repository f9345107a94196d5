// Browser body: the document's focused element. A control that has left the page, or that sits in an inert or
// hidden part of it (a closed drawer, a screen under a dialog), is not given the focus back.
import type { KeyboardFocusFacility } from './types';

export type * from './types';

const canTakeFocus = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element !== document.body &&
  element.closest('[inert], [aria-hidden="true"]') === null;

export const keyboardFocus: KeyboardFocusFacility = {
  remember() {
    const element = typeof document !== 'undefined' ? document.activeElement : null;
    return {
      restore() {
        if (canTakeFocus(element)) element.focus({ preventScroll: true });
      },
    };
  },
  moveInto(view) {
    if (!(view instanceof HTMLElement) || view.contains(document.activeElement)) return;
    view.focus({ preventScroll: true });
  },
};
