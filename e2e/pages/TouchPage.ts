import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

type Box = { x: number; y: number; width: number; height: number };

const sameBox = (a: Box | null, b: Box | null) =>
  a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Presses controls as a person does. A control out of view is brought into it by the mouse wheel over the scroll
 * view that holds it, or, where no scroll view moves it, by the Tab key; only then is it clicked, at its middle,
 * where nothing covers it. No script scrolls and no click lands outside the window: a control that cannot be
 * reached this way fails the press.
 */
export class TouchPage extends BasePage {
  /** Brings a control into the window (wheel, then keyboard) and clicks its middle, or `at` from its top left. */
  async tap(target: Locator, at?: { x: number; y: number }): Promise<void> {
    const point = await this.reach(target, at);
    await this.page.mouse.click(point.x, point.y);
  }

  /** Taps a text field and types into it, in place of what it held. */
  async typeInto(field: Locator, text: string): Promise<void> {
    await this.tap(field);
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.press('Backspace');
    if (text !== '') await this.page.keyboard.type(text);
  }

  /** Brings a picker into view and chooses an option, as its own list would. */
  async choose(select: Locator, value: string): Promise<void> {
    await this.reach(select);
    await select.focus();
    await select.selectOption(value);
  }

  /** Turns the mouse wheel over a scroll view until it moves no more (its end is in view). */
  async wheelToEnd(scrollView: Locator): Promise<void> {
    await scrollView.waitFor({ state: 'visible', timeout: 20_000 });
    let last: number | undefined;
    for (let turn = 0; turn < 60; turn += 1) {
      const box = await this.stableBox(scrollView);
      const view = this.window();
      const top = Math.max(box.y, 0);
      const bottom = Math.min(box.y + box.height, view.height);
      await this.page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
      await this.page.mouse.wheel(0, 600);
      await this.frames();
      const position = await scrollView.evaluate((element) => {
        let node: Element | null = element;
        while (node) {
          if (node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY)) return node.scrollTop;
          node = node.firstElementChild;
        }
        return -1;
      });
      if (position === last) return;
      last = position;
    }
    throw new Error('The scroll view kept moving under the wheel');
  }

  /** The window's size. */
  private window(): { width: number; height: number } {
    const size = this.page.viewportSize();
    if (!size) throw new Error('The page has no viewport');
    return size;
  }

  /** Two animation frames, so that a wheel turn or a focus change has been drawn. */
  private frames(): Promise<void> {
    return this.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  }

  /** The control's box once it stays put for two frames (a screen that slides in has arrived). */
  private async stableBox(target: Locator): Promise<Box> {
    let previous: Box | null = null;
    for (let look = 0; look < 100; look += 1) {
      const box = await target.boundingBox();
      if (box && sameBox(box, previous)) return box;
      previous = box;
      await this.frames();
    }
    throw new Error('The control kept moving');
  }

  /** Whether a point lies in the window (a tall field needs only the point pressed in view). */
  private inWindow(point: { x: number; y: number }): boolean {
    const view = this.window();
    return point.x >= 0 && point.y >= 0 && point.x <= view.width && point.y <= view.height;
  }

  /** Whether the control itself (or what it holds) is what a press at its middle would meet. */
  private isUncovered(target: Locator, point: { x: number; y: number }): Promise<boolean> {
    return target.evaluate((element, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return hit !== null && (hit === element || element.contains(hit));
    }, point);
  }

  /** The wheel point of the nearest scroll view around the control that can still move towards it. */
  private scrollPoint(target: Locator, down: boolean): Promise<{ x: number; y: number } | null> {
    return target.evaluate((element, towardsEnd) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (!/auto|scroll/.test(style.overflowY) || node.scrollHeight <= node.clientHeight + 1) continue;
        const canMove = towardsEnd ? node.scrollTop + node.clientHeight < node.scrollHeight - 1 : node.scrollTop > 0;
        if (!canMove) continue;
        const box = node.getBoundingClientRect();
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, window.innerHeight);
        if (bottom <= top) continue;
        return { x: box.left + box.width / 2, y: (top + bottom) / 2 };
      }
      return null;
    }, down);
  }

  private isFocused(target: Locator): Promise<boolean> {
    return target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));
  }

  /** The point of the control to press (its middle, or `at`) once it is in the window and uncovered there. */
  private async reach(target: Locator, at?: { x: number; y: number }): Promise<{ x: number; y: number }> {
    await target.waitFor({ state: 'visible', timeout: 20_000 });
    let tabs = 0;
    let coveredSince: number | undefined;
    for (let step = 0; step < 400; step += 1) {
      const box = await this.stableBox(target);
      const middle = at ? { x: box.x + at.x, y: box.y + at.y } : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      if (this.inWindow(middle)) {
        if (await this.isUncovered(target, middle)) return middle;
        // In view but under something passing (a closing drawer, a toast, a fading cover): wait for it to go.
        coveredSince ??= Date.now();
        if (Date.now() - coveredSince > 8_000) throw new Error('The control stays covered');
        await this.frames();
        continue;
      }
      const down = middle.y > this.window().height;
      if (tabs === 0) {
        const wheelAt = await this.scrollPoint(target, down);
        if (wheelAt) {
          await this.page.mouse.move(wheelAt.x, wheelAt.y);
          await this.page.mouse.wheel(0, down ? 300 : -300);
          await this.frames();
          continue;
        }
      }
      // No scroll view brings it closer: the keyboard moves the focus onto it, and the browser brings it into view.
      if (await this.isFocused(target)) throw new Error('The control has the focus but is still out of view');
      if (tabs >= 80) break;
      tabs += 1;
      await this.page.keyboard.press('Tab');
      await this.frames();
    }
    throw new Error('The control could not be brought into view by wheel or keyboard');
  }
}
