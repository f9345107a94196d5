import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

/** Booking, moving and cancelling a video visit, the thank-you page, and the video call, on the navigator test page. */
export class VideoVisitPage extends BasePage {
  /** Opens a route of the server's route states; `visit=load` first loads the current visit as the visit flow has it. */
  async openRoute(origin: string, route: string, query: Record<string, string> = {}): Promise<void> {
    const search = new URLSearchParams({ open: route, ...query });
    await this.page.goto(`${origin}/nav.html?${search.toString()}`);
    await this.waitForRoute(route);
  }

  /** The last (topmost) element with the test id. */
  last(testId: string): Locator {
    return this.byId(testId).last();
  }

  readonly dates = this.page.locator('[data-testid^="appointment.date."]');
  readonly times = this.page.locator('[data-testid^="appointment.time."]');

  /** The labels of the cards whose test ids start with the prefix. */
  async labels(cards: Locator): Promise<string[]> {
    return cards.allInnerTexts();
  }

  async isEnabled(testId: string): Promise<boolean> {
    return (await this.last(testId).getAttribute('aria-disabled')) !== 'true';
  }

  /** Plays the device's time zone, so that the times fall as a patient there sees them. */
  async useTimeZone(timezoneId: string): Promise<void> {
    const session = await this.page.context().newCDPSession(this.page);
    await session.send('Emulation.setTimezoneOverride', { timezoneId });
  }
}
