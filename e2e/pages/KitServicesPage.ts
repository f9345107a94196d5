import { BasePage } from './BasePage';

/** The app-services section of the UI kit's test page. */
export class KitServicesPage extends BasePage {
  async open(baseUrl: string) {
    await this.page.goto(`${baseUrl}/kit.html`);
    await this.waitFor('kit.services');
  }

  async press(id: 'navigate' | 'bundleLink' | 'home' | 'webLink' | 'unsafeLink') {
    await this.byId(`kit.services.${id}`).click();
  }

  /** "url | current page | last page" as the navigation service tracks them. */
  async tracking(): Promise<string> {
    return (await this.byId('kit.services.tracking').textContent()) ?? '';
  }

  async opened(): Promise<string> {
    return (await this.byId('kit.services.opened').textContent()) ?? '';
  }

  async showsPage(testId: string) {
    await this.waitFor(testId);
  }
}
