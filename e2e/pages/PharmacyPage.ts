import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

/** The pharmacy finder on its route states ("pharmacy" of the visit, "/myaccount/pharmacy") and its filter dialog. */
export class PharmacyPage extends BasePage {
  async open(origin: string, route = 'pharmacy'): Promise<void> {
    await this.page.goto(`${origin}/nav.html?open=${encodeURIComponent(route)}`);
    await this.waitFor(`page.${route}`);
  }

  /** The one element of this test id that is on screen (pages behind the current one stay in the document). */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`);
  }

  row(cd: string): Locator {
    return this.shown(`pharmacyList.row.${cd}`);
  }

  /** The NCPDP ids of the list's rows, top first. */
  async listed(): Promise<string[]> {
    const ids = await this.page.locator('[data-testid^="pharmacyList.row."]:visible').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('pharmacyList.row.'.length));
  }

  isSelected(cd: string): Promise<string | null> {
    return this.row(cd).getAttribute('aria-pressed');
  }

  async openFilters(): Promise<void> {
    await this.press(this.shown('pharmacyMap.filterButton'));
    await this.waitFor('pharmacyFilterModal');
  }

  filter(name: 'retail' | 'mailOrder'): Locator {
    return this.byId(`pharmacyFilterModal.${name}`);
  }

  searchField(): Locator {
    return this.page.locator('input[data-testid="pharmacyFilterModal.search"]');
  }
}
