import type { Locator, Page } from 'playwright-core';
import { choose, fillIn, inWindow, press, reach, wheelToEnd, type PressOptions } from './press';

/** Page objects find elements by test id ("screen.section.element"). */
export class BasePage {
  constructor(readonly page: Page) {}

  byId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  async waitFor(testId: string, timeout = 15_000): Promise<Locator> {
    const el = this.byId(testId).first();
    await el.waitFor({ state: 'visible', timeout });
    return el;
  }

  /** Waits until the navigator test page's route line names this route: the screen in front. */
  async waitForRoute(route: string, timeout = 20_000): Promise<void> {
    const name = route.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    await this.byId('nav.route').filter({ hasText: new RegExp(`^${name}$`) }).waitFor({ state: 'attached', timeout });
  }

  /** A server page of the navigator test page, by its route. */
  step(route: string): Locator {
    return this.byId(`page.${route}`);
  }

  /** An element of a step, once that step is in front and the element is drawn. */
  async inStep(route: string, testId: string): Promise<Locator> {
    await this.waitForRoute(route);
    const element = this.step(route).getByTestId(testId).first();
    await element.waitFor({ state: 'visible', timeout: 15_000 });
    return element;
  }

  /** Presses an element of a step, once that step is in front. */
  async pressInStep(route: string, testId: string): Promise<void> {
    await this.press(await this.inStep(route, testId));
  }

  /**
   * Presses a control as a person does: the wheel over its scroll view brings it into the window (or Tab, with
   * `{ by: 'tab' }`), and a mouse click lands on its middle; fails when no wheel reaches it or something covers it.
   */
  press(target: Locator, options?: PressOptions): Promise<void> {
    return press(target, options);
  }

  /** Brings a control into the window by the wheel (or Tab) without pressing it: before typing into a field or reading it. */
  reach(target: Locator, options?: PressOptions): Promise<unknown> {
    return reach(target, options);
  }

  /** Types into a field brought into the window by the wheel. */
  fillIn(target: Locator, text: string, options?: PressOptions): Promise<void> {
    return fillIn(target, text, options);
  }

  /** Picks an option of a select brought into the window by the wheel. */
  choose(target: Locator, value: string, options?: PressOptions): Promise<void> {
    return choose(target, value, options);
  }

  /** Turns the wheel over a scroll view until its end is in the window (a text read to its end). */
  wheelToEnd(scrollView: Locator, options?: PressOptions): Promise<void> {
    return wheelToEnd(scrollView, options);
  }

  /** Whether the whole control is in sight in the window now, nothing of it scrolled away. */
  inWindow(target: Locator): Promise<boolean> {
    return inWindow(target);
  }

  /** The colours the page shows in a region, as red, green and blue per pixel, row by row, read from a screenshot. */
  async colorsIn(clip: { x: number; y: number; width: number; height: number }): Promise<[number, number, number][]> {
    const region = { x: Math.round(clip.x), y: Math.round(clip.y), width: Math.round(clip.width), height: Math.round(clip.height) };
    const png = (await this.page.screenshot({ clip: region })).toString('base64');
    return this.page.evaluate(
      async ({ data, width, height }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, width, height).data;
        const colors: [number, number, number][] = [];
        for (let i = 0; i < pixels.length; i += 4) colors.push([pixels[i]!, pixels[i + 1]!, pixels[i + 2]!]);
        return colors;
      },
      { data: png, width: region.width, height: region.height },
    );
  }
}
