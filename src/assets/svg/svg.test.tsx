/*
 * Checks the `svg` table and its drawings against the rendered markup. `ENTRIES` is the expected
 * table: `KEYS`, `Key` and the per-drawing contract tests come from it, so a drawing added to
 * `svg` needs a row there, in the same position. `draw` renders one drawing by key and returns its
 * svg root, which `attributes`, `shapePaints` and `markup` turn into plain values to compare. The
 * root is queried directly after rendering, so the drawing's code must already be loaded by then:
 * the room shown before that holds no svg element.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { colors } from '../../components/theme';
import { isSvgAsset, svg } from '.';
import { STATUS_COLORS } from './statusColors';
import type { LazyDrawing } from './lazyDrawing';

// The table's keys in its own order, with each drawing's intrinsic size, view box and root fill.
const ENTRIES = [
  ['america', '112', '99', '0 0 112 99', 'none'],
  ['bc', '72', '72', '0 0 24 24', 'none'],
  ['ma', '78', '78', '0 0 78 78', 'none'],
  ['capsule', '100', '100', '0 0 100 100', 'none'],
  ['clock2', '16', '16', '0 0 12 18', 'none'],
  ['ec', '25', '17', '0 0 25 17', 'none'],
  ['econ', '400', '374.5762711864407', '0 0 400 374.5762711864407', null],
  ['end_call', '44', '44', '0 0 44 44', 'none'],
  ['faq', '72', '72', '0 0 22 22', 'none'],
  ['heart', '287', '435', '0 0 287 435', 'none'],
  ['heart_gray', '287', '435', '0 0 287 435', 'none'],
  ['handHeart2', '17', '18', '0 0 17 18', 'none'],
  ['hc_appt', '72', '72', '0 0 22 22', 'none'],
  ['house', '22', '20', '0 0 22 20', 'none'],
  ['implant', '72', '72', '0 0 22 22', 'none'],
  ['iud', '72', '72', '0 0 22 22', 'none'],
  ['mailbox', '83', '77', '0 0 83 77', 'none'],
  ['mp', '400', '636.7346938775511', '0 0 400 636.7346938775511', null],
  ['nestedlk', '64', '68', '0 0 64 68', 'none'],
  ['notepad', '64', '90', '0 0 64 90', 'none'],
  ['otc', '400', '355.55555555555554', '0 0 400 355.55555555555554', null],
  ['patch', '72', '72', '-.75 -0.25 23.25 23.75', 'none'],
  ['pharmacy', '16', '16', '5 4 16 16', 'none'],
  ['phone', null, null, '0 0 16 16', 'none'],
  ['pin_house', '22', '23', '0 0 22 23', 'none'],
  ['pin_map', '22', '22', '0 0 22 22', 'none'],
  ['pillCapsule2', '16', '16', '0 0 18 18', 'none'],
  ['pill', '72', '72', '0 0 24 24', 'none'],
  ['receipt', '64', '93', '0 0 64 93', 'none'],
  ['ring', '72', '72', '0 0 24 24', 'none'],
  ['shot', '72', '72', '0 0 22 22', 'none'],
  ['sti_testing', '400', '457.14285714285717', '0 0 400 457.14285714285717', null],
  ['tablet', '72', '72', '-4.75 -4.75 43.25 43.25', 'none'],
  ['toast_caution', '28', '28', '0 0 28 28', 'none'],
  ['toast_error', '30', '30', '0 0 30 30', 'none'],
  ['toast_info', '29', '29', '0 0 29 29', 'none'],
  ['toast_success', '23', '21', '0 0 23 21', 'none'],
  ['toast_x', '18', '18', '0 0 18 18', 'none'],
  ['uti_small', '72', '72', '0 0 16 24', 'none'],
  ['uti', '72', '72', '0 0 41 72', 'none'],
  ['welcome2', '375', '410', '0 0 375 410', 'none'],
  ['welcome3', '375', '402', '0 0 375 402', 'none'],
  ['yi', '400', '398.46743295019155', '0 0 400 398.46743295019155', null],
] as const;
/**
 * Literal keys thanks to `as const`, in table order; `Object.keys(svg)` is compared with this list
 * in order, so moving a row fails the test.
 */
const KEYS = ENTRIES.map(([key]) => key);

