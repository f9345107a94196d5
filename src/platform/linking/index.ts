// Phone body: the system opener and the in-app browser are not linked into this build.
import { isOpenableUrl, type InAppBrowser, type Linking } from './types';

export * from './types';

export const linking: Linking = {
  openURL: async (url) => {
    if (!isOpenableUrl(url)) throw new Error(`Refusing to open "${url}"`);
    throw new Error('The system URL opener is not available in this build');
  },
};

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => false,
  open: async () => {
    throw new Error('The in-app browser is not available in this build');
  },
};
