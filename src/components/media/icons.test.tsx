/*
 * Checks which names become drawings and which become font glyphs, and at what size. The drawing
 * table and `FontIcon` are replaced by small components that write their sizes into data
 * attributes, which the tests read back from the DOM.
 */
import { screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { FallbackIcon } from './FallbackIcon';
import { SvgIcon } from './SvgIcon';

// A small drawing table and glyph of our own, so the tests read sizes and names back.
vi.mock('../../assets/svg', () => {
  // The 72 plays the drawing's own size: it shows only when no width or height is passed, which is
  // how the `{}` row tells that SvgIcon added none.
  const drawing =
    (key: string) =>
    ({ width = 72, height = 72 }: { width?: number; height?: number }) => <View testID={`svg-${key}`} dataSet={{ width: String(width), height: String(height) }} />;
  const svg = { heart: drawing('heart'), pharmacy: drawing('pharmacy') };
  // Looks at own keys only, so an inherited name such as `toString` is not taken for a drawing.
  return { svg, isSvgAsset: (v: unknown) => typeof v === 'string' && Object.hasOwn(svg, v) };
});
// Replaces `FontIcon` alone; the module's other exports stay real.
vi.mock('../buttons/FontIcon', async (original) => ({
  ...(await original()),
  FontIcon: ({ name, size }: { name: string; size?: number }) => <Text dataSet={{ size: String(size) }}>{`glyph ${name}`}</Text>,
}));

describe('icons', () => {
  const drawn = () => screen.queryByTestId('svg-heart') ?? screen.queryByTestId('svg-pharmacy');
  const size = (el: Element | null) => [el?.getAttribute('data-width'), el?.getAttribute('data-height')];

  // `size` fills both sides and explicit sides are spread after it, so size 24 with width 30 draws
  // 30 by 24.
  it.each([
    [{ size: 24 }, ['24', '24']],
    [{ size: 24, width: 30 }, ['30', '24']],
    [{}, ['72', '72']],
  ])('SvgIcon heart with %j draws at %j', (props, expected) => {
    renderWithProviders(<SvgIcon name="heart" {...props} />);
    expect(size(drawn())).toEqual(expected);
  });

  it('SvgIcon draws nothing for a name outside the table, also an inherited one', () => {
    const { container } = renderWithProviders(
      <>
        <SvgIcon name="nothing-here" />
        <SvgIcon name="toString" />
      </>,
    );
    expect(container.textContent).toBe('');
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
  });

  it('FallbackIcon draws a table drawing in its box, and a glyph for any other name', () => {
    renderWithProviders(
      <>
        <FallbackIcon testID="a" name="pharmacy" size={40} color="red" />
        <FallbackIcon name="times" size={18} />
      </>,
    );
    // FallbackIcon turns size 40 into both width and height for a drawing, but hands a glyph its
    // `size` unchanged.
    expect(size(drawn())).toEqual(['40', '40']);
    expect(screen.getByText('glyph times').getAttribute('data-size')).toBe('18');
  });
});