/** Drawings that take `color` for themselves, with its default. */
const OWN_COLOUR: Record<string, string> = {
  bc: 'black',
  pill: 'black',
  patch: 'black',
  ring: 'black',
  tablet: 'black',
  uti_small: 'black',
  uti: 'black',
  heart: '#262d65',
  toast_caution: colors.new.caution,
  toast_error: colors.new.error,
  toast_info: colors.new.info,
  toast_success: colors.new.success,
  toast_x: colors.new.success,
};

// Only the four shared names are picked from the theme, so any other colours there do not matter,
// while an extra or missing name in `STATUS_COLORS` fails.
it("keeps the toast glyphs' default colours equal to the theme's status colours", () => {
  const { success, info, caution, error } = colors.new;
  expect(STATUS_COLORS).toEqual({ success, info, caution, error });
});

describe('isSvgAsset', () => {
  // The refused values are near misses. 'toString' and 'constructor' would be found by a lookup
  // that follows the prototype chain, and the array ['heart'] and the String object turn into the
  // key 'heart' when used as a property name, so the check has to look at the type too.
  it.each([
    ['heart', true],
    ['toast_x', true],
    ['pill', true],
    ['bc', true],
    ['handHeart2', true],
    ['pin_map', true],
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
    // An inherited `toString` would answer here, so the table must not expose the members of
    // `Object.prototype`.
    expect((svg as Record<string, unknown>).toString).toBeUndefined();
    expect(Object.isFrozen(svg)).toBe(true);
    expect(Object.keys(svg)).toEqual(KEYS);
    expect(svg.pill).toBe(svg.bc);
    // `bc` and `pill` are one component under two keys, so the 43 keys give 43 − 1 = 42 distinct
    // drawings.
    expect(new Set(Object.values(svg)).size).toBe(42);
  });
});

const rootOf = (ui: React.ReactElement) => render(ui).container.querySelector('svg')!;
/**
 * One paint per path: its fill, or its stroke when no fill attribute is set. Rectangles and lines
 * are not looked at; `shapePaints` covers those.
 */
const paints = (root: SVGElement) =>
  [...root.querySelectorAll('path')].map((p) => p.getAttribute('fill') ?? p.getAttribute('stroke'));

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
    // Holds for these six because their view box starts at 0 0 and matches their size; `bc`, for
    // one, is 72 wide over a box of 24.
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
    expect([sized.getAttribute('width'), sized.getAttribute('height'), sized.getAttribute('viewBox')]).toEqual([
      '75%',
      '65%',
      '0 0 100 100',
    ]);
    // The keys are present with the value undefined, which removes the root's own 18; leaving the
    // keys out, as in the next case, keeps it.
    const emptied = rootOf(<svg.toast_x width={undefined} height={undefined} />);
    expect(emptied.getAttribute('width')).not.toBe('18');
    const styled = rootOf(<svg.toast_x style={{ opacity: 0.5 }} />);
    expect(styled.getAttribute('width')).toBe('18');
  });
});

type Key = (typeof KEYS)[number];
const HEARTS: Key[] = ['heart', 'heart_gray'];
/**
 * The cast gives every key one props type, so a test can pass the same props to any drawing, also
 * ones it does not take.
 */
const draw = (key: Key, props: Record<string, unknown> = {}) => {
  const Drawing = svg[key] as React.ComponentType<Record<string, unknown>>;
  return renderWithProviders(<Drawing {...props} />).container.querySelector('svg')!;
};
/**
 * Pairs in document order, so comparing them checks the order of the attributes as well as their
 * values.
 */
const attributes = (root: SVGElement) => [...root.attributes].map((a) => [a.name, a.value]);
/**
 * Null means the attribute is absent: `phone` leaves viewBox and fill, `econ` leaves width, height
 * and viewBox.
 */
const intrinsic = (width: string | null, height: string | null, viewBox: string, fill: string | null) =>
  [
    ['width', width],
    ['height', height],
    ['viewBox', viewBox],
    ['fill', fill],
  ].filter(([, value]) => value !== null);
/** The shapes' markup, with the per-drawing mask ids left out. */
const markup = (root: SVGElement) => root.innerHTML.replace(/ec-card-[\w-]+/g, 'ec-card');
/** Every paint of the shapes under the root, in drawing order. */
const shapePaints = (root: SVGElement) =>
  [...root.querySelectorAll('path, rect, line')].flatMap((shape) => [
    shape.getAttribute('fill'),
    shape.getAttribute('stroke'),
  ]);

