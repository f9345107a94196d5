import { BasePage } from './BasePage';

/** The navigator test page: the app's modal stack opened on one server route state. */
export class NavPage extends BasePage {
  async open(origin: string, routeState = 'home'): Promise<void> {
    await this.page.goto(`${origin}/nav.html?open=${encodeURIComponent(routeState)}`);
    await this.waitFor(`page.${routeState}`);
  }

  /** Opens the test page on a main-stack route, or on a modal route above the home page, without waiting for a page. */
  async openRoute(origin: string, route: { main: string } | { modal: string }): Promise<void> {
    const query = 'main' in route ? `open=${encodeURIComponent(route.main)}` : `open=home&modal=${encodeURIComponent(route.modal)}`;
    await this.page.goto(`${origin}/nav.html?${query}`);
    await this.byId('nav.route').filter({ hasText: /\S/ }).waitFor({ state: 'attached' });
  }

  /** The route names of both stacks, as the test page lists them once the navigator is ready. */
  async routeNames(): Promise<{ main: string[]; modal: string[] }> {
    const list = this.byId('nav.routeNames').filter({ hasText: /\S/ });
    await list.waitFor({ state: 'attached' });
    return JSON.parse((await list.textContent()) ?? '{}') as { main: string[]; modal: string[] };
  }

  /** How many screens still wait for their code, and how many could not load it. */
  async lazyScreens(): Promise<{ loading: number; failed: number }> {
    return { loading: await this.byId('lazyScreen.loading').count(), failed: await this.byId('lazyScreen.error').count() };
  }

  route(): Promise<string> {
    return this.byId('nav.route').innerText();
  }

  /** The box of a box list, by its label. */
  box(label: string) {
    return this.byId(`boxList.item.${label}`);
  }

  button(label: string) {
    return this.page.getByTestId('pageContent.button').filter({ hasText: label.toUpperCase() });
  }

  async pageText(routeState: string): Promise<string> {
    return (await this.waitFor(`page.${routeState}`)).innerText();
  }
}
