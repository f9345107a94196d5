import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

export type Box = { x: number; width: number; right: number };

/** How the page looks: where the app's column lies, and which texts are drawn outside the app's typeface. */
export class LookPage extends BasePage {
  /** The box of the app's root element, the window's width, and whether the page scrolls sideways. */
  column(): Promise<{ root: Box; windowWidth: number; scrollsSideways: boolean; pageBackground: string; columnBackground: string }> {
    return this.page.evaluate(() => {
      const root = document.getElementById('root')!;
      const box = root.getBoundingClientRect();
      return {
        root: { x: box.x, width: box.width, right: box.right },
        windowWidth: document.documentElement.clientWidth,
        scrollsSideways: document.documentElement.scrollWidth > document.documentElement.clientWidth,
        pageBackground: getComputedStyle(document.body).backgroundColor,
        columnBackground: getComputedStyle(root).backgroundColor,
      };
    });
  }

  /** The box of an element: one found by its test id, or the first one a locator finds. */
  box(element: string | Locator): Promise<Box> {
    return (typeof element === 'string' ? this.byId(element) : element)
      .first()
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        return { x: box.x, width: box.width, right: box.right };
      });
  }

  /** The colour the page shows at a point, as red, green and blue, read from a screenshot of that point. */
  async pixelAt(x: number, y: number): Promise<[number, number, number]> {
    const [color] = await this.colorsIn({ x, y, width: 1, height: 1 });
    return color!;
  }

  /** The shadow of an element (the computed box shadow, "none" without one). */
  shadowOf(testId: string): Promise<string> {
    return this.byId(testId)
      .first()
      .evaluate((el) => getComputedStyle(el).boxShadow);
  }

  /**
   * Every visible text the page draws in another typeface than the app's (its faces, or the icon font's), with the
   * test id nearest to it; texts inside an element whose test id starts with one of `ignored` are the test page's own.
   */
  textsOutsideTypeface(ignored: string[] = []): Promise<string[]> {
    return this.page.evaluate((prefixes) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const element = node.parentElement;
        if (!text || !element) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
        const owner = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        if (prefixes.some((prefix) => owner.startsWith(prefix))) continue;
        const family = getComputedStyle(element).fontFamily;
        if (!/NunitoSans-|Font Awesome/.test(family)) found.push(`"${text.slice(0, 40)}" (${owner || element.tagName}) in ${family}`);
      }
      return found;
    }, ignored);
  }
}
