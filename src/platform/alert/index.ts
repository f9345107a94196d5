// Phone body: the component kit's own native alert.
import { Alert } from 'react-native';
import type { AlertFacility } from './types';

export type * from './types';

export const alert: AlertFacility = {
  show: ({ title, message, buttons, cancelable, onDismiss }) =>
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({
        text,
        style: style as 'default' | 'cancel' | 'destructive',
        onPress,
      })),
      { cancelable, onDismiss },
    ),
};
