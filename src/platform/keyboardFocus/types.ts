/** Where the keyboard focus was when an overlay opened, to hand it back when the overlay closes. */
export type FocusMark = {
  /** Gives the focus back to that control, when it is still on the page and neither inert nor hidden from readers. */
  restore(): void;
};

export interface KeyboardFocusFacility {
  /** Marks the control that has the focus now. */
  remember(): FocusMark;
  /** Moves the focus onto a view (its host node, as a ref gives it), unless the focus is inside that view already. */
  moveInto(view: unknown): void;
}
