import type { Locator } from 'playwright-core';
import { AccountDetailsPage } from './AccountDetailsPage';

/**
 * The roads of the error dialogs and failed requests: every press is a person's (the press method of `./press`), on
 * a control brought into the viewport by the wheel over its scroll view or by Tab, never by the test tool's own
 * scrolling.
 */
export class DialogRoadPage extends AccountDetailsPage {
  /** The one element of this test id on screen (screens below the current one stay in the document). */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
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
