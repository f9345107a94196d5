/** Keeping the screen on while something needs it (a video call). */
export interface KeepAwakeFacility {
  /** Keeps the screen on until `deactivate` with the same tag; resolves false where the platform cannot. */
  activate(tag: string): Promise<boolean>;
  /** Lets the screen sleep again once no tag holds it; an unknown tag changes nothing. */
  deactivate(tag: string): Promise<void>;
}
