/*
 * Checks the buttons as they come out in the DOM, together with the pure helpers behind them:
 * radius, glyph lookup and row layout. Rendered cases find the pressable area by its test id and
 * reach the outer, rounded view through its parent, while the helper cases compare returned values
 * directly. Expected colours come from the theme and pass through `rgb`, because the browser
 * reports inline colours in that form.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { RootState } from '../../state/store';
import { renderWithProviders } from '../../test/render';
import { colors, testProps } from '../theme';
import { Button, ButtonRow, CardButton, FontIcon, IconButton, computeStyles, glyphSetFor, renderButtons, resolveGlyph, roundedStyle, type ButtonProps } from '.';

// A colour as the browser reports it.
const rgb = (hex: string) => {
  // Short hex is doubled digit by digit before it is cut into pairs: '#fa0' becomes 'ffaa00',
  // which reads as rgb(255, 170, 0).
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/**
 * The given props come after the test id, so a case can override it. The preloaded state holds
 * just the one label the cases look up, hence the cast to a partial root state.
 */
const renderButton = (props: ButtonProps) =>
  renderWithProviders(<Button {...testProps('b')} {...props} />, {
    preloadedState: { entities: { localizations: { go: 'Go on' } } } as unknown as Partial<RootState>,
  });
/**
 * The test id lands on the pressable area, which carries the background; height, radius and border
 * are on its parent. A new view between the two would break these lookups.
 */
const parts = () => {
  const area = screen.getByTestId('b');
  return { outer: area.parentElement!, area };
};

