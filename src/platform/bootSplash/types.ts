/** The platform's boot splash, shown before any script runs. */
export interface BootSplash {
  /** Hides the boot splash, fading when asked; resolves also when it is already gone. */
  hide(options?: { fade?: boolean }): Promise<void>;
}
