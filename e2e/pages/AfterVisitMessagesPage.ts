import type { Locator, Page } from 'playwright-core';
import { OrderHistoryPage } from './OrderHistoryPage';

/** The conversations and receipts of a visit, reached from its detail in the order history. */
export class AfterVisitMessagesPage extends OrderHistoryPage {
  readonly chat = this.byId('orderHistoryChat');
  readonly chatInput = this.byId('orderHistoryChat.input');
  readonly sendButton = this.byId('orderHistoryChat.send');

  constructor(page: Page) {
    super(page);
  }

  /** The messages of the conversation on top, in the order shown. */
  chatMessage(index: number) {
    return this.chat.last().getByTestId(`orderHistoryChat.message.${index}`);
  }

  /** Whether the element is in the conversation's visible part (the screen's, below the header, above the field). */
  async isInView(element: Locator): Promise<boolean> {
    if (!(await element.isVisible())) return false;
    const [box, area, field] = [await element.boundingBox(), await this.chat.last().boundingBox(), await this.chatInput.last().boundingBox()];
    if (!box || !area || !field) return false;
    return box.y >= area.y && box.y + box.height <= field.y;
  }

  async chatMessageCount(): Promise<number> {
    return this.chat.last().getByTestId(/^orderHistoryChat\.message\.\d+$/).count();
  }

  /** Opens the visit's detail from the order history. */
  async openVisit(origin: string, uuid: string): Promise<void> {
    await this.launch(origin);
    await this.openVisitNotification();
    await this.press(this.visit(uuid));
    await this.detail.waitFor({ state: 'visible' });
  }

  /** Delivers a push message about a conversation while the app is in the foreground. */
  async receivePush(visit: string, group: string): Promise<void> {
    await this.page.evaluate(
      ({ visit, group }) => {
        const hook = (globalThis as { __nivoraPushTest?: { receive(message: unknown): void } }).__nivoraPushTest;
        if (!hook) throw new Error('This build has no push test hook');
        hook.receive({
          data: { event: 'message_sent', message: JSON.stringify({ visit: { uuid: visit }, message_topic: { group } }) },
          notification: { body: 'You have a new message' },
        });
      },
      { visit, group },
    );
  }
}
