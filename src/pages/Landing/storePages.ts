import { Platform } from 'react-native';

/** The app's own pages in the platforms' app stores. */
export const STORE_PAGES = {
  ios: 'https://apps.apple.com/us/app/nivora/id1477271370',
  android: 'https://play.google.com/store/apps/details?id=com.nivora.patient',
} as const;

/** The store page of the platform the app runs on; none on any other platform. */
export function storePageUrl(os: string = Platform.OS): string | undefined {
  return os === 'ios' || os === 'android' ? STORE_PAGES[os] : undefined;
}
