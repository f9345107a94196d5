/*
 * Draws a single chat message from its props and keeps no state. `isOwn` settles the side, the
 * colours and whether a sender's name appears, while the caller supplies the name and the time as
 * finished texts. Links found in the body are reported back to the caller when pressed.
 */
import { StyleSheet, View } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import type { ChatMessage } from './chatText';

export type ChatBubbleProps = {
  message: ChatMessage;
  /**
   * Part of the test ids, so it has to be unique within a thread; the message at 0 also goes
   * without the gap above.
   */
  index: number;
  isOwn: boolean;
  senderLabel: string;
  /**
   * An empty string leaves the time line out.
   */
  time: string;
  onLinkPress: (url: string) => Promise<boolean>;
};

// The colour at 20 % opacity, for selected text.
const faint = (hex: string) => `${hex}33`;

/** One message of the thread: the care team's on the left under the sender's name, the patient's on the right. */
export function ChatBubble({ message, index, isOwn, senderLabel, time, onLinkPress }: ChatBubbleProps) {
  // A body that is not a string is drawn as an empty bubble, so the message keeps its place in the
  // thread.
  const body = typeof message.body === 'string' ? message.body : '';
  return (
    <View
      style={[styles.block, index > 0 ? styles.spaced : null, isOwn ? styles.own : styles.team]}
      {...testProps(`orderHistoryChat.message.${index}`)}
    >
      {isOwn ? null : (
        <UI.Text style={styles.sender} {...testProps(`orderHistoryChat.message.${index}.sender`)}>
          {senderLabel}
        </UI.Text>
      )}
      <View style={[styles.bubble, isOwn ? styles.ownBubble : styles.teamBubble]}>
        <UI.AutolinkText
          text={body}
          textStyle={isOwn ? styles.ownText : styles.teamText}
          linkStyle={[styles.link, isOwn ? styles.ownLink : styles.teamText]}
          selectionColor={isOwn ? faint(colors.lightBlue) : faint(colors.background)}
          onLinkPress={onLinkPress}
        />
      </View>
      {time !== '' ? (
        <UI.Text style={[styles.time, isOwn ? styles.timeOwn : styles.timeTeam]} {...testProps(`orderHistoryChat.message.${index}.time`)}>
          {time}
        </UI.Text>
      ) : null}
    </View>
  );
}

/**
 * Times align to the edge facing the middle of the screen: right under the team's bubbles, left
 * under the patient's. The selection colours append two hex digits, so lightBlue and background
 * must be six-digit values: 33 is 51 of 255, or 20 %.
 */
const styles = StyleSheet.create({
  block: { maxWidth: '80%' },
  spaced: { marginTop: 38 },
  own: { alignSelf: 'flex-end' },
  team: { alignSelf: 'flex-start' },
  sender: { fontSize: 12, lineHeight: 16, color: colors.greyFont, textTransform: 'uppercase', marginBottom: 4 },
  bubble: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  teamBubble: { backgroundColor: colors.secondary },
  ownBubble: { backgroundColor: colors.background, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  teamText: { color: colors.background, fontSize: 16, lineHeight: 22 },
  ownText: { color: colors.greyFont, fontSize: 16, lineHeight: 22 },
  link: { textDecorationLine: 'underline' },
  ownLink: { color: colors.lightBlue },
  time: { fontSize: 11, lineHeight: 16, color: colors.greyFont, textTransform: 'uppercase', marginTop: 4 },
  timeTeam: { textAlign: 'right' },
  timeOwn: { textAlign: 'left' },
});
