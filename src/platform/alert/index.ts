// Phone body: the component kit's own native alert, shown in its turn in the app's line of dialogs.
import { Alert } from 'react-native';
import { dialogTurns } from '../dialogTurns';
import type { AlertFacility, AlertRequest } from './types';

export type * from './types';

function present({ title, message, buttons, cancelable, onDismiss }: AlertRequest, onClosed: () => void): void {
  const then = (callback?: () => void) => () => {
    onClosed();
    callback?.();
  };
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({
      text,
      style: style as 'default' | 'cancel' | 'destructive',
      onPress: then(onPress),
    })),
    { cancelable, onDismiss: then(onDismiss) },
  );
}

export const alert: AlertFacility = {
  show: (request) => {
    // A dialog that cannot be shown gives its turn up; shown later, its failure can only be dropped.
    const presentInTurn = () => {
      try {
        present(request, () => turn.handBackFocus());
      } catch (error) {
        turn.handBackFocus();
        throw error;
      }
    };
    const turn = dialogTurns.request(() => {
      try {
        presentInTurn();
      } catch {
        // no caller is left to tell
      }
    });
    if (turn.granted) presentInTurn();
  },
};
