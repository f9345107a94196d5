/** The kind of a global loading entry: the overlay dims ("normal"), covers ("opaque") or only blocks touches ("quiet"). */
export type LoadingType = 'normal' | 'quiet' | 'opaque';
export type LoadingStatus = 'idle' | LoadingType;

export type LoadingSliceState = {
  status: LoadingStatus;
  /** Oldest first; an entry keeps its key only, and one key may stand several times. */
  stack: { key: string }[];
};
