import type { Locator } from 'playwright-core';
import { ForegroundPage } from './ForegroundPage';

/** The developer tools of a build outside production, reached from the drawer's version line. */
export class DebugToolsPage extends ForegroundPage {
  /** Opens the app, goes to the home route and opens the debug options from the drawer. */
  async openFromDrawer(origin: string): Promise<void> {
    await this.open(origin);
    await this.waitForFirstScreen();
    await this.waitForSplashGone();
    await this.openPush({ data: { event: 'other' } });
    await this.press(this.byId('headerMenuButton').last());
    await this.press(await this.waitFor('drawerVersion'));
    await this.waitFor('debug.sessionInfo');
  }

  row(id: string): Locator {
    return this.byId(`debug.row.${id}`);
  }

  async openTool(route: string, ready: string): Promise<void> {
    await this.press(this.row(route));
    await this.waitFor(ready);
  }

  /** The stack's back button of the screen on top. */
  async back(): Promise<void> {
    await this.press(this.byId('headerbackArrow').last());
  }

  flag(flag: string): Locator {
    return this.byId(`debugFeatures.flag.${flag}`);
  }

  control(label: string): Locator {
    return this.byId(`markdownPreview.control.${label}`);
  }

  readonly editor = this.byId('markdownPreview.editor');
  readonly preview = this.byId('markdownPreview.preview');
  readonly eventCards = this.page.getByTestId(/^eventLog\.entry\./);

  day(day: string): Locator {
    return this.byId(`gestationalCalculator.calendar.day.${day}`);
  }
}
