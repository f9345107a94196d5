import { StyleSheet, View } from 'react-native';
import { trackEvent } from '../../lib/analytics';
import { Markdown, UiModalHelper } from '../../components/UI';
import { backHandler } from '../../platform/backHandler';
import { formatDowTime } from '../home/WarningModal';
import { stringOrEmpty } from '../../lib/textReaders';

/**
 * The weekend warning of a cart or menu reply: `message` as Markdown with its placeholders filled (`dow_time` is the
 * local day and time when the dialog opens). Only its two buttons close it.
 */
export async function showWarningModal(message: unknown, service: unknown): Promise<{ confirmed: boolean }> {
  const text = stringOrEmpty(message);
  const prefix = stringOrEmpty(service);
  const dowTime = formatDowTime(new Date());
  const answer = await UiModalHelper.show({
    fullscreen: true,
    closeable: false,
    dismissable: false,
    content: () => (
      <View style={styles.content} testID="cartWarningModal">
        <Markdown type="uiModal" template templateData={{ dow_time: dowTime }}>
          {text}
        </Markdown>
      </View>
    ),
    buttons: ({ close }) => [
      {
        key: 'noThanks',
        label: 'no_thanks_label',
        type: 'outline',
        onPress: () => {
          trackEvent(`${prefix} Weekend Warning Back Button`);
          close('no');
        },
      },
      {
        key: 'continue',
        label: 'continue_label',
        onPress: () => {
          trackEvent(`${prefix} Weekend Warning Continue Button`);
          close('continue');
        },
      },
    ],
  });
  // What follows navigates: let the dialog's back-button guard leave the history first.
  await backHandler.settled();
  return { confirmed: answer === 'continue' };
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
});
