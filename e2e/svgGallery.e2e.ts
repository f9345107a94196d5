import { describe, expect, it } from 'vitest';
import { screenshotDir, useApp } from './support/harness';
import { KitOnePage } from './pages/KitOnePage';
import { SvgGalleryPage } from './pages/SvgGalleryPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/** The bounding box of `selector` inside the element with `testId`, relative to that element. */
async function boxIn(testId: string, selector: string) {
  return app.page.getByTestId(testId).evaluate((host, sel) => {
    const outer = host.getBoundingClientRect();
    const inner = host.querySelector(sel)!.getBoundingClientRect();
    return { x: inner.x - outer.x, y: inner.y - outer.y, width: inner.width, height: inner.height };
  }, selector);
}

describe('the illustration gallery', () => {
  it('draws every key of the table in its own tile at one size, at phone width', async () => {
    const gallery = new SvgGalleryPage(app.page);
    await gallery.open(app.url);
    await expect.poll(() => gallery.tiles().count()).toBe(43);
    await expect.poll(async () => (await gallery.drawn()).filter((tile) => tile.width > 0).length).toBe(43);
    expect(await app.page.getByText('SVG Gallery').count()).toBeGreaterThan(0);

    const drawn = await gallery.drawn();
    expect(drawn.map((tile) => tile.key)).toEqual([...drawn.map((tile) => tile.key)].sort());
    expect(drawn[0]!.key).toBe('america');
    // Two tiles a row at 390 wide: the page's 16 padding, 4 around each tile.
    const area = drawn[0]!.area;
    expect(area).toBeGreaterThan(160);
    for (const tile of drawn) {
      const expected = tile.key === 'end_call' ? 44 : area - 16;
      expect([tile.key, Math.round(tile.width), Math.round(tile.height)]).toEqual([
        tile.key,
        Math.round(expected),
        Math.round(expected),
      ]);
    }
    await app.screenshot('svg-gallery-top');

    // The whole gallery in one picture: a viewport as tall as its content.
    const height = await gallery.byId('debugSvgGallery.grid').evaluate((grid) => grid.getBoundingClientRect().height);
    await app.page.setViewportSize({ width: 390, height: Math.ceil(height) + 160 });
    await expect.poll(async () => (await gallery.drawn()).every((tile) => tile.width > 0)).toBe(true);
    await app.page.screenshot({ path: `${screenshotDir}svg-gallery-all.png` });
    expect(app.errors).toEqual([]);
  });
});

/** The hearts' paint, red, green and blue. */
const HEART_NAVY = [0x26, 0x2d, 0x65];
const HEART_GREY = [0xf3, 0xf3, 0xf3];
const isColor = (wanted: number[], tolerance = 0) => (color: number[]) =>
  color.every((value, i) => Math.abs(value - wanted[i]!) <= tolerance);

