import { createRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View, type FlatList, type ListRenderItem, type TextInputInstance } from 'react-native';
import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';
import { WindowedList, colors, testProps } from '../../components/UI';
import { API } from '../../lib/api/API';
import { envConfig } from '../../lib/env/envConfig';
import { hasValue } from '../../lib/hasValue';
import { trackScreen } from '../../navigation/analytics';
import { BaseComponent } from '../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../navigation/page/types';
import { LinkService } from '../../navigation/services';
import { keyboardEvents } from '../../platform/keyboardEvents';
import { textGrow } from '../../platform/textGrow';
import { pushMessaging, type RemoteMessage } from '../../platform/push';
import { getNotifications, updateLoading, updateModalErrors } from '../../state/config/configActions';
import type { RootState } from '../../state/store';
import { ChatBubble } from './chat/ChatBubble';
import {
  isOwnMessage,
  isSignatureLink,
  messageTime,
  pushVisitUuid,
  restoreDraft,
  senderLabel,
  threadOf,
  type ChatMessage,
} from './chat/chatText';
import { messagingPaths } from './chat/messagingPaths';
import { SendButton } from './chat/SendButton';
import { stringOrEmpty } from '../../lib/textReaders';

/** How long after a load the inbox is marked read. */
export const MARK_READ_DELAY_MS = 500;

const mapStateToProps = (state: RootState) => ({ user: state.user });
const mapDispatchToProps = { updateLoading, updateModalErrors, getNotifications };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type OrderHistoryChatProps = PageElementProps & ConnectedProps<typeof connector>;

type ChatState = {
  messages: ChatMessage[];
  draftMessage: string;
  isSending: boolean;
  modal?: string;
  /** The height the draft needs, where the field does not grow with it by itself. */
  inputHeight?: number;
};


/** A conversation with the care team about one visit, in its support or clinician inbox. */
export class OrderHistoryChatScreen extends BaseComponent<OrderHistoryChatProps, ChatState> {
  state: ChatState = { messages: [], draftMessage: '', isSending: false };

  // The thread is drawn newest first in a list turned upside down: it opens on the newest message, and only the
  // messages near the screen are drawn.
  private listRef = createRef<FlatList<ChatMessage>>();
  private newestFirst: { of?: ChatMessage[]; list: ChatMessage[] } = { list: [] };
  private inputRef = createRef<TextInputInstance>();
  private unsubscribePush?: () => void;
  private keyboardListener?: { remove: () => void };
  private markReadTimer?: ReturnType<typeof setTimeout>;
  private mounted = false;

  get visitUuid(): string {
    return stringOrEmpty(hasValue(this.props.route?.params, 'visit', 'uuid'));
  }

  get inboxType(): string {
    return stringOrEmpty(hasValue(this.props.content, 'inboxType'));
  }

  componentDidMount() {
    this.mounted = true;
    void trackScreen();
    this.unsubscribePush = pushMessaging.onMessage(this.firebaseHandler);
    this.keyboardListener = keyboardEvents.addListener('keyboardDidShow', this.onKeyboardDidShow);
    void this.reloadMessages();
    this.props.getNotifications();
  }

  componentDidUpdate(_props: OrderHistoryChatProps, previous: ChatState) {
    // A thread that changed (loaded, sent, reloaded) shows its newest message.
    if (previous.messages !== this.state.messages) this.scrollToNewest(true);
    if (previous.draftMessage !== this.state.draftMessage) this.fitInput();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.mounted = false;
    this.unsubscribePush?.();
    this.unsubscribePush = undefined;
    this.keyboardListener?.remove();
    this.keyboardListener = undefined;
    if (this.markReadTimer !== undefined) clearTimeout(this.markReadTimer);
    this.markReadTimer = undefined;
  }

  /** State changes land only while the screen is shown; a reply that comes later changes nothing. */
  private async apply(partial: Partial<ChatState>): Promise<boolean> {
    if (!this.mounted) return false;
    await this.updateState(partial);
    return this.mounted;
  }

  /** Loads the thread, then marks the inbox read a moment later; a failure is shown and keeps the thread. */
  reloadMessages = async (): Promise<void> => {
    const { visitUuid, inboxType } = this;
    // Without a visit and an inbox there is no conversation to ask for.
    if (visitUuid === '' || inboxType === '') return;
    this.props.updateLoading(true);
    try {
      const reply = await API.get(messagingPaths.messages(visitUuid, inboxType));
      const thread = threadOf(reply);
      if (thread && (await this.apply({ messages: thread }))) {
        this.markReadTimer = setTimeout(() => {
          API.post(messagingPaths.read(visitUuid, inboxType), {}).catch(() => undefined);
        }, MARK_READ_DELAY_MS);
      }
    } catch (error) {
      this.props.updateModalErrors(error);
    } finally {
      this.props.updateLoading(false);
    }
  };

  /** Sends the draft. A failed send puts the text back in the field, ahead of anything typed meanwhile. */
  sendMessage = async (): Promise<void> => {
    const text = this.state.draftMessage;
    const { visitUuid, inboxType } = this;
    if (text === '' || visitUuid === '' || inboxType === '') return;
    await this.apply({ isSending: true, draftMessage: '' });
    try {
      const reply = await API.post(messagingPaths.post(visitUuid, inboxType), { body: text });
      const thread = threadOf(reply);
      if (thread) await this.apply({ messages: thread });
    } catch (error) {
      this.props.updateModalErrors(error);
      await this.apply({ draftMessage: restoreDraft(text, this.state.draftMessage) });
    } finally {
      await this.apply({ isSending: false });
    }
  };

