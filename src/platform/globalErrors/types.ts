/** The handler of errors that nothing else caught. */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export interface GlobalErrorsFacility {
  /** The handler installed now (the platform's own at launch); absent when there is none. */
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
  /** Calls `listener` with the value of every promise rejection that stays without a handler. */
  onUnhandledRejection(listener: (reason: unknown) => void): () => void;
}