describe('the hearts in the gallery', () => {
  it('each paints inside its own tile only, its left lobe shown in the room at the left and not on the tile beside it', async () => {
    const gallery = new SvgGalleryPage(app.page);
    await gallery.open(app.url);
    // Every tile in view at once, so each can be read from the screen.
    const height = await gallery.byId('debugSvgGallery.grid').evaluate((grid) => grid.getBoundingClientRect().height);
    await app.page.setViewportSize({ width: 390, height: Math.ceil(height) + 160 });
    await expect.poll(async () => (await gallery.drawn()).filter((tile) => tile.width > 0).length).toBe(43);

    const boxes = await gallery.boxes();
    for (const { key, area, root, clips } of boxes) {
      // What a drawing paints stays inside its box, and that box inside its tile's icon area.
      expect([key, clips]).toEqual([key, true]);
      expect([key, root.left >= area.left, root.right <= area.right, root.top >= area.top, root.bottom <= area.bottom]).toEqual([key, true, true, true, true]);
    }
    const heart = boxes.find((box) => box.key === 'heart')!;
    const grey = boxes.find((box) => box.key === 'heart_gray')!;
    // The two hearts side by side: "heart" in the left column, "heart_gray" right of it.
    expect(grey.area.left).toBeGreaterThan(heart.area.right);
    expect(grey.area.top).toBe(heart.area.top);

    const side = heart.root.bottom - heart.root.top;
    const lobe = { y: heart.root.top + side * 0.25, height: side * 0.1 };
    // Left of the heart's tile lies the page's margin: no heart there.
    const beside = await gallery.colorsIn({ x: 0, y: lobe.y, width: heart.area.left, height: lobe.height });
    expect(beside.filter(isColor(HEART_NAVY, 8))).toEqual([]);
    // Between the two tiles the page shows through: the grey heart's lobe does not reach over it (the page's grey is
    // one shade darker than the heart's, so the colour is compared exactly).
    const gap = await gallery.colorsIn({ x: heart.area.right, y: lobe.y, width: grey.area.left - heart.area.right, height: lobe.height });
    expect(gap.length).toBeGreaterThan(0);
    expect(gap.filter(isColor(HEART_GREY))).toEqual([]);
    // Inside its box, left of the view box, the heart's left lobe fills the room that the square's fit leaves.
    const room = await gallery.colorsIn({ x: heart.root.left + 1, y: lobe.y, width: 3, height: lobe.height });
    expect(room.every(isColor(HEART_NAVY, 8))).toBe(true);

    await gallery.byId('debugSvgGallery.tile.heart').screenshot({ path: `${screenshotDir}svg-gallery-heart.png` });
    await app.page.screenshot({ path: `${screenshotDir}svg-gallery-hearts-row.png`, clip: { x: 0, y: heart.area.top - 40, width: 390, height: heart.area.bottom - heart.area.top + 60 } });
    expect(app.errors).toEqual([]);
  });
});

describe('drawings on the kit page', () => {
  it('draws every key at small sizes and fits the drawings that are not square', async () => {
    const kit = new KitOnePage(app.page);
    await kit.open(app.url);
    await kit.reach(kit.byId('kit.drawings'));
    for (const size of [16, 22, 30]) {
      const rows = kit.byId(`kit.drawings.size${size}`);
      expect(await rows.locator('svg').count()).toBe(86);
      await rows.screenshot({ path: `${screenshotDir}kit-drawings-${size}.png` });
    }
    await kit.byId('kit.drawings.fit').screenshot({ path: `${screenshotDir}kit-drawings-fit.png` });

    // ec in a 72 box: the card is 72 by 48.96, centred, and its border stays inside the card.
    const card = await boxIn('kit.drawings.ec72', 'rect[mask]');
    expect([card.x, card.y, card.width, card.height].map((n) => Math.round(n * 100) / 100)).toEqual([
      0, 11.52, 72, 48.96,
    ]);
    // sti_testing fills its frame edge to edge: 87.5 by 100 in a 100 box, 63 by 72 in a 72 box.
    const flask = await boxIn('kit.drawings.sti100', 'path');
    expect([flask.x, flask.width, flask.height].map((n) => Math.round(n * 10) / 10)).toEqual([6.3, 87.5, 100]);
    const small = await boxIn('kit.drawings.sti72', 'path');
    expect([small.width, small.height].map((n) => Math.round(n * 10) / 10)).toEqual([63, 72]);
    // clock2 at its own 16 × 16 shows the whole stopwatch, its side button too.
    const clock = await app.page.getByTestId('kit.drawings.clock2').evaluate((host) => {
      const root = host.querySelector('svg')!.getBoundingClientRect();
      const shapes = [...host.querySelectorAll('path, rect')].map((shape) => shape.getBoundingClientRect());
      return {
        root: [root.width, root.height],
        right: Math.max(...shapes.map((s) => s.right)) - root.left,
        left: Math.min(...shapes.map((s) => s.left)) - root.left,
      };
    });
    expect(clock.root).toEqual([16, 16]);
    expect(clock.left).toBeGreaterThanOrEqual(0);
    expect(clock.right).toBeLessThanOrEqual(16);
    expect(clock.right).toBeGreaterThan(14);
    // end_call asked for 72 draws 44.
    expect((await boxIn('kit.drawings.endCall', 'svg')).width).toBe(44);
    // The page's other sections ask for images and replies that this page does not serve.
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
