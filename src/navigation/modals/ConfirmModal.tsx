/*
 * Builds a two-button question from plain route data. The message becomes localization options for
 * the Markdown text, and each given button is merged over its own default before ModalButton makes
 * it pressable. The component holds no state and does not close itself: the merged button's
 * navigation action does that when pressed.
 */
import { Markdown } from '../../components/Markdown';
import { ButtonRow } from '../../components/buttons/ButtonRow';
import { ModalContainer } from '../../components/media/ModalContainer';
import { createLocalizationOptions } from '../../components/modal/createLocalizationOptions';
import { ModalButton, modalStyles } from './MessageModal';
import { CONFIRM_LEFT_DEFAULT, CONFIRM_RIGHT_DEFAULT, withDefaults, type ModalRouteButton } from './useOnButtonPress';

export type ConfirmModalParams = { message?: unknown; leftButton?: ModalRouteButton; rightButton?: ModalRouteButton };

/** A localized Markdown question with two buttons, left first; both close the modal unless told otherwise. */
export function ConfirmModal({ route }: { route: { params?: ConfirmModalParams } }) {
  // Opened without params, the modal still gets both buttons, entirely from their defaults.
  const params = route.params ?? {};
  return (
    <ModalContainer testID="messageModal">
      <Markdown {...createLocalizationOptions(params.message)} type="modal" />
      <ButtonRow style={modalStyles.row}>
        <ModalButton button={withDefaults(CONFIRM_LEFT_DEFAULT, params.leftButton)} testID="confirmModalLeftButton" />
        <ModalButton button={withDefaults(CONFIRM_RIGHT_DEFAULT, params.rightButton)} testID="confirmModalRightButton" />
      </ButtonRow>
    </ModalContainer>
  );
}
