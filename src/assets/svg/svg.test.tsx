import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { colors } from '../../components/theme';
import { isSvgAsset, svg } from '.';

describe('isSvgAsset', () => {
  it.each([
    ['heart', true],
    ['toast_x', true],
    ['Heart', false],
    [' heart', false],
    ['', false],
    ['toString', false],
    ['constructor', false],
    ['hasOwnProperty', false],
    [1, false],
    [0, false],
    [null, false],
    [undefined, false],
    [{}, false],
    [['heart'], false],
    // A wrapped text is not a key.
    [new String('heart'), false],
  ])('isSvgAsset(%j) is %s', (value, expected) => {
    expect(isSvgAsset(value)).toBe(expected);
  });

  it('answers a lookup only for its own keys and cannot be changed', () => {
    expect((svg as Record<string, unknown>).toString).toBeUndefined();
    expect(Object.isFrozen(svg)).toBe(true);
    expect(Object.keys(svg)).toEqual(['heart', 'toast_caution', 'toast_error', 'toast_info', 'toast_success', 'toast_x']);
  });
});

const rootOf = (ui: React.ReactElement) => render(ui).container.querySelector('svg')!;
const paints = (root: SVGElement) => [...root.querySelectorAll('path')].map((p) => p.getAttribute('fill') ?? p.getAttribute('stroke'));

describe('drawings', () => {
  it.each([
    ['toast_success', '23', '21', colors.new.success],
    ['toast_info', '29', '29', colors.new.info],
    ['toast_caution', '28', '28', colors.new.caution],
    ['toast_error', '30', '30', colors.new.error],
    ['toast_x', '18', '18', colors.new.success],
    ['heart', '287', '435', '#262d65'],
  ] as const)('%s draws at %s × %s in its own colour by default', (key, width, height, colour) => {
    const Drawing = svg[key];
    const root = rootOf(<Drawing />);
    expect(root.getAttribute('width')).toBe(width);
    expect(root.getAttribute('height')).toBe(height);
    expect(root.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(new Set(paints(root))).toEqual(new Set([colour]));
  });

  it('paints with a given colour and keeps it off the root', () => {
    const root = rootOf(<svg.heart color="#e5f5fb" />);
    expect(paints(root)).toEqual(['#e5f5fb']);
    expect(root.getAttribute('color')).toBeNull();
    expect(root.getAttribute('fill')).toBe('none');
  });

  it("lets the caller's attributes replace the root's, and a present but empty size remove it", () => {
    const sized = rootOf(<svg.heart width="75%" height="65%" viewBox="0 0 100 100" />);
    expect([sized.getAttribute('width'), sized.getAttribute('height'), sized.getAttribute('viewBox')]).toEqual(['75%', '65%', '0 0 100 100']);
    const emptied = rootOf(<svg.toast_x width={undefined} height={undefined} />);
    expect(emptied.getAttribute('width')).not.toBe('18');
    const styled = rootOf(<svg.toast_x style={{ opacity: 0.5 }} />);
    expect(styled.getAttribute('width')).toBe('18');
  });
});
