/** Where the keyboard focus was when an overlay opened, to hand it back when the overlay closes. */
export type FocusMark = {
  /** Gives the focus back to that control, when it is still on the page and neither inert nor hidden from readers. */
  restore(): void;
};

/** The mark `remember` gives: it can also hand the focus back only once it has been lost. */
export type RememberedFocus = FocusMark & {
  /** As `restore`, but only while nothing holds the focus (it has dropped to the page itself). */
  restoreIfLost(): void;
};

export interface KeyboardFocusFacility {
  /** Marks the control that has the focus now. */
  remember(): RememberedFocus;
  /** Moves the focus onto a view (its host node, as a ref gives it), unless the focus is inside that view already. */
  moveInto(view: unknown): void;
}
