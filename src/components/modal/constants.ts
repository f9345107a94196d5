import { screenWidth } from '../theme/constants';

/** Corner radius of a dialog card. */
export const UI_MODAL_BORDER_RADIUS = 8;
/** Largest width of a dialog card; screens also size dialog content with it. */
export const UI_MODAL_DEFAULT_WIDTH = screenWidth - 64;
/** Overdamped (ratio about 4.56): dialogs never overshoot and settle slowly. */
export const SPRING_CONFIG = { stiffness: 1000, damping: 500, mass: 3 } as const;
