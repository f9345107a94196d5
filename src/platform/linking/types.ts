/** Settings of the in-app browser, per platform. */
export type InAppBrowserOptions = {
  ios?: Record<string, unknown>;
  android?: Record<string, unknown>;
};

export interface Linking {
  /** Hands the address to the system's opener. */
  openURL(url: string): Promise<void>;
}

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}

/** Schemes the app hands to an opener (web, e-mail, telephone, text message); anything else could run code or read local files. */
export const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'] as const;

export function isOpenableUrl(url: string): boolean {
  try {
    return (OPENABLE_SCHEMES as readonly string[]).includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
