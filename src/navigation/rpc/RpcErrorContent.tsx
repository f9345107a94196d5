/*
 * Renders the Markdown message centred and adds a small italic line for the code when one is worth
 * showing.
 */
import { StyleSheet, View } from 'react-native';
import { Markdown } from '../../components/Markdown';
import { Text } from '../../components/Text';
import { colors, textSmallCondensed } from '../../components/theme';
import { RPC_ERROR_CODE_SESSION_EXPIRED } from '../../lib/rpc/types';

export type RpcErrorContentProps = { message: string; code?: string };

const MESSAGE_STYLING = { align: 'center', paragraphSpace: 8 } as const;

/** Body of the RPC error dialog: the message, and the code below it when it tells the user something. */
export function RpcErrorContent({ message, code }: RpcErrorContentProps) {
  // A missing code, an empty string and the session-expired code all give no line, so only the
  // message shows; "card-declined" would read "code: card-declined".
  const showsCode = typeof code === 'string' && code !== '' && code !== RPC_ERROR_CODE_SESSION_EXPIRED;
  return (
    <View>
      <Markdown styling={MESSAGE_STYLING}>{message}</Markdown>
      {showsCode ? <Text style={styles.code}>{`code: ${code}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  code: {
    ...textSmallCondensed,
    fontStyle: 'italic',
    textAlign: 'center',
    color: colors.darkGrey,
  },
});
