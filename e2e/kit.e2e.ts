import { describe, expect, it } from 'vitest';
import { screenshotDir, useApp } from './support/harness';
import { KitOnePage } from './pages/KitOnePage';
import { press, tapAt } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

describe('kit page: theme, text, Markdown, buttons, drawings and page containers', () => {
  it('draws every component in the app typeface and glyph font', async () => {
    const kit = new KitOnePage(app.page);
    const missing: string[] = [];
    app.page.on('response', (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    await kit.open(app.url);

    for (const face of [
      'NunitoSans-Regular',
      'NunitoSans-Bold',
      'NunitoSans-BoldItalic',
      'NunitoSans-Light',
      'NunitoSans-Black',
    ])
      expect(await kit.isFontReady(face), face).toBe(true);
    expect(await kit.isFontReady('"Font Awesome 7 Free"', '900')).toBe(true);
    expect(await kit.isFontReady('"Font Awesome 7 Brands"')).toBe(true);

    expect(await kit.byId('kit.one.text.templated').textContent()).toBe('Hello Dana, your order ships **today**.');
    expect(await kit.byId('kit.one.text.missing').textContent()).toBe('kit_missing_key');
    expect(await kit.byId('kit.one.text.fallback').textContent()).toBe('Fallback shown as written {user}');
    expect(await kit.byId('kit.one.text.hidden').count()).toBe(0);
    expect(await kit.fontFamilyOf('kit.one.text.templated')).toContain('NunitoSans-Regular');

    // The Markdown block drew its heading, list and links, and a button row from the `_btn` table.
    const markdown = kit.block('markdown');
    await markdown.getByText('Your care plan').waitFor();
    await markdown.getByText('Refills every 30 days').waitFor();
    await markdown.getByText('Not now').waitFor();
    // The linkifier loads with the first linked text.
    await expect.poll(() => markdown.getByTestId('autolink').count()).toBe(3);
    // A long paragraph wraps inside the page instead of running past its edge.
    const paragraph = markdown.getByText('Take one tablet', { exact: false }).first();
    const [box, page] = [await paragraph.boundingBox(), await markdown.boundingBox()];
    expect(box!.x + box!.width).toBeLessThanOrEqual(page!.x + page!.width + 1);

    for (const block of ['text', 'markdown', 'buttons', 'drawings', 'containers'] as const) await kit.shoot(block);
    await app.screenshot('kit-one');
    // Other sections of the page ask the local service for data of their own; the build's files must all arrive.
    expect(missing.filter((url) => url.includes('/assets/'))).toEqual([]);
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('shrinks a long button label to fit its button on one line, in the app typeface', async () => {
    const kit = new KitOnePage(app.page);
    await kit.open(app.url);
    const label = kit.byId('kit.one.button.long').getByText('Continue to pharmacy pickup');
    await kit.reach(label);
    await expect.poll(() => label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const drawn = await label.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        fontSize: parseFloat(style.fontSize),
        fontFamily: style.fontFamily,
        height: el.getBoundingClientRect().height,
      };
    });
    // Smaller than the label's 15, no smaller than half of it, and still one line of 20.
    expect(drawn.fontSize).toBeLessThan(15);
    expect(drawn.fontSize).toBeGreaterThanOrEqual(7.5);
    expect(drawn.height).toBe(20);
    expect(drawn.fontFamily).toContain('NunitoSans-Black');
    // A label that fits keeps its size.
    const short = kit.byId('kit.one.button.solid').getByText('solid button');
    expect(await short.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(15);
    await kit.byId('kit.one.button.long').screenshot({ path: `${screenshotDir}kit-one-button-long.png` });
  });

  it('passes presses through to enabled buttons only', async () => {
    const kit = new KitOnePage(app.page);
    await kit.open(app.url);
    const presses = kit.byId('kit.one.button.presses');

    await press(kit.byId('kit.one.button.solid'));
    await press(kit.byId('kit.one.iconButton'));
    await press(kit.byId('kit.one.cardButton'));
    await expect.poll(() => presses.textContent()).toBe('Presses: 3');

    // A tap on the disabled button's place, then one on an enabled button: only the second counts.
    await tapAt(kit.byId('kit.one.button.disabled'));
    await press(kit.byId('kit.one.button.solid'));
    await expect.poll(() => presses.textContent()).toBe('Presses: 4');
    // The label comes from the localization table and is upper-cased by the button's style.
    expect(await kit.byId('kit.one.button.disabled').innerText()).toBe('CONTINUE');
  });
});
