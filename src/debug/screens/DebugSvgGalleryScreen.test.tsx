/*
 * Checks the illustration gallery: the order of its keys, the size arithmetic, and the way one
 * measured tile sets the size of all the drawings. Rendering alone reports no layout here, so the
 * tests call the layout handler of the first icon area themselves through reportLayout. Until that
 * happens the tiles show their keys and no svg, so a test that looks at drawings has to report a
 * layout first.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { DebugSvgGalleryScreen, galleryIconSize, gallerySvgKeys } from './DebugSvgGalleryScreen';

const before = (keys: string[], a: string, b: string) => expect(keys.indexOf(a)).toBeLessThan(keys.indexOf(b));

/** Reports a layout of the icon area the way the web renderer's resize observer does. */
function reportLayout(key: string, width: number, height: number) {
  // The web renderer keeps the onLayout callback as a property on the DOM element, which the
  // element's type does not know, hence the cast.
  const area = screen.getByTestId(`debugSvgGallery.icon.${key}`) as unknown as {
    __reactLayoutHandler?: (event: unknown) => void;
  };
  // act flushes the size change before the next line reads the tiles. Only the first tile,
  // 'america', carries a handler, so calling this with another key throws.
  act(() => area.__reactLayoutHandler!({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

const drawnSizes = () =>
  screen.getAllByTestId(/^debugSvgGallery\.icon\./).map((area) => {
    // A tile without a drawing gives null instead of being left out, so the list keeps one entry
    // per tile and its indexes match those of gallerySvgKeys.
    const root = area.querySelector('svg');
    return root && `${root.getAttribute('width')}×${root.getAttribute('height')}`;
  });

describe('the gallery keys', () => {
  it('lists all 43 keys in plain code-unit order', () => {
    const keys = gallerySvgKeys();
    expect(keys).toHaveLength(43);
    expect([keys[0], keys.at(-1)]).toEqual(['america', 'yi']);
    before(keys, 'handHeart2', 'hc_appt');
    before(keys, 'hc_appt', 'heart');
    before(keys, 'heart', 'heart_gray');
    // A key sorts before a longer one that begins with it, so 'pill' comes before 'pillCapsule2'.
    // That in turn precedes 'pin_house', because 'l' is below 'n' at the third letter.
    before(keys, 'pill', 'pillCapsule2');
    before(keys, 'pillCapsule2', 'pin_house');
    before(keys, 'uti', 'uti_small');
    expect(keys.filter((key) => key.startsWith('toast_'))).toEqual([
      'toast_caution',
      'toast_error',
      'toast_info',
      'toast_success',
      'toast_x',
    ]);
    // Takes the key before 'bc', 'bc' itself and the one after, which pins its direct neighbours.
    expect(keys.slice(keys.indexOf('bc') - 1, keys.indexOf('bc') + 2)).toEqual(['america', 'bc', 'capsule']);
  });

  it.each([
    [175, 175, 159],
    [300, 200, 184],
    [16, 16, 0],
  ])('draws in a %s × %s area at %s', (width, height, size) => {
    // The smaller side counts: 300 × 200 gives 200 − 16 = 184. An area of 16 × 16 leaves exactly
    // 0.
    expect(galleryIconSize({ width, height })).toBe(size);
  });
});

describe('DebugSvgGalleryScreen', () => {
  it('shows every key in a tile, and no drawing until the first icon area is laid out', () => {
    const { container } = renderWithProviders(<DebugSvgGalleryScreen />);
    const tiles = screen.getAllByTestId(/^debugSvgGallery\.tile\./);
    expect(tiles.map((tile) => tile.textContent)).toEqual(gallerySvgKeys());
    expect(container.querySelectorAll('svg')).toHaveLength(0);
  });

  it('draws every tile at the size of the first layout, and follows a later one', () => {
    renderWithProviders(<DebugSvgGalleryScreen />);
    reportLayout('america', 175, 175);
    const first = drawnSizes();
    expect(first).toHaveLength(43);
    // end_call keeps its own 44 × 44 whatever it is given; every other drawing takes the one size.
    expect(first.filter((size) => size !== '159×159')).toEqual(['44×44']);
    expect(first[gallerySvgKeys().indexOf('end_call')]).toBe('44×44');

    // A later layout replaces the size: 320 − 16 = 304 for the drawings that follow it.
    reportLayout('america', 320, 320);
    expect(drawnSizes().filter((size) => size !== '304×304')).toEqual(['44×44']);
  });

  it('measures the first tile only', () => {
    renderWithProviders(<DebugSvgGalleryScreen />);
    const handlers = gallerySvgKeys().map(
      (key) =>
        typeof (screen.getByTestId(`debugSvgGallery.icon.${key}`) as unknown as { __reactLayoutHandler?: unknown })
          .__reactLayoutHandler,
    );
    // A single measuring tile means one state change per layout. The handler sits on index 0, so
    // it moves to whichever key sorts first.
    expect(handlers.filter((type) => type === 'function')).toHaveLength(1);
    expect(handlers[0]).toBe('function');
  });

  it('shows bc and pill with the same drawing', () => {
    renderWithProviders(<DebugSvgGalleryScreen />);
    // Without a layout both areas would be empty and therefore equal, so the size has to be set
    // before comparing, and the final check for a path proves that something was drawn.
    reportLayout('america', 100, 100);
    const drawing = (key: string) => screen.getByTestId(`debugSvgGallery.icon.${key}`).innerHTML;
    expect(drawing('pill')).toBe(drawing('bc'));
    expect(drawing('pill')).toContain('<path');
  });
});
