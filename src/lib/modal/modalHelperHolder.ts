import type { ReactNode } from 'react';
import type { LocalizationOptions } from '../localization/localize';
import { warn } from '../log';

/**
 * The UI kit's awaited dialog (`UI.ModalHelper.show`) as code below the kit sees it: the kit's modal host hands its
 * `show` in here when it mounts, so middlewares can ask a question without importing the kit.
 */
export type DialogControls = {
  /** Closes the dialog and resolves its promise with `result`. */
  close: (result?: unknown) => void;
  /** Closes the dialog with no result. */
  cancel: () => void;
};

export type DialogButton = { key: string; label: string; type: 'solid' | 'outline'; onPress: () => void };

/**
 * What code outside the kit may ask: a localization key (or localized-text properties), or a drawing of the content
 * made by the caller, and data-only buttons.
 */
export type DialogParams = {
  content?: string | LocalizationOptions | ((controls: DialogControls) => ReactNode);
  buttons?: (controls: DialogControls) => DialogButton[];
  closeable?: boolean;
  dismissable?: boolean;
  fullscreen?: boolean;
};

/** Resolves with the key of the pressed button, or with no result when dismissed; never rejects. */
type HeldShow = (params?: DialogParams) => Promise<unknown>;

const notInitialized: HeldShow = () => {
  warn('UI.Modal.Helper not initialized');
  return Promise.resolve(undefined);
};

let installed: HeldShow = notInitialized;

/** Installs the function behind the kit's `show`; null or nothing restores the default, which answers "dismissed". */
export function setModalHelperShow(fn?: ((params?: never) => Promise<unknown>) | null): void {
  // The kit's own show takes a wider parameter record than `DialogParams`; every `DialogParams` is one of those.
  installed = (fn as HeldShow | null | undefined) ?? notInitialized;
}

/** The installed `show` at the time of the call. */
export function getModalHelperShow(): HeldShow {
  return installed;
}

/** Opens a dialog through the installed `show`. */
export const showModalHelper: HeldShow = (params) => installed(params);

const button = (key: string, label: string, type: DialogButton['type'], { close }: DialogControls): DialogButton => ({
  key,
  label,
  type,
  onPress: () => close(key),
});

/** Preset button sets; each press closes the dialog with the button's key. */
export const modalButtonPresets = {
  Ok: (c: DialogControls) => [button('ok', 'ok_label', 'solid', c)],
  GoBack: (c: DialogControls) => [button('goBack', 'go_back_label', 'solid', c)],
  OkGoBack: (c: DialogControls) => [
    button('goBack', 'go_back_label', 'outline', c),
    button('ok', 'ok_label', 'solid', c),
  ],
  YesNo: (c: DialogControls) => [button('no', 'no_label', 'outline', c), button('yes', 'yes_label', 'solid', c)],
  TryAgain: (c: DialogControls) => [button('tryAgain', 'try_again_label', 'solid', c)],
  ConfirmGoBack: (c: DialogControls) => [
    button('goBack', 'go_back_label', 'outline', c),
    button('confirm', 'confirm', 'solid', c),
  ],
  IgnoreGoBack: (c: DialogControls) => [
    button('goBack', 'go_back_label', 'outline', c),
    button('ignore', 'ignore_label', 'solid', c),
  ],
  ImSureGoBack: (c: DialogControls) => [
    button('goBack', 'go_back_label', 'outline', c),
    button('imSure', 'im_sure_label', 'solid', c),
  ],
  Home: (c: DialogControls) => [button('home', 'home_label', 'solid', c)],
  Close: (c: DialogControls) => [button('close', 'close_label', 'solid', c)],
  FindAHealthCenter: (c: DialogControls) => [button('fahc', 'find_a_health_center_label', 'solid', c)],
};
