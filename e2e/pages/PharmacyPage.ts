import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

// Enough presses of Tab to pass the header and the map itself on the way to any marker in view.
const MAX_TABS = 40;

/** The pharmacy finder on its route states ("pharmacy" of the visit, "/myaccount/pharmacy") and its filter dialog. */
export class PharmacyPage extends BasePage {
  /** The one element of this test id that is on screen (pages behind the current one stay in the document). */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`);
  }

  map(): Locator {
    return this.shown('pharmacyMap.map');
  }

  /** How many shapes of the base layer the map has drawn. */
  outlineCount(): Promise<number> {
    return this.map().locator('.leaflet-overlay-pane path').count();
  }

  /** A pharmacy's marker, selected or not. */
  marker(cd: string): Locator {
    return this.page.locator(`[data-testid="pharmacyMap.marker.${cd}"]:visible, [data-testid="pharmacyMap.marker.${cd}.selected"]:visible`);
  }

  /** Whether the marker stands inside the map's visible area. */
  async isInView(marker: Locator): Promise<boolean> {
    const [box, area] = [await marker.boundingBox(), await this.map().boundingBox()];
    if (!box || !area) return false;
    const [x, y] = [box.x + box.width / 2, box.y + box.height];
    return x > area.x && x < area.x + area.width && y > area.y && y < area.y + area.height;
  }

  /** Clicks a pharmacy's marker with the mouse where it stands in the map, as a patient does. */
  async clickMarker(cd: string): Promise<void> {
    const marker = this.marker(cd);
    await expect.poll(() => this.isInView(marker)).toBe(true);
    const box = (await marker.boundingBox())!;
    // The glyph stands at the bottom of the marker's box.
    await this.press(marker, { at: { x: box.width / 2, y: box.height * 0.8 } });
  }

  /** Tabs from wherever the focus is to a pharmacy's marker and presses Enter on it. */
  async pressMarkerByKeyboard(cd: string): Promise<void> {
    const ids = new Set([`pharmacyMap.marker.${cd}`, `pharmacyMap.marker.${cd}.selected`]);
    const focused = () => this.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    for (let presses = 0; !ids.has(await focused()); presses++) {
      if (presses === MAX_TABS) throw new Error(`No marker of ${cd} within ${MAX_TABS} presses of Tab`);
      await this.page.keyboard.press('Tab');
    }
    await this.page.keyboard.press('Enter');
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
