export { UiPager, type UiPagerProps } from './UiPager';
export { UiPagerPagination, UI_PAGER_PAGINATION_DEFAULT_CONFIG, type UiPagerPaginationProps } from './UiPagerPagination';
export { UiPagerControls, type UiPagerControlsProps } from './UiPagerControls';
export { UiPagerControl, type UiPagerControlProps } from './UiPagerControl';
export { restrict, restrictToLength } from './restrict';
export type { UiPagerHandle, UiPagerPaginationConfig, UiPagerControlConfig, UiPagerControlStyles, UiPagerPosition } from './types';