  /** A push about this visit, whichever inbox it concerns, reloads the thread. */
  firebaseHandler = (message: RemoteMessage): void => {
    const visit = pushVisitUuid(message?.data);
    if (visit !== undefined && visit === this.visitUuid) void this.reloadMessages();
  };

  getSenderLabel = (message: ChatMessage): string => senderLabel(message);

  getTimestamp = (createdAt: unknown): string => messageTime(createdAt);

  /**
   * A link to the visit's signature request opens a signed link, fetched from the service, in the system browser;
   * any other link is left to the text, which opens it itself.
   */
  onLinkPress = async (url: string): Promise<boolean> => {
    if (!isSignatureLink(url, envConfig.signatureLinkDomain)) return false;
    if (this.visitUuid === '') return true;
    try {
      const reply = await API.post(messagingPaths.signatureLink(this.visitUuid), {});
      const signed = hasValue(reply, 'url');
      if (typeof signed === 'string' && signed !== '') await LinkService.openLink(signed, false);
    } catch (error) {
      this.props.updateModalErrors(error);
    }
    return true;
  };

  onSendPress = (): void => {
    if (!this.state.isSending) void this.sendMessage();
  };

  onInputChangeText = (text: string): void => {
    this.setState({ draftMessage: text });
  };

  /** The end of the thread, where the newest message is: the list's start, as it is drawn upside down. */
  scrollToNewest(animated: boolean): void {
    this.listRef.current?.scrollToOffset({ offset: 0, animated });
  }

  onKeyboardDidShow = (): void => {
    this.scrollToNewest(true);
  };

  onInputContentSizeChange = (): void => {
    this.scrollToNewest(false);
  };

  /** The field takes the height its draft needs (its style caps it at four lines, and it scrolls beyond). */
  fitInput = (): void => {
    if (textGrow.growsByItself) return;
    const needed = textGrow.neededHeight(this.inputRef.current);
    if (needed !== null && needed !== this.state.inputHeight) this.setState({ inputHeight: needed });
  };

  keyOf = (message: ChatMessage, index: number): string => stringOrEmpty(message?.uuid) || `at-${this.state.messages.length - 1 - index}`;

  renderMessage: ListRenderItem<ChatMessage> = ({ item: message, index }) => {
    const userUuid = hasValue(this.props.user, 'uuid');
    const isOwn = isOwnMessage(message, userUuid);
    return (
      <ChatBubble
        message={message}
        index={this.state.messages.length - 1 - index}
        isOwn={isOwn}
        senderLabel={isOwn ? '' : this.getSenderLabel(message)}
        time={this.getTimestamp(message?.createdAt)}
        onLinkPress={this.onLinkPress}
      />
    );
  };

  /** The thread newest first, made again only when the thread changes. */
  threadNewestFirst(): ChatMessage[] {
    const { messages } = this.state;
    if (this.newestFirst.of !== messages) this.newestFirst = { of: messages, list: [...messages].reverse() };
    return this.newestFirst.list;
  }

  renderThread(headerHeight: number, bottomInset: number) {
    const { draftMessage, isSending, inputHeight } = this.state;
    return (
      <View style={[styles.screen, { paddingBottom: bottomInset }]} {...testProps('orderHistoryChat')}>
        <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={headerHeight}>
          <WindowedList
            ref={this.listRef}
            inverted
            style={styles.screen}
            contentContainerStyle={styles.thread}
            data={this.threadNewestFirst()}
            extraData={this.props.user}
            keyExtractor={this.keyOf}
            renderItem={this.renderMessage}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={5}
          />
          <View style={styles.inputRow}>
            <TextInput
              ref={this.inputRef}
              style={[styles.input, inputHeight !== undefined && { height: inputHeight }]}
              multiline
              onLayout={this.fitInput}
              value={draftMessage}
              placeholder="Message"
              placeholderTextColor={colors.greyFont}
              underlineColorAndroid="transparent"
              onChangeText={this.onInputChangeText}
              onContentSizeChange={this.onInputContentSizeChange}
              {...testProps('orderHistoryChat.input')}
            />
            <SendButton style={styles.send} isSending={isSending} onPress={this.onSendPress} />
          </View>
        </KeyboardAvoidingView>
      </View>
    );
  }

  render() {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <HeaderShownContext.Consumer>
            {(isHeaderShown) => (
              <HeaderHeightContext.Consumer>
                {/* Nothing until the header above has its height, so the thread does not jump once it has. Outside a
                    navigator with a header there is no header to wait for. */}
                {(headerHeight) => (isHeaderShown && !headerHeight ? null : this.renderThread(headerHeight ?? 0, insets?.bottom ?? 0))}
              </HeaderHeightContext.Consumer>
            )}
          </HeaderShownContext.Consumer>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

/** The conversation as a page element, with the signed-in user and the older loading and error actions. */
export const OrderHistoryChat = Object.assign(connector(OrderHistoryChatScreen), { needsRegisteredUser: true });

export default OrderHistoryChat;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Upside down, the end of the content is the top of the screen: a short thread stands there, under the header.
  thread: { flexGrow: 1, justifyContent: 'flex-end', padding: 16 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  // Four lines of 24 at most, then the field scrolls.
  input: { flex: 1, maxHeight: 96, fontSize: 16, lineHeight: 24, color: colors.greyFont, paddingVertical: 0, marginRight: 10 },
  send: {},
});
