/** The room a one-line text needs and the room its element has, in pixels. */
export type TextRoom = { needed: number; available: number };

/** Fitting a one-line text to its width, where the platform's text element does not do it by itself. */
export type TextFitFacility = {
  /** Whether the platform's text element shrinks a one-line text to its width by itself (shrink to fit). */
  shrinksByItself: boolean;
  /** The room of the laid-out text element a layout event names; null when it cannot be measured. */
  measure(target: unknown): TextRoom | null;
};
