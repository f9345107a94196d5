// In-memory body: records the addresses each opener was given.
import { isOpenableUrl, type InAppBrowser, type InAppBrowserOptions, type Linking } from './types';

export * from './types';

/**
 * Shared by both openers below: tests set the failures and availability here and read back the
 * recorded addresses. Values last until `reset`.
 */
export const linkingMemory = {
  opened: [] as string[],
  inApp: [] as { url: string; options: InAppBrowserOptions }[],
  inAppAvailable: true,
  /** When set, the opener (or the in-app browser) fails with this error. */
  openerFailWith: undefined as Error | undefined,
  inAppFailWith: undefined as Error | undefined,
  reset() {
    // Emptied in place, so a reference a test took to the list still shows later entries.
    this.opened.length = 0;
    this.inApp.length = 0;
    this.inAppAvailable = true;
    this.openerFailWith = undefined;
    this.inAppFailWith = undefined;
  },
};

export const linking: Linking = {
  openURL: async (url) => {
    // Runs before the planned failure, so a refused address gets this error even while
    // `openerFailWith` is set, and is not recorded.
    if (!isOpenableUrl(url)) throw new Error(`Refusing to open "${url}"`);
    if (linkingMemory.openerFailWith) throw linkingMemory.openerFailWith;
    linkingMemory.opened.push(url);
  },
};

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => linkingMemory.inAppAvailable,
  open: async (url, options) => {
    // Thrown before the push, so a failed open leaves no record.
    if (linkingMemory.inAppFailWith) throw linkingMemory.inAppFailWith;
    linkingMemory.inApp.push({ url, options });
  },
};