describe('the drawing contract', () => {
  // `end_call` ignores its props, so the tests about callers' attributes would fail for it; it has
  // a test of its own below.
  const rest = ENTRIES.filter(([key]) => key !== 'end_call');

  it.each(ENTRIES)(
    '%s carries its intrinsic size, view box and root fill, in that order',
    (key, width, height, viewBox, fill) => {
      expect(attributes(draw(key))).toEqual(intrinsic(width, height, viewBox, fill));
    },
  );

  it.each(ENTRIES)('%s takes the room of its intrinsic size before its code is there', (key, width, height) => {
    const { frame } = svg[key] as LazyDrawing;
    // The frame holds numbers and the root holds texts: '112' is compared as 112, and null, as for
    // `phone`, as undefined.
    expect([frame.width, frame.height]).toEqual([width, height].map((size) => (size === null ? undefined : Number(size))));
    expect(frame.fixed).toBe(key === 'end_call' ? true : undefined);
  });

  it.each(HEARTS)("%s paints only inside its own box, also given a caller's style", (key) => {
    // An empty inline overflow leaves the browser's default for an svg element inside a page,
    // which clips at its box. A style that set it to visible would let the heart paint outside.
    const overflow = (root: SVGElement) => [root.style.overflowX, root.style.overflowY];
    expect(overflow(draw(key))).toEqual(['', '']);
    const styled = draw(key, { width: 22, height: 22, style: { opacity: 0.5 } });
    expect(overflow(styled)).toEqual(['', '']);
    expect(styled.style.opacity).toBe('0.5');
  });

  it.each(rest)("%s lets the caller's attributes replace its own", (key, _width, _height, viewBox) => {
    const root = draw(key, { width: 30, height: '50%', viewBox: '0 0 5 5', fill: 'red', style: { opacity: 0.5 } });
    expect(Object.fromEntries(attributes(root))).toMatchObject({
      width: '30',
      height: '50%',
      viewBox: '0 0 5 5',
      fill: 'red',
    });
    expect(root.getAttribute('style')).toContain('opacity: 0.5');
    // Guards the check above: were a drawing's own box 0 0 5 5, the replacement could not be told
    // from the original.
    expect(viewBox).not.toBe('0 0 5 5');
  });

  it.each(rest)(
    '%s loses its size to a width and height present without a value, and keeps it given only a style',
    (key, width, height) => {
      const emptied = draw(key, { width: undefined, height: undefined });
      expect([emptied.getAttribute('width'), emptied.getAttribute('height')]).toEqual([null, null]);
      const styled = draw(key, { style: { opacity: 0.5 } });
      expect([styled.getAttribute('width'), styled.getAttribute('height')]).toEqual([width, height]);
    },
  );

  it.each(rest)('%s keeps its own colour prop off the root, and a colour it does not take changes nothing', (key) => {
    const plain = draw(key);
    const coloured = draw(key, { color: '#123456' });
    if (key in OWN_COLOUR) {
      expect(coloured.getAttribute('color')).toBeNull();
      // Proves that the default really occurs among the paints; without it the comparison below
      // would also pass when nothing is replaced.
      const defaults = new Set(shapePaints(plain).filter((paint) => paint === OWN_COLOUR[key]));
      expect(defaults.size).toBe(1);
      // Only shapes in the default colour may change, at the same places: for `ring`, [null,
      // 'black', null, 'black'] becomes [null, '#123456', null, '#123456']. Other paints stay.
      expect(shapePaints(coloured)).toEqual(
        shapePaints(plain).map((paint) => (paint === OWN_COLOUR[key] ? '#123456' : paint)),
      );
    } else {
      // A drawing without a colour of its own hands `color` on to the root as an ordinary
      // attribute. The shapes are compared through `markup` because two drawings of `ec` differ in
      // their mask ids.
      expect(coloured.getAttribute('color')).toBe('#123456');
      expect(markup(coloured)).toBe(markup(plain));
    }
  });

  it('end_call takes no props: it always draws its own 44 × 44 red and white picture', () => {
    const plain = draw('end_call');
    const asked = draw('end_call', {
      width: 72,
      height: 72,
      style: { opacity: 0.5 },
      color: 'blue',
      fill: 'blue',
      viewBox: '0 0 1 1',
    });
    expect(attributes(asked)).toEqual(attributes(plain));
    expect(asked.innerHTML).toBe(plain.innerHTML);
    expect(new Set(shapePaints(plain))).toEqual(new Set(['#FF3434', 'white', null]));
  });

  it('phone has no size of its own, so its size comes from its caller', () => {
    // The drawing's own attributes come first and the caller's size follows, since there is no own
    // width or height to replace.
    expect(attributes(draw('phone', { width: 16, height: 16 }))).toEqual([
      ['viewBox', '0 0 16 16'],
      ['fill', 'none'],
      ['width', '16'],
      ['height', '16'],
    ]);
  });
});

