import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

/** The illustration gallery, opened as a route of the app's main stack on the navigator test page. */
export class SvgGalleryPage extends BasePage {
  async open(origin: string): Promise<void> {
    await this.page.goto(`${origin}/nav.html?open=debugSvgGallery`);
    await this.waitFor('debugSvgGallery.grid');
  }

  tiles(): Locator {
    return this.page.getByTestId(/^debugSvgGallery\.tile\./);
  }

  iconArea(key: string): Locator {
    return this.byId(`debugSvgGallery.icon.${key}`);
  }

  /** Each key with the drawn root's size and its icon area's width, in tile order. */
  drawn(): Promise<{ key: string; width: number; height: number; area: number }[]> {
    return this.page.getByTestId(/^debugSvgGallery\.icon\./).evaluateAll((areas) =>
      areas.map((area) => {
        const root = area.querySelector('svg')?.getBoundingClientRect();
        return {
          key: (area.getAttribute('data-testid') ?? '').replace('debugSvgGallery.icon.', ''),
          width: root?.width ?? 0,
          height: root?.height ?? 0,
          area: area.getBoundingClientRect().width,
        };
      }),
    );
  }

  /** Each key with its icon area's box, its drawn root's box and whether the root clips what it paints to that box. */
  boxes(): Promise<{ key: string; area: Rect; root: Rect; clips: boolean }[]> {
    return this.page.getByTestId(/^debugSvgGallery\.icon\./).evaluateAll((areas) =>
      areas.map((area) => {
        const rect = (element: Element) => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          return { left, top, right, bottom };
        };
        const root = area.querySelector('svg')!;
        return {
          key: (area.getAttribute('data-testid') ?? '').replace('debugSvgGallery.icon.', ''),
          area: rect(area),
          root: rect(root),
          clips: getComputedStyle(root).overflow !== 'visible',
        };
      }),
    );
  }
}

export type Rect = { left: number; top: number; right: number; bottom: number };
