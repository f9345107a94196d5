/*
 * Shows a message with a single button described by route params, and supplies the button
 * component and row style that ConfirmModal reuses. The given button is merged over its default,
 * and ModalButton passes the result to useOnButtonPress, whose handler does the work of a press.
 */
import { StyleSheet } from 'react-native';
import { Button } from '../../components/buttons/Button';
import { ButtonRow } from '../../components/buttons/ButtonRow';
import { Markdown } from '../../components/Markdown';
import { ModalContainer } from '../../components/media/ModalContainer';
import { createLocalizationOptions } from '../../components/modal/createLocalizationOptions';
import { MESSAGE_BUTTON_DEFAULT, useOnButtonPress, withDefaults, type ModalRouteButton } from './useOnButtonPress';

export type MessageModalParams = { message?: unknown; button?: ModalRouteButton };

/**
 * Needs a button already completed by withDefaults, as it fills in nothing itself: with no
 * navigationAction, a press leaves the modal open.
 */
export function ModalButton({ button, testID }: { button: ModalRouteButton; testID: string }) {
  const onPress = useOnButtonPress(button);
  return <Button {...createLocalizationOptions(button.label)} type={button.type} small testID={testID} onPress={onPress} />;
}

/** A localized Markdown message with one button; the button closes the modal unless told otherwise. */
export function MessageModal({ route }: { route: { params?: MessageModalParams } }) {
  const params = route.params ?? {};
  const button = withDefaults(MESSAGE_BUTTON_DEFAULT, params.button);
  return (
    <ModalContainer testID="messageModal">
      <Markdown {...createLocalizationOptions(params.message)} type="modal" />
      <ButtonRow style={styles.row}>
        <ModalButton button={button} testID="messageModalButton" />
      </ButtonRow>
    </ModalContainer>
  );
}

/**
 * ConfirmModal uses this row too, so a new margin moves the buttons of both modals.
 */
export const modalStyles = StyleSheet.create({ row: { marginTop: 16 } });
const styles = modalStyles;
