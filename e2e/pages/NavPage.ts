import { BasePage } from './BasePage';

/** The navigator test page: the app's modal stack opened on one server route state. */
export class NavPage extends BasePage {
  async open(origin: string, routeState = 'home'): Promise<void> {
    await this.page.goto(`${origin}/nav.html?open=${encodeURIComponent(routeState)}`);
    await this.waitFor(`page.${routeState}`);
  }

  route(): Promise<string> {
    return this.byId('nav.route').innerText();
  }

  /** The box of a box list, by its label. */
  box(label: string) {
    return this.byId(`boxList.item.${label}`);
  }

  button(label: string) {
    return this.page.getByTestId('pageContent.button').filter({ hasText: label.toUpperCase() });
  }

  async pageText(routeState: string): Promise<string> {
    return (await this.waitFor(`page.${routeState}`)).innerText();
  }
}
