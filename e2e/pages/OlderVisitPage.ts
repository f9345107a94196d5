import type { Locator } from 'playwright-core';
import { NavPage } from './NavPage';

/** The older visit's first steps on the navigator test page, each found inside its own page ("page.<route>"). */
export class OlderVisitPage extends NavPage {
  /** Opens the first step after loading the current visit: just begun ("load") or continued ("continue"). */
  async start(origin: string, visit: 'load' | 'continue'): Promise<void> {
    await this.page.goto(`${origin}/nav.html?open=producttypelist&visit=${visit}`);
    await this.byId('nav.route').filter({ hasText: /\S/ }).waitFor({ state: 'attached', timeout: 15_000 });
  }

  step(route: string): Locator {
    return this.byId(`page.${route}`);
  }

  /** An element of a step, once the step is the one in front. */
  async inStep(route: string, testId: string): Promise<Locator> {
    await this.waitForRoute(route);
    const element = this.step(route).getByTestId(testId).first();
    await element.waitFor({ state: 'visible', timeout: 15_000 });
    return element;
  }

  async press(route: string, testId: string): Promise<void> {
    await (await this.inStep(route, testId)).click();
  }

  async waitForRoute(route: string): Promise<void> {
    await this.byId('nav.route').filter({ hasText: new RegExp(`^${route.replace(/[/]/g, '\\/')}$`) }).waitFor({ state: 'attached', timeout: 15_000 });
  }
}
