/** Growing a multi-line text field with its text, where the platform's field does not do it by itself. */
export type TextGrowFacility = {
  /** Whether the platform's multi-line field grows with its text by itself, up to its greatest height. */
  growsByItself: boolean;
  /** The height, in points, the text of this field needs, its padding included; null when it cannot be measured. */
  neededHeight(field: unknown): number | null;
};
