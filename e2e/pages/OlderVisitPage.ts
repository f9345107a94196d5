import { NavPage } from './NavPage';

/** The older visit's first steps on the navigator test page, each found inside its own page ("page.<route>"). */
export class OlderVisitPage extends NavPage {
  /** Opens the first step after loading the current visit: just begun ("load") or continued ("continue"). */
  async start(origin: string, visit: 'load' | 'continue'): Promise<void> {
    await this.page.goto(`${origin}/nav.html?open=producttypelist&visit=${visit}`);
    await this.byId('nav.route').filter({ hasText: /\S/ }).waitFor({ state: 'attached', timeout: 15_000 });
  }
}
