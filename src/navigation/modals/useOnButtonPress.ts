import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import type { Action } from 'redux';
import type { ButtonType } from '../../components/buttons/Button';

/** One button of a modal route, described as data. Every field may be left out. */
export type ModalRouteButton = {
  label?: unknown;
  type?: ButtonType;
  navigationAction?: NavigationAction | null;
  action?: Action | null;
  callback?: (() => void) | null;
};

const popOne = () => StackActions.pop(1);

export const MESSAGE_BUTTON_DEFAULT: ModalRouteButton = { label: 'ok_label', type: 'solid', navigationAction: popOne() };
export const CONFIRM_LEFT_DEFAULT: ModalRouteButton = { label: 'cancel_label', type: 'outline', navigationAction: popOne() };
export const CONFIRM_RIGHT_DEFAULT: ModalRouteButton = { label: 'ok_label', type: 'solid', navigationAction: popOne() };

/** The caller's fields laid one by one over the defaults; a field given as none removes the default. */
export function withDefaults(defaults: ModalRouteButton, given: unknown): ModalRouteButton {
  return given && typeof given === 'object' ? { ...defaults, ...(given as ModalRouteButton) } : { ...defaults };
}

/** The press handler of one modal button: navigation first (so the modal is closing), then store action, then callback. */
export function useOnButtonPress(button: ModalRouteButton): () => void {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { navigationAction, action, callback } = button;
  return useCallback(() => {
    if (navigationAction) navigation.dispatch(navigationAction);
    if (action) dispatch(action);
    if (typeof callback === 'function') callback();
  }, [navigation, dispatch, navigationAction, action, callback]);
}
