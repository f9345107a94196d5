/*
 * Pins the pure helpers of the theme through its index module: face names, per-platform font
 * styles, scaling, Markdown style names and test ids. The platform and the window measures are
 * passed in as arguments, so the cases for fonts and scaling do not depend on where the tests run.
 * The tables put ordinary values beside ones outside the lookup tables to fix the fallbacks as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { colors, fontFamilyFor, fontForPlatform, isMarkdownStyle, scaleFor, testProps } from '.';

describe('fontFamilyFor', () => {
  // The undefined row exercises the parameter defaults, and 700 as a number shows that weights are
  // turned into strings before the lookup. 'toString' exists on every plain object by inheritance,
  // so it reaches the regular face only because the lookup asks for own keys.
  it.each([
    [undefined, undefined, 'NunitoSans-Regular'],
    ['normal', 'italic', 'NunitoSans-Italic'],
    ['400', 'italic', 'NunitoSans-Italic'],
    ['100', 'normal', 'NunitoSans-ExtraLight'],
    ['200', 'italic', 'NunitoSans-ExtraLightItalic'],
    ['300', 'normal', 'NunitoSans-Light'],
    ['500', 'normal', 'NunitoSans-SemiBold'],
    ['600', 'italic', 'NunitoSans-SemiBoldItalic'],
    ['bold', 'italic', 'NunitoSans-BoldItalic'],
    [700, 'normal', 'NunitoSans-Bold'],
    ['800', 'normal', 'NunitoSans-ExtraBold'],
    ['900', 'italic', 'NunitoSans-BlackItalic'],
    // Outside the tables: the regular face.
    ['heavy', 'normal', 'NunitoSans-Regular'],
    [950, 'normal', 'NunitoSans-Regular'],
    ['bold', 'oblique', 'NunitoSans-Regular'],
    ['toString', 'normal', 'NunitoSans-Regular'],
  ])('weight %s, style %s gives %s', (weight, style, family) => {
    expect(fontFamilyFor(weight, style)).toBe(family);
  });
});

describe('fontForPlatform', () => {
  // The family falls back to Regular for 950, while the weight itself is passed through unchanged.
  it('keeps weight and slant beside the family on iOS, even a weight outside the table', () => {
    expect(fontForPlatform('ios', 'bold', 'italic')).toEqual({ fontFamily: 'NunitoSans-BoldItalic', fontWeight: 'bold', fontStyle: 'italic' });
    expect(fontForPlatform('ios', 950 as never)).toEqual({ fontFamily: 'NunitoSans-Regular', fontWeight: 950, fontStyle: 'normal' });
  });
  it.each(['android', 'web'])('lets the face alone carry weight and slant on %s', (os) => {
    expect(fontForPlatform(os, 'bold')).toEqual({ fontFamily: 'NunitoSans-Bold', fontWeight: 'normal', fontStyle: 'normal' });
  });
});

describe('scaleFor', () => {
  // The default height equals the height baseline, so the width cases differ in width alone.
  const at = (width: number, height = 844) => ({ width, height });
  // A width of 428 is 38 over the baseline of 390: size 16 stays 16 unless up is set, then becomes
  // about 17.56. A width of 360 is 30 under: 32 shrinks to about 29.54, or to about 30.15 when
  // factor 0.75 softens the change.
  it.each([
    ['equal to the baseline', at(390), 16, {}, 16],
    ['a wider window by default', at(428), 16, {}, 16],
    ['a wider window with up', at(428), 16, { up: true }, (16 * 38) / 390 + 16],
    ['a narrower window', at(360), 32, {}, (32 * -30) / 390 + 32],
    ['a narrower window without down', at(360), 32, { down: false }, 32],
    ['a narrower window at factor 0.75', at(360), 32, { factor: 0.75 }, ((32 * -30) / 390) * 0.75 + 32],
    ['the height baseline, whatever the width baseline', at(390, 800), 20, { dimension: 'height', baselineWidth: 800 }, (20 * -44) / 844 + 20],
  ] as const)('%s', (_name, window, size, options, expected) => {
    expect(scaleFor(window, size, options)).toBeCloseTo(expected, 10);
  });
});

describe('theme records', () => {
  // The name grey stands for white here; the test keeps the value from being changed to suit the
  // name.
  it('spells the palette as the server names it', () => {
    expect(colors.grey).toBe('#FFFFFF');
    expect(colors.backgroundShade).toBe('rgba(0, 0, 0, 0.3)');
    expect(colors.new.error).toBe('#da117a');
  });

  it.each([
    ['regular', true],
    ['uiModal', true],
    ['Regular', false],
    ['toString', false],
    [null, false],
    [1, false],
  ])('isMarkdownStyle(%s) is %s', (name, expected) => {
    expect(isMarkdownStyle(name)).toBe(expected);
  });

  it('gives a test id that is also the accessibility label', () => {
    expect(testProps('home.card.start')).toEqual({ testID: 'home.card.start', accessibilityLabel: 'home.card.start' });
  });
});
