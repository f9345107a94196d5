import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NavPage } from './pages/NavPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

type Startup = { localizations: { name: string; body: string }[]; appConfig: { routeStates: Record<string, unknown> } };
const startupFixture = () =>
  JSON.parse(readFileSync(new URL('../service/fixtures/startup.json', import.meta.url), 'utf8')) as Startup;

const LONG_TEXT =
  'Your prescription is reviewed by a clinician licensed in your state, and most orders ship within two business days in discreet packaging.';

/** The start-up reply with one more page, "content/kinds", drawn from the given elements. */
async function withPage(header: Record<string, unknown>, inner: Record<string, unknown>[]) {
  const startup = startupFixture();
  startup.localizations.push({ name: 'content_long_text', body: LONG_TEXT });
  startup.appConfig.routeStates['content/kinds'] = { type: 'page', header, content: { inner } };
  await app.control.fixture('startup', startup);
}

describe('page content elements in the browser', () => {
  it('draws illustrations at their own size unless given one, and keeps a localized text inside the page', async () => {
    await withPage({ title: 'Content kinds', showBackButton: true }, [
      { type: 'SVG-HEADER', src: 'faq' },
      { type: 'ICON', name: 'pharmacy' },
      { type: 'SVG', name: 'faq' },
      { type: 'LOCALIZATION', textID: 'content_long_text' },
    ]);
    const nav = new NavPage(app.page);
    await nav.open(app.url, 'content/kinds');
    await app.screenshot('page-content-kinds');
    const page = nav.byId('page.content/kinds');
    const drawings = await page
      .locator('svg')
      .evaluateAll((all) => all.map((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]));
    // faq at its own 72, pharmacy at its own 16, and faq again in the SVG element's 22 box.
    expect(drawings).toEqual([
      [72, 72],
      [16, 16],
      [22, 22],
    ]);

    const text = await app.page.getByText(LONG_TEXT).boundingBox();
    const viewport = app.page.viewportSize()!;
    expect(text!.x).toBeGreaterThanOrEqual(20);
    expect(text!.x + text!.width).toBeLessThanOrEqual(viewport.width - 20);

    // A header record without a colour: a white header with a dark title.
    const title = app.page.getByText('Content kinds', { exact: true }).last();
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    expect(app.errors).toEqual([]);
  });

  it("lays the heart background at the page's start edge, 20% down, so the page's edge is where its left lobe is cut", async () => {
    await withPage({ title: 'Heart' }, [{ type: 'HEARTBACKGROUND' }, { type: 'LOCALIZATION', textID: 'content_long_text' }]);
    const nav = new NavPage(app.page);
    await nav.open(app.url, 'content/kinds');
    const page = nav.byId('page.content/kinds');
    await page.locator('svg').first().waitFor();
    const [pageBox, heart] = await page.evaluate((el) => {
      const rect = (element: Element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        return { left, top, width, height };
      };
      return [rect(el), rect(el.querySelector('svg')!)];
    });
    await app.screenshot('page-content-heart');
    expect([heart.width, heart.height]).toEqual([287, 435]);
    expect(heart.left).toBe(pageBox.left);
    // The heart's point is 42.5 from the box's left edge, its left lobe cut by that edge: from the page's first
    // column on, the lobe is painted.
    const look = await nav.colorsIn({ x: pageBox.left, y: heart.top + 130, width: 4, height: 1 });
    expect(look).toEqual(Array(4).fill([0x26, 0x2d, 0x65]));
    expect(app.errors).toEqual([]);
  });
});
