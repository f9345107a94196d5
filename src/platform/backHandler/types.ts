/** Called on a back press; true when the press was handled and must go no further. */
export type BackPressHandler = () => boolean;

export type BackPressSubscription = { remove(): void };

export type BackPressOptions = {
  /**
   * What the handler closes has a history entry of the navigator's own (the drawer's): the browser's back button
   * goes to the navigator, and no guard entry is put on the history for this handler. Escape still reaches it.
   */
  navigatorEntry?: boolean;
};

/** The hardware back button (on the browser: the Escape key and the browser's back button). */
export interface BackHandlerFacility {
  /** Handlers are asked newest first; the first that returns true ends the press. */
  addEventListener(handler: BackPressHandler, options?: BackPressOptions): BackPressSubscription;
  /**
   * Resolves once no handler that keeps a guard entry listens and nothing of the back button's own is on its way (on
   * the browser: its guard entry is off the history), or after `timeoutMs` at the latest. Code that navigates right after a dialog closed
   * waits for it, so that the guard's removal cannot be taken for the patient's back press.
   */
  settled(timeoutMs?: number): Promise<void>;
}
