import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';
import type { PressOptions } from './press';

type Service = 'navigate' | 'bundleLink' | 'home' | 'webLink' | 'unsafeLink';

/** The app-services section of the UI kit's test page. */
export class KitServicesPage extends BasePage {
  async open(baseUrl: string) {
    await this.page.goto(`${baseUrl}/kit.html`);
    await this.waitFor('kit.services');
  }

  /** Presses a control of the section by its name (or any control). */
  override press(target: Service | Locator, options?: PressOptions): Promise<void> {
    return super.press(typeof target === 'string' ? this.byId(`kit.services.${target}`) : target, options);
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
