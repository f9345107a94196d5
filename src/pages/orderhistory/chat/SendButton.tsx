import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';

export type SendButtonProps = { style?: StyleProp<ViewStyle>; isSending: boolean; onPress: () => void };

const SIZE = 27;

/** The round send button; a small spinner stands in its place while a message is being sent. */
export function SendButton({ style, isSending, onPress }: SendButtonProps) {
  if (isSending) {
    return (
      <View style={[{ width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' }, style]} {...testProps('orderHistoryChat.sending')}>
        <ActivityIndicator size="small" color={colors.lightBlue} accessibilityLabel="Sending" />
      </View>
    );
  }
  return <UI.IconButton name="angle-up" size={SIZE} iconSize={18} style={style} onPress={onPress} {...testProps('orderHistoryChat.send')} />;
}
