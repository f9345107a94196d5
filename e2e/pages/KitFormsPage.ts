import { BasePage } from './BasePage';

/** The form section of the UI kit's test page. */
export class KitFormsPage extends BasePage {
  async open(baseUrl: string) {
    await this.page.goto(`${baseUrl}/kit.html`);
    await this.waitFor('kit.forms');
  }

  field(name: string) {
    return this.byId(`kit.forms.${name}`);
  }

  /** A suggestion row of the street field's dropdown, by its whole text. */
  suggestion(text: string) {
    return this.page.getByRole('button', { name: text });
  }

  stateSelect() {
    return this.field('state').locator('select');
  }

  async submit() {
    await this.press(this.field('submit'));
  }

  async result(): Promise<unknown> {
    const text = (await this.field('result').textContent()) ?? '';
    return text === 'invalid' || text === '' ? text : (JSON.parse(text) as unknown);
  }
}