describe('colour props', () => {
  it.each(['bc', 'pill'] as const)('%s draws its circles and pills in the given colour, black by default', (key) => {
    expect(new Set(shapePaints(draw(key)).filter(Boolean))).toEqual(new Set(['black']));
    const white = draw(key, { color: 'white' });
    expect(new Set(shapePaints(white).filter(Boolean))).toEqual(new Set(['white']));
    expect(white.getAttribute('color')).toBeNull();
    expect(white.querySelectorAll('path')).toHaveLength(3);
  });

  it('uses a null colour as given and the default only for an absent or undefined one', () => {
    // Two shapes, each reported as fill then stroke, so the colour sits at the second and fourth
    // place. Undefined selects the default, while null is passed on and leaves no stroke
    // attribute.
    expect(shapePaints(draw('ring', { color: undefined }))).toEqual([null, 'black', null, 'black']);
    expect(shapePaints(draw('ring', { color: null }))).toEqual([null, null, null, null]);
  });

  it('nestedlk paints with fill, which also reaches its root, and ignores color', () => {
    const black = draw('nestedlk', { color: 'white' });
    expect(shapePaints(black)).toEqual(['black', null, 'black', null]);
    const white = draw('nestedlk', { fill: 'white' });
    expect(shapePaints(white)).toEqual(['white', null, 'white', null]);
    expect(white.getAttribute('fill')).toBe('white');
    // Unlike the colour of `ring`, a null fill falls back to black in the shapes.
    const nulled = draw('nestedlk', { fill: null });
    expect(shapePaints(nulled)).toEqual(['black', null, 'black', null]);
  });

  it('heart_gray stays light grey whatever colour it is given', () => {
    expect(shapePaints(draw('heart_gray', { color: '#e5f5fb' }))).toEqual(['#F3F3F3', null]);
  });
});

describe('artwork', () => {
  it('ec limits its border to the inside of the card with a mask of its own per drawing', () => {
    const { container } = renderWithProviders(
      <>
        <svg.ec />
        <svg.ec />
      </>,
    );
    const masks = [...container.querySelectorAll('mask')];
    expect(masks).toHaveLength(2);
    // `url(#id)` looks an id up in the whole document, so with equal ids both cards would use the
    // first mask.
    expect(masks[0]!.id).not.toBe(masks[1]!.id);
    masks.forEach((mask) => {
      // A white area in a mask keeps what it covers, so the bordered rectangle shows only where
      // the mask's rectangle lies.
      expect(mask.querySelector('rect')?.getAttribute('fill')).toBe('white');
      expect(mask.parentElement!.querySelector(`rect[mask="url(#${mask.id})"]`)?.getAttribute('stroke-width')).toBe(
        '2.03776',
      );
    });
  });

  it('draws the pictures with paths, and rectangles only in receipt and the welcome panels', () => {
    const pictures = [
      'america',
      'capsule',
      'econ',
      'heart',
      'heart_gray',
      'mailbox',
      'mp',
      'notepad',
      'otc',
      'receipt',
      'sti_testing',
      'welcome2',
      'welcome3',
      'yi',
    ] as const;
    expect(pictures.filter((key) => draw(key).querySelector('rect, line'))).toEqual([
      'receipt',
      'welcome2',
      'welcome3',
    ]);
  });

  it('mailbox holds its one group with an opacity, and no drawing holds text, an image or a transform', () => {
    const group = draw('mailbox').querySelectorAll('g');
    expect(group).toHaveLength(1);
    expect(group[0]!.getAttribute('opacity')).toBe('0.3');
    // Every key is drawn into one container, so the counts below are totals: the single group is
    // the one of `mailbox` and the single mask the one of `ec`.
    const { container } = renderWithProviders(
      <>
        {KEYS.map((key) => {
          const Drawing = svg[key];
          return <Drawing key={key} />;
        })}
      </>,
    );
    expect(
      container.querySelectorAll('text, image, linearGradient, radialGradient, clipPath, [transform]'),
    ).toHaveLength(0);
    expect(container.querySelectorAll('g')).toHaveLength(1);
    expect(container.querySelectorAll('mask')).toHaveLength(1);
  });
});
