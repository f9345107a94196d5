export { UiModalProvider } from './UiModalProvider';
export { UiModalContext } from './UiModalContext';
export { UiModal, type UiModalProps } from './UiModal';
export { UiModalStandard, type UiModalStandardProps, type UiModalStandardButton } from './UiModalStandard';
export { UiModalView, type UiModalViewProps } from './UiModalView';
export { spring, type SpringOptions } from './spring';
export { createLocalizationOptions } from './createLocalizationOptions';
export { UI_MODAL_BORDER_RADIUS, UI_MODAL_DEFAULT_WIDTH, SPRING_CONFIG } from './constants';
export type { UiModalParams, UiModalEntry, UiModalHandle, UiModalContextValue } from './types';
export { UiModalHelper, ModalHelper, setUiModalHelper } from './UiModalHelper';
export { UiModalHelperControl } from './UiModalHelperControl';
export { UiModalHelperButton, type UiModalHelperButtonProps } from './UiModalHelperButton';
export type {
  ModalHelperParams,
  ModalHelperControls,
  ModalButtonSpec,
  ModalHelperEntry,
  ModalHelperShow,
  ModalHelperButtonRenderProps,
} from './modalHelperTypes';
export { QueuedModal, DISMISS_LIMIT_MS, type QueuedModalProps } from './QueuedModal';
