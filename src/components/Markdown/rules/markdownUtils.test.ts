/*
 * Checks how Markdown tables become button rows and how icon addresses become options. Tables and
 * links are parsed from Markdown text, so the schemas meet the node shapes of a parsed tree, and
 * most option cases run an address through `URL`. Bad values are expected to fail quietly: a
 * schema refuses, a parser keeps its default.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { buttonKind } from './buttonKind';
import { parseFontIconProps, parseSvgIconProps, parseWrapperProps } from './iconOptions';
import {
  buttonRowItemsSchema,
  colorSchema,
  getNodeText,
  hasChildNodeOfType,
  integerStringSchema,
  isQueryParamSetSchema,
  isValidUrlString,
  propsParser,
  safeColorSchema,
} from './markdownUtils';
import { firstOfType, parseMarkdown } from '../../../test/markdown';

const table = (md: string) => firstOfType(parseMarkdown(md), 'table')!;
/**
 * Same decoding as in `renderIcon`: percent escapes are resolved and a repeated key keeps its last
 * value.
 */
const query = (src: string) => Object.fromEntries(new URL(src).searchParams);

describe('button-row tables', () => {
  it('reads each `_btn` link of the row as a button, in cell order', () => {
    const items = buttonRowItemsSchema.parse(table('| | |\n|-|-|\n| [Go back](https://a.example/x?_btn=outline) | [Next step](register?_btn) |'));
    // Keys are left out because they come from the parser. The second address has no scheme, yet
    // its query is still found after the `?`.
    expect(items.map(({ label, altText, url, props }) => ({ label, altText, url, props }))).toEqual([
      { label: 'Go back', altText: 'Go back', url: 'https://a.example/x?_btn=outline', props: { _btn: 'outline' } },
      { label: 'Next step', altText: 'Next step', url: 'register?_btn', props: { _btn: '' } },
    ]);
    // `MarkdownButtonRow` uses these as React keys, so two buttons must not share one.
    expect(new Set(items.map((i) => i.key)).size).toBe(2);
  });

  // Each table breaks one rule; in the first, the valid cell A can't save the row, since one
  // failing cell fails them all.
  it.each([
    ['a link without `_btn`', '| | |\n|-|-|\n| [A](https://a.example?_btn) | [B](https://b.example) |'],
    ['a plain text cell', '| |\n|-|\n| just text |'],
    ['a header with text', '| Name |\n|-|\n| [A](https://a.example?_btn) |'],
    ['a cell with a link and text', '| |\n|-|\n| see [A](https://a.example?_btn) |'],
  ])('is an ordinary table with %s', (_, md) => {
    expect(buttonRowItemsSchema.safeParse(table(md)).success).toBe(false);
  });

  it('is not a button row for any other node', () => {
    expect(buttonRowItemsSchema.safeParse(parseMarkdown('[A](https://a.example?_btn)')[0]).success).toBe(false);
  });
});

describe('kind of a button from `_btn`', () => {
  // The value is split at `_`: `_sm` gives an empty type and `sm`, so solid and small;
  // `outline_lg_extra` has `lg` second, so not small. `toString` is inherited by plain objects, so
  // a lookup without the own-key check would return a function.
  it.each([
    ['outline', 'outline', false],
    ['outlineLight', 'outlineLight', false],
    ['warning_sm', 'warning', true],
    ['_sm', 'solid', true],
    ['', 'solid', false],
    [undefined, 'solid', false],
    ['link', 'solid', false],
    ['outline_lg_extra', 'outline', false],
    ['toString', 'solid', false],
  ])('%j gives a %s button, small %s', (btn, type, small) => {
    expect(buttonKind(btn)).toEqual({ type, small });
  });
});

