import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Button } from '../buttons';
import type { LocalizationOptions } from '../Text';

export type ModalHelperControls = {
  /** Closes the dialog and resolves its promise with `result`. */
  close: (result?: unknown) => void;
  /** Closes the dialog with no result. */
  cancel: () => void;
};

export type ModalButtonLabel = string | LocalizationOptions;

export type ModalHelperButtonRenderProps = LocalizationOptions & { onPress?: () => void };

export type ModalButtonSpec = {
  key: string;
  label: ModalButtonLabel;
  type?: ComponentProps<typeof Button>['type'];
  onPress?: () => void;
  /** Draws a custom button in place of the standard one. */
  render?: (props: ModalHelperButtonRenderProps) => ReactNode;
};

/** The question of one awaited dialog; every field is optional. */
export type ModalHelperParams = {
  content?: ((controls: ModalHelperControls) => ReactNode) | string | LocalizationOptions;
  buttons?: (controls: ModalHelperControls) => (ModalButtonSpec | null | undefined)[];
  buttonsVertical?: boolean;
  style?: StyleProp<ViewStyle>;
  closeable?: boolean;
  dismissable?: boolean;
  fullscreen?: boolean;
  dismissKeyboardOnOpen?: boolean;
};

export type ModalHelperEntry = {
  params: ModalHelperParams;
  key: string;
  isOpen: boolean;
  close: (result?: unknown) => void;
  remove: () => void;
};

/** Resolves with the key of the pressed button, or with no result when dismissed; never rejects. */
export type ModalHelperShow = (params?: ModalHelperParams) => Promise<unknown>;
