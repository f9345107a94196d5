import { warn } from '../../lib/log';
import type { ModalButtonSpec, ModalHelperControls, ModalHelperShow } from './modalHelperTypes';

const notInitialized: ModalHelperShow = () => {
  warn('UI.Modal.Helper not initialized');
  return Promise.resolve(undefined);
};

let installed: ModalHelperShow = notInitialized;

/** Installs the function behind `UiModalHelper.show`; null or nothing restores the default. */
export function setUiModalHelper(fn?: ModalHelperShow | null): void {
  installed = fn ?? notInitialized;
}

type Preset = (controls: ModalHelperControls) => ModalButtonSpec[];

const button = (key: string, label: string, type: ModalButtonSpec['type'], { close }: ModalHelperControls): ModalButtonSpec => ({
  key,
  label,
  type,
  onPress: () => close(key),
});

/** Preset button sets; each press closes the dialog with the button's key. */
const Buttons = {
  Ok: (c) => [button('ok', 'ok_label', 'solid', c)],
  GoBack: (c) => [button('goBack', 'go_back_label', 'solid', c)],
  OkGoBack: (c) => [button('goBack', 'go_back_label', 'outline', c), button('ok', 'ok_label', 'solid', c)],
  YesNo: (c) => [button('no', 'no_label', 'outline', c), button('yes', 'yes_label', 'solid', c)],
  TryAgain: (c) => [button('tryAgain', 'try_again_label', 'solid', c)],
  ConfirmGoBack: (c) => [button('goBack', 'go_back_label', 'outline', c), button('confirm', 'confirm', 'solid', c)],
  IgnoreGoBack: (c) => [button('goBack', 'go_back_label', 'outline', c), button('ignore', 'ignore_label', 'solid', c)],
  ImSureGoBack: (c) => [button('goBack', 'go_back_label', 'outline', c), button('imSure', 'im_sure_label', 'solid', c)],
  Home: (c) => [button('home', 'home_label', 'solid', c)],
  Close: (c) => [button('close', 'close_label', 'solid', c)],
  FindAHealthCenter: (c) => [button('fahc', 'find_a_health_center_label', 'solid', c)],
} satisfies Record<string, Preset>;

/** Awaited dialogs from anywhere, also outside components (`UI.ModalHelper`). */
export const UiModalHelper = {
  /** Read on each use: the function installed at that time. */
  get show(): ModalHelperShow {
    return installed;
  },
  Buttons,
};

export const ModalHelper = UiModalHelper;
