export { MessageModal, type MessageModalParams } from './MessageModal';
export { ConfirmModal, type ConfirmModalParams } from './ConfirmModal';
export {
  useOnButtonPress,
  withDefaults,
  MESSAGE_BUTTON_DEFAULT,
  CONFIRM_LEFT_DEFAULT,
  CONFIRM_RIGHT_DEFAULT,
  type ModalRouteButton,
} from './useOnButtonPress';