describe('Button', () => {
  // The key 'go' has an entry in the preloaded state, so its text is shown instead of the key.
  it('shows the localized label, the key for a missing entry, or the label property', () => {
    renderButton({ localizationKey: 'go' });
    expect(screen.getByTestId('b').textContent).toBe('Go on');
  });

  // In the first row a key without an entry is shown as it is, and the `label` beside it is not
  // used as a fallback.
  it.each<[string, ButtonProps, string]>([
    ['missing key', { localizationKey: 'nope', label: 'unused' }, 'nope'],
    ['label', { label: 'Start' }, 'Start'],
    ['nothing', {}, ''],
  ])('labels with the %s', (_n, props, text) => {
    renderButton(props);
    expect(screen.getByTestId('b').textContent).toBe(text);
  });

  // Each row lists the expected result of the style order. A radius is half the height: 48 gives
  // 24 and the small 38 gives 19. A caller's radius of 4 is overwritten by 24 unless `rounded` is
  // false. In the last row the radius of 30 is half the caller's 60, while the height of 50 from
  // `disabledStyle` applies without changing that radius.
  it.each<[string, ButtonProps, { height: string; radius: string; border?: string; background?: string; label: string }]>([
    ['solid', {}, { height: '48px', radius: '24px', background: colors.lightBlue, label: colors.background }],
    ['small outline', { type: 'outline', small: true }, { height: '38px', radius: '19px', border: colors.lightBlue, label: colors.lightBlue }],
    ['disabled small outline', { type: 'outline', small: true, disabled: true }, { height: '38px', radius: '19px', border: colors.greyButton, label: colors.greyButton }],
    ['disabled solid', { disabled: true }, { height: '48px', radius: '24px', background: colors.greyButton, label: colors.background }],
    ['disabled warning', { type: 'warning', disabled: true }, { height: '48px', radius: '24px', background: colors.greyButton, label: colors.background }],
    ['warning', { type: 'warning' }, { height: '48px', radius: '24px', background: colors.new.error, label: colors.textLight }],
    // The caller's style comes after the type's, the disabled styles after the caller's.
    ['disabled outline with a caller label colour', { type: 'outline', disabled: true, textStyle: { color: '#123456' } }, { height: '48px', radius: '24px', label: colors.greyButton }],
    ['disabled solid with a caller label colour', { disabled: true, textStyle: { color: '#123456' } }, { height: '48px', radius: '24px', label: '#123456' }],
    ['caller radius', { style: { borderRadius: 4 } }, { height: '48px', radius: '24px', label: colors.background }],
    ['caller radius, not rounded', { style: { borderRadius: 4 }, rounded: false }, { height: '48px', radius: '4px', label: colors.background }],
    ['caller height and disabled caller style', { style: { height: 60 }, disabled: true, disabledStyle: { height: 50 } }, { height: '50px', radius: '30px', label: colors.background }],
  ])('styles a %s button in order', (_name, props, expected) => {
    renderButton({ label: 'x', ...props });
    // `outer` and `area` are read separately because a solid button's background is checked on the
    // inner element and its size on the outer one.
    const { outer, area } = parts();
    expect(outer.style.height).toBe(expected.height);
    // The radius may be stored per corner or as the shorthand, so whichever is filled is compared.
    expect(outer.style.borderTopLeftRadius || outer.style.borderRadius).toBe(expected.radius);
    // Border and background are checked just for the rows that name them; height, radius and label
    // colour are checked for every row.
    if (expected.border) expect(outer.style.borderTopColor || outer.style.borderColor).toBe(rgb(expected.border));
    if (expected.background) expect(area.style.backgroundColor).toBe(rgb(expected.background));
    // The search runs in document order, so it yields the outermost descendant whose whole text is
    // 'x'. The label colour has to be set on that element.
    const label = [...area.querySelectorAll<HTMLElement>('*')].find((el) => el.textContent === 'x')!;
    expect(label.style.color).toBe(rgb(expected.label));
  });

  // The count is compared after both clicks: it reaches 1 while enabled and must still be 1 after
  // the click on the disabled button. The rerender keeps the same handler, so a second press would
  // show up in it.
  it('passes unnamed properties to the pressable area and takes no presses while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = renderButton({ label: 'x', onPress, accessibilityHint: 'hint' });
    expect(screen.getByTestId('b').getAttribute('aria-label')).toBe('b');
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button {...testProps('b')} label="x" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('roundedStyle', () => {
  // '50%' replaces the base height of 48, so the number check fails and the function returns
  // before it sets a radius. The spy also keeps the warning out of the test output.
  it('warns and keeps square corners for a height that is not a number', async () => {
    const log = await import('../../lib/log');
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    expect(roundedStyle({ height: '50%' }, true)).not.toHaveProperty('borderRadius');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('UI rounded button height should be set as a number'));
    warn.mockRestore();
  });
  // The radius is half the smaller side: 30 by 60 gives 15. In the last case no height is passed,
  // so the base 48 applies, and a width in percent is left out of the comparison, which gives 24.
  it('uses the smaller side when the width is a number', () => {
    expect(roundedStyle({ width: 40, height: 40 }, true).borderRadius).toBe(20);
    expect(roundedStyle({ width: 30, height: 60 }, true).borderRadius).toBe(15);
    expect(roundedStyle({ width: '100%' }, true).borderRadius).toBe(24);
  });
});

describe('IconButton', () => {
  it('is a 40 circle on lightBlue with a 22 glyph, grey when disabled', () => {
    const { rerender } = renderWithProviders(<IconButton name="times" {...testProps('i')} />);
    // A function rather than a stored element, so that the parent is looked up again after the
    // rerender.
    const outer = () => screen.getByTestId('i').parentElement!;
    expect(outer().style.width).toBe('40px');
    expect(outer().style.borderTopLeftRadius || outer().style.borderRadius).toBe('20px');
    expect(outer().style.backgroundColor).toBe(rgb(colors.lightBlue));
    // The glyph is found by its character, since the test id belongs to the pressable area around
    // it.
    const glyph = [...screen.getByTestId('i').querySelectorAll<HTMLElement>('*')].find((el) => el.textContent === '\uf00d')!;
    expect(glyph.style.fontSize).toBe('22px');
    expect(glyph.style.color).toBe(rgb(colors.textLight));
    rerender(<IconButton name="times" disabled {...testProps('i')} />);
    expect(outer().style.backgroundColor).toBe(rgb(colors.greyButton));
  });
});

describe('CardButton', () => {
  it('shows an arrow unless told not to', () => {
    const { rerender } = renderWithProviders(<CardButton {...testProps('c')}>card</CardButton>);
    // The arrow's character is taken from the same lookup the icons use, so the test does not
    // depend on its code point.
    const arrow = resolveGlyph('arrow-right', 'regular')!.char;
    expect(screen.getByTestId('c').textContent).toBe(`card${arrow}`);
    rerender(<CardButton hasArrow={false} {...testProps('c')}>card</CardButton>);
    expect(screen.getByTestId('c').textContent).toBe('card');
  });
});

describe('FontIcon', () => {
  // The rows fix the precedence of the flags: `light: true` beats `solid`, while `light: false`
  // behaves as if it were not given.
  it.each([
    [{}, 'regular'],
    [{ solid: true }, 'solid'],
    [{ brand: true }, 'brands'],
    [{ light: false }, 'regular'],
    [{ light: false, solid: true }, 'solid'],
    [{ light: true, solid: true }, 'regular'],
  ] as const)('%j draws from the %s set', (flags, set) => {
    expect(glyphSetFor(flags)).toBe(set);
  });

  // The returned `set` can differ from the requested one: 'times' is asked for in regular and
  // comes back as solid, so a caller has to take the font from the result. 'toString' must give
  // null because a plain object inherits a member of that name, which a bare property lookup would
  // take for a glyph.
  it('finds glyphs by name and alias, and draws a glyph missing from the regular set from the solid one', () => {
    expect(resolveGlyph('eye', 'regular')).toEqual({ char: '\uf06e', set: 'regular' });
    expect(resolveGlyph('times', 'regular')).toEqual({ char: '\uf00d', set: 'solid' });
    expect(resolveGlyph('github', 'brands')?.set).toBe('brands');
    expect(resolveGlyph('no-such-glyph', 'regular')).toBeNull();
    expect(resolveGlyph('toString', 'regular')).toBeNull();
  });

  it('flows as text and passes its properties on', () => {
    renderWithProviders(<FontIcon name="check" size={18} color="#ff0000" {...testProps('g')} />);
    const el = screen.getByTestId('g');
    expect(el.textContent).toBe('\uf00c');
    expect(el.style.fontSize).toBe('18px');
    expect(el.style.color).toBe('rgb(255, 0, 0)');
  });
});

describe('ButtonRow', () => {
  // Each cell gets half the spacing on both sides: with 16, two neighbours stand 8 + 8 = 16 apart,
  // and the wrapper's -8 cancels the outer margins so that the row stays flush with its parent. A
  // column does the same vertically, 8 giving 4 and -4. The second entry of `cell` is the caller's
  // style, undefined when none is passed.
  it('spaces row cells by half the spacing and pulls the wrapper out by as much', () => {
    const { wrapper, cell } = computeStyles(16, false);
    expect(wrapper).toMatchObject({ flexDirection: 'row', marginHorizontal: -8 });
    expect(cell).toEqual([{ marginHorizontal: 8, flexGrow: 1, flexShrink: 1, flexBasis: 0 }, undefined]);
    const column = computeStyles(8, true, { padding: 1 });
    expect(column.wrapper).toMatchObject({ flexDirection: 'column', marginVertical: -4 });
    expect(column.cell).toEqual([{ marginVertical: 4 }, { padding: 1 }]);
  });

  // Positions count the elements that remain after fragments are opened and the rest is dropped:
  // a, b, c and d are 0 to 3, so the button without a key becomes 'row-3', although it stands at
  // index 5 of the array passed in.
  it('opens fragments, drops what is not an element and keys cells by the element key or position', () => {
    const cells = renderButtons(
      [
        <>
          <Button key="a" label="a" />
          <Button key="b" label="b" />
        </>,
        false,
        'text',
        null,
        <Button key="c" label="c" />,
        // eslint-disable-next-line react/jsx-key -- a child without a key is keyed by its position
        <Button label="d" />,
      ],
      computeStyles(16, false),
    );
    expect(cells.map((c) => c.key)).toEqual(['row-a', 'row-b', 'row-c', 'row-3']);
  });

  it('renders one cell per remaining button', () => {
    renderWithProviders(
      <ButtonRow {...testProps('row')}>
        <Button label="one" />
        {false}
        <Button label="two" />
      </ButtonRow>,
    );
    // The cells sit one level down, inside the wrapper that is the row's first child; `false` must
    // not leave an empty cell there.
    expect(screen.getByTestId('row').firstElementChild!.children).toHaveLength(2);
  });
});
