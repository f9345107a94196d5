import type { Locator } from 'playwright-core';
import { screenshotDir } from '../support/harness';
import { BasePage } from './BasePage';

export type KitOneBlock = 'text' | 'markdown' | 'buttons' | 'drawings' | 'containers';

/** The kit page's first section: text, Markdown, buttons, drawings and page containers. */
export class KitOnePage extends BasePage {
  async open(url: string) {
    await this.page.goto(`${url}/kit.html`);
    await this.waitFor('kit.one');
    // Faces are swapped in when their files arrive; wait so that screenshots show the real typeface.
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
  }

  block(name: KitOneBlock): Locator {
    return this.byId(`kit.one.${name}`);
  }

  async shoot(name: KitOneBlock) {
    await this.reach(this.block(name));
    await this.block(name).screenshot({ path: `${screenshotDir}kit-one-${name}.png` });
  }

  /** Whether the browser has a face of `family` ready to draw text. */
  isFontReady(family: string, weight = 'normal'): Promise<boolean> {
    return this.page.evaluate(
      async ([f, w]) => {
        await document.fonts.load(`${w} 16px ${f}`);
        return document.fonts.check(`${w} 16px ${f}`);
      },
      [family, weight] as const,
    );
  }

  fontFamilyOf(testId: string): Promise<string> {
    return this.byId(testId).evaluate((el) => getComputedStyle(el).fontFamily);
  }
}
