import type { Locator } from 'playwright-core';
import { AccountDetailsPage } from './AccountDetailsPage';

/** How many wheel turns or Tab presses a control may take to come into view before the press counts as impossible. */
const REACH_STEPS = 60;

/**
 * The roads of the error dialogs and failed requests: every press is a person's, on a control brought into the
 * viewport by the wheel over its scroll view or by Tab, never by the test tool's own scrolling.
 */
export class DialogRoadPage extends AccountDetailsPage {
  /** The one element of this test id on screen (screens below the current one stay in the document). */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  /** Whether the whole of the element lies inside the viewport. */
  async inView(target: Locator): Promise<boolean> {
    const box = await target.boundingBox();
    const viewport = this.page.viewportSize();
    if (!box || !viewport) return false;
    return box.y >= 0 && box.x >= 0 && box.y + box.height <= viewport.height && box.x + box.width <= viewport.width;
  }

  /** Whether the element is in the viewport within `ms` (a control that slides or fades in comes to rest first). */
  private async comesIntoView(target: Locator, ms: number): Promise<boolean> {
    for (const started = Date.now(); Date.now() - started < ms; ) {
      if (await this.inView(target)) return true;
      await this.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    return this.inView(target);
  }

  /**
   * Brings a control into the viewport as a person does: the wheel over the screen's scroll view first, then Tab;
   * fails when neither brings it there.
   */
  async reach(target: Locator): Promise<void> {
    await target.waitFor({ state: 'visible', timeout: 20_000 });
    if (await this.comesIntoView(target, 1500)) return;
    const viewport = this.page.viewportSize()!;
    let lastY: number | undefined;
    for (let step = 0; step < REACH_STEPS / 4 && !(await this.inView(target)); step++) {
      const box = await target.boundingBox();
      // The wheel moves nothing any more: this screen does not scroll there.
      if (!box || box.y === lastY) break;
      lastY = box.y;
      await this.page.mouse.move(viewport.width / 2, viewport.height / 2);
      await this.page.mouse.wheel(0, box.y < 0 ? -240 : 240);
      // The scroll view moves on the next frame.
      await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    }
    for (let step = 0; step < REACH_STEPS && !(await this.inView(target)); step++) {
      if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) break;
      await this.page.keyboard.press('Tab');
    }
    if (!(await this.comesIntoView(target, 500))) throw new Error('The control cannot be brought into view by wheel or keyboard');
  }

  /** A person's press: the control brought into view first, then clicked where it is. */
  async tap(target: Locator): Promise<void> {
    await this.reach(target);
    await target.click();
  }

  /** Types into a text field brought into view, as a person who tapped it would. */
  async typeInto(testId: string, text: string): Promise<void> {
    const input = this.field(testId);
    await this.tap(input);
    await input.fill(text);
  }

  /** The test id of the control that has the keyboard focus, or of the nearest element above it that has one. */
  focusedTestId(): Promise<string | null> {
    return this.page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
  }

  /** Which of these texts the page shows now, in the order given. */
  async shownTexts(texts: string[]): Promise<string[]> {
    const shown: string[] = [];
    for (const text of texts) if ((await this.page.getByText(text, { exact: false }).filter({ visible: true }).count()) > 0) shown.push(text);
    return shown;
  }
}
