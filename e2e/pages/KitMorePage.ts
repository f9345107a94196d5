import { BasePage } from './BasePage';

/** The pager, labelled rows, address and empty-state section of the UI kit's test page. */
export class KitMorePage extends BasePage {
  async open(baseUrl: string) {
    await this.page.goto(`${baseUrl}/kit.html`);
    await this.waitFor('kit.more');
  }

  el(name: string) {
    return this.byId(`kit.more.${name}`);
  }

  /** The text field of a labelled row (the row's outer view carries the same id). */
  rowInput(name: string) {
    return this.page.locator(`input[data-testid="kit.more.rows.${name}"]`);
  }

  dobSelect(part: 'month' | 'day' | 'year') {
    return this.page.locator(`[data-testid="kit.more.rows.dob.${part}"] select`);
  }

  formInput(field: string) {
    return this.page.locator(`input[data-testid="kit.more.address.form.${field}"]`);
  }

  formState() {
    return this.el('address.form.state').locator('select');
  }

  async rows(): Promise<Record<string, string>> {
    return JSON.parse((await this.el('rows.result').textContent()) ?? '{}') as Record<string, string>;
  }

  async addressResult(): Promise<unknown> {
    const text = (await this.el('address.result').textContent()) ?? '';
    return text ? (JSON.parse(text) as unknown) : undefined;
  }
}
