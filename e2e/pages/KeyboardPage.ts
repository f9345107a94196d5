import { BasePage } from './BasePage';
import { reach } from './press';

/** What one press of Tab led to: the control that has the focus, and anything the page scrolled sideways. */
export type TabStop = { focused: string; inDrawer: boolean; scrolledSideways: string[] };

/** The keyboard's view of a page: where Tab goes, what has the focus, what the drawer lets through. */
export class KeyboardPage extends BasePage {
  /** The test id (or tag) of the focused control. */
  focused(): Promise<string> {
    return this.page.evaluate(() => {
      const active = document.activeElement;
      return active?.getAttribute('data-testid') ?? active?.tagName ?? '';
    });
  }

  /** Presses Tab `times` times and reports each stop. */
  async tabThrough(times: number): Promise<TabStop[]> {
    const stops: TabStop[] = [];
    for (let i = 0; i < times; i++) {
      await this.page.keyboard.press('Tab');
      stops.push(
        await this.page.evaluate(() => {
          const active = document.activeElement;
          // A horizontal scroll view may follow the focus; nothing else may move sideways.
          const scrolled = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
            (el): el is Element =>
              !!el && el.scrollLeft > 0 && !['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
          );
          return {
            focused: active?.getAttribute('data-testid') ?? active?.tagName ?? '',
            inDrawer: !!active?.closest('[data-testid="drawerToggle"], [data-testid^="drawer"]'),
            scrolledSideways: scrolled.map((el) => `${el.tagName} ${el.scrollLeft}`),
          };
        }),
      );
    }
    return stops;
  }

  /** Whether the drawer's panel is inert (out of the tab order and of the readers). */
  drawerIsInert(): Promise<boolean> {
    return this.byId('drawerToggle').evaluate((el) => el.closest('[inert]') !== null);
  }

  /** Tabs to a control and presses Enter on it, as a keyboard user opens something. */
  async pressWithKeyboard(testId: string): Promise<void> {
    const control = this.byId(testId).last();
    await reach(control, { by: 'tab' });
    await this.page.keyboard.press('Enter');
  }
}
