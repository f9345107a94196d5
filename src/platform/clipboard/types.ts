/** The device's clipboard, for text. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses it. */
  setString(text: string): Promise<void>;
}
