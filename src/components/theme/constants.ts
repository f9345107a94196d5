import { Dimensions } from 'react-native';
import { appHost } from '../../platform/appHost';

export const DEFAULT_LOCALE = 'en-US';
export const DEFAULT_CURRENCY_FORMAT_OPTIONS: Intl.NumberFormatOptions = { style: 'currency', currency: 'USD' };
export const MODAL_TRANSITION_DURATION = 500;
export const ONBOARDING_FLOATING_BUTTON_PADDING = 8;
export const ONBOARDING_TEXT_COLOR = '#252d65';
export const ONBOARDING_HEART_COLOR = '#e5f5fb';

// Read once: the theme does not follow resizes or rotation. The width is the one the app draws in, which in a wide
// browser window is the phone-width column's.
const windowSize = Dimensions.get('window');
export const screenWidth = appHost.drawingWidth();
export const screenHeight = windowSize.height;

/** Width over height of an ID-1 card (85.60 mm by 53.98 mm). */
export const CARD_ASPECT_RATIO = 85.6 / 53.98;
