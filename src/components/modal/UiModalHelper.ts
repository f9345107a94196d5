import { getModalHelperShow, modalButtonPresets, setModalHelperShow } from '../../lib/modal/modalHelperHolder';
import type { ModalHelperShow } from './modalHelperTypes';

/** Installs the function behind `UiModalHelper.show`; null or nothing restores the default. */
export function setUiModalHelper(fn?: ModalHelperShow | null): void {
  setModalHelperShow(fn);
}

/** Awaited dialogs from anywhere, also outside components (`UI.ModalHelper`). */
export const UiModalHelper = {
  /** Read on each use: the function installed at that time. */
  get show(): ModalHelperShow {
    // One slot for the kit and the code below it; what the kit installed takes the kit's own parameters.
    return getModalHelperShow() as ModalHelperShow;
  },
  Buttons: modalButtonPresets,
};

export const ModalHelper = UiModalHelper;
