/*
 * Loads the kit page, waits for its dialog section, then presses controls and reads back texts
 * there; `open` has to come first.
 */
import { BasePage } from './BasePage';

/** The Markdown-and-dialogs section of the UI kit's test page. */
export class KitModalPage extends BasePage {
  async open(baseUrl: string) {
    await this.page.goto(`${baseUrl}/kit.html`);
    await this.waitFor('kit.modal');
  }

  section() {
    return this.byId('kit.modal');
  }

  button(name: string) {
    return this.section().getByRole('button', { name, exact: true });
  }

  link(text: string) {
    return this.section().getByText(text, { exact: true });
  }

  async lastLink() {
    return (await this.byId('kit.modal.lastLink').textContent()) ?? '';
  }

  async answer() {
    return (await this.byId('kit.modal.answer').textContent()) ?? '';
  }

  async ask() {
    await this.press(this.byId('kit.modal.ask'));
  }

  /**
   * Matches part of a text in any letter case, unlike `button` and `link`, and finds the question
   * only inside the section's own element.
   */
  question() {
    return this.section().getByText('Keep this order?');
  }
}
