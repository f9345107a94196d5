import type { ReactNode } from 'react';
import type { FocusMark } from '../../platform/keyboardFocus/types';
import type { StyleProp, ViewStyle } from 'react-native';

/** Options of one host dialog. */
export type UiModalParams = {
  style?: StyleProp<ViewStyle>;
  /** The user asks to close: close button, background tap (when dismissable), back button. */
  onRequestClose?: () => void;
  /** Once, after the dialog has slid out and left the host. */
  onDidClose?: () => void;
  closeable?: boolean;
  dismissable?: boolean;
  fullscreen?: boolean;
  sheet?: boolean;
  dismissKeyboardOnOpen?: boolean;
};

export type UiModalEntry = {
  key: string;
  node: ReactNode;
  params: UiModalParams;
  onDidHide: () => void;
  /** True from opening until hidden; never true again. */
  active: boolean;
  /** True once its turn in the line of dialogs has come; until then it is not drawn. */
  granted: boolean;
  /** Hands the keyboard focus back once the dialog is hidden (to the control that opened the run of dialogs). */
  opener?: FocusMark;
};

export type UiModalHandle = {
  update: (node: ReactNode, params: UiModalParams) => void;
  hide: () => void;
};

export type UiModalContextValue = {
  show: (node: ReactNode, params: UiModalParams) => UiModalHandle;
};
