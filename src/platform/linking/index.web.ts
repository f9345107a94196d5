// Browser body: both the system opener and the in-app browser open the address in a new tab.
import { isOpenableUrl, type InAppBrowser, type Linking } from './types';

export * from './types';

function openInNewTab(url: string): void {
  if (!isOpenableUrl(url)) throw new Error(`Refusing to open "${url}"`);
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const linking: Linking = {
  openURL: async (url) => openInNewTab(url),
};

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  open: async (url) => openInNewTab(url),
};