describe('icon options', () => {
  it('reads size, flags and a colour written with %23', () => {
    // `_box=false` turns the box on, since presence alone counts; the circle keys are not in this
    // parser's schema and drop out.
    expect(parseSvgIconProps(query('svg://heart?size=40&circle&circle_color=%23ff0000&_box=false'))).toEqual({ size: 40, _box: true });
    expect(parseWrapperProps(query('svg://heart?size=40&circle&circle_color=%23ff0000'))).toEqual({
      align: 'center',
      circle: true,
      circle_size: 200,
      circle_color: '#ff0000',
      _box: false,
    });
  });

  it('keeps the defaults for values that fail, and the last of a repeated key', () => {
    expect(parseFontIconProps(query('icon://x?size=big&color=notacolour'))).toEqual({ size: 80, _box: false });
    expect(parseSvgIconProps(query('svg://x?size=10&size=24&width=30'))).toEqual({ size: 24, width: 30, _box: false });
  });

  it('loses a colour written with a bare "#" to the fragment', () => {
    const url = new URL('svg://heart?color=#ff0000&size=20');
    // The query ends at `#`, leaving `color` empty and refused; `size=20` lands in the fragment
    // too, so size stays 100.
    expect(parseSvgIconProps(Object.fromEntries(url.searchParams))).toEqual({ size: 100, _box: false });
  });

  it('ignores keys the component does not list', () => {
    expect(parseFontIconProps({ width: '30', align: 'left' })).toEqual({ size: 80, _box: false });
  });
});

describe('value checks', () => {
  // Reading stops at the first character that can't continue the number, so 2.9 is cut, not
  // rounded.
  it.each([
    ['40', 40],
    ['40px', 40],
    ['2.9', 2],
    [' 7', 7],
  ])('reads %j as the whole number %d', (text, n) => {
    expect(integerStringSchema.parse(text)).toBe(n);
  });

  it.each(['px40', '', 'abc', 'NaN'])('drops %j, which starts with no number', (text) => {
    expect(integerStringSchema.safeParse(text).success).toBe(false);
  });

  it.each(['red', '#0C9CDB', 'rgba(0, 0, 0, 0.05)', 'rgb(1,2,3)'])('accepts the colour %j', (c) => {
    expect(colorSchema.safeParse(c).success).toBe(true);
    expect(safeColorSchema.parse(c)).toBe(c);
  });

  // The number 12 fails for not being text, before the colour check.
  it.each(['notacolour', '#zzz', '', 12])('refuses %j as a colour, and the safe check gives nothing', (c) => {
    expect(colorSchema.safeParse(c).success).toBe(false);
    expect(safeColorSchema.parse(c)).toBeUndefined();
  });

  it('counts a flag as set whenever it is a text, "false" included', () => {
    expect(['', 'false', 'x'].map((v) => isQueryParamSetSchema.parse(v))).toEqual([true, true, true]);
    expect(isQueryParamSetSchema.parse(undefined)).toBe(false);
  });

  it('builds a parser from any schema with defaults', () => {
    const parse = propsParser(z.object({ n: integerStringSchema, on: isQueryParamSetSchema }), { n: 5 });
    // `on` has no default, so a missing key stays absent instead of becoming false.
    expect(parse({ n: 'x' })).toEqual({ n: 5 });
    expect(parse({ n: '9', on: '' })).toEqual({ n: 9, on: true });
  });
});

describe('tree helpers', () => {
  it('finds a struck-through node three levels down, and nothing below a leaf', () => {
    // The path is paragraph, textgroup, strong, s, so a search of direct children alone would miss
    // it.
    const [paragraph] = parseMarkdown('Hello **bold ~~struck~~** end');
    expect(hasChildNodeOfType(paragraph, 's')).toBe(true);
    expect(hasChildNodeOfType(parseMarkdown('plain')[0], 's')).toBe(false);
    expect(hasChildNodeOfType({ type: 'text', key: 'k', content: 'x' }, 's')).toBe(false);
  });

  it("joins a link's text across its styled runs", () => {
    // The link holds three runs, and joining adds no separator, so the spaces must come from the
    // runs themselves.
    expect(getNodeText(firstOfType(parseMarkdown('[Read **the** notes](https://a.example)'), 'link'))).toBe('Read the notes');
  });

  it('tells absolute addresses from bare route names', () => {
    expect(isValidUrlString('register')).toBe(false);
    expect(isValidUrlString('https://a.example/x')).toBe(true);
    expect(isValidUrlString('svg://heart')).toBe(true);
  });
});
