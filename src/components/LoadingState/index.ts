export { UiLoadingState, type UiLoadingStateProps } from './UiLoadingState';
export { UiErrorView } from './UiErrorView';
export { UiErrorViewCompact } from './UiErrorViewCompact';
export { ERROR_VIEW_KEYS, type LoadingState, type OptionalText, type UiErrorViewProps } from './types';
