import type { Locator } from 'playwright-core';
import { AfterVisitMessagesPage } from './AfterVisitMessagesPage';
import { EntryPage } from './EntryPage';

type VideoHook = { connect(): void; addStream(stream: { streamId: string }): void; disconnect(): void };

/**
 * The road after a visit, in the app as the patient opens it: the order history from a visit notification, one
 * visit's detail and the screens its options open. Each screen alone is proven by its own browser test.
 */
export class AfterVisitRoadPage extends AfterVisitMessagesPage {
  readonly entry = new EntryPage(this.page);
  /** The spinner that stands in the send button's place while a message is sent. */
  readonly sending = this.page.locator('[data-testid="orderHistoryChat.sending"]:visible');

  /** The one element of this test id that is on screen (screens below the current one stay in the document). */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  /** A text field by its test id, on the screen in front. */
  input(testId: string): Locator {
    return this.page.locator(`input[data-testid="${testId}"]:visible`).first();
  }

  /** Opens an entry of the drawer's menu by its label, from a screen with the menu button. */
  async openFromMenu(label: string): Promise<void> {
    await this.press(this.shown('headerMenuButton'));
    await this.press(this.page.getByTestId('drawerNavigationButton').filter({ hasText: label }));
  }

  /** From a screen with the menu button: the account page, and its record sharing entry. */
  async openRecordSharing(): Promise<void> {
    await this.openFromMenu('My account');
    await this.shown('page./myaccount').waitFor({ state: 'visible', timeout: 15_000 });
    await this.press(this.shown('boxList.item.Record sharing'));
  }

  /** Opens an option of the visit detail in front. */
  async openOption(key: string): Promise<void> {
    await this.press(this.shown(`orderHistoryItem.option.${key}`));
  }

  /** Back to the visit detail with the header's back arrow. */
  async backToDetail(): Promise<void> {
    await this.back();
    await this.shown('orderHistoryItem').waitFor({ state: 'visible', timeout: 20_000 });
  }

  /** Types a message into the open conversation and sends it. */
  async send(text: string): Promise<void> {
    await this.fillIn(this.chatInput.last(), text);
    await this.press(this.sendButton.last());
  }

  /** From the landing screen, signed out: the sign-in form; ends on the home screen. */
  async signInAgain(username: string, password: string): Promise<void> {
    await this.press(this.entry.logIn);
    await this.entry.signIn(username, password);
    await this.entry.home.waitFor({ state: 'visible', timeout: 20_000 });
  }

  /** From a screen with the menu button: record sharing with the patient's provider, filled in and saved. */
  async shareRecords(name: string, fax: string): Promise<void> {
    await this.press(this.shown('recordShareRadioButton'));
    await this.fillIn(this.input('providersNameInput'), name);
    await this.reach(this.input('providersFaxInput'));
    await this.input('providersFaxInput').pressSequentially(fax);
    await this.press(this.shown('saveButton'));
  }

  /** Plays the video session's side through the browser tests' video hook. */
  async video(action: 'connect' | 'clinicianJoins' | 'disconnect'): Promise<void> {
    await this.page.evaluate((what) => {
      const hook = (globalThis as { __nivoraVideoTest?: VideoHook }).__nivoraVideoTest;
      if (!hook) throw new Error('This build has no video test hook');
      if (what === 'connect') hook.connect();
      else if (what === 'clinicianJoins') hook.addStream({ streamId: 'clinician-1' });
      else hook.disconnect();
    }, action);
  }
}
