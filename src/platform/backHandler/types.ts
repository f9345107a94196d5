/** Called on a back press; true when the press was handled and must go no further. */
export type BackPressHandler = () => boolean;

export type BackPressSubscription = { remove(): void };

/** The hardware back button (on the browser: the Escape key and the browser's back button). */
export interface BackHandlerFacility {
  /** Handlers are asked newest first; the first that returns true ends the press. */
  addEventListener(handler: BackPressHandler): BackPressSubscription;
}
