/*
 * Table tests for two pure functions: the decision to check the session when the app comes to the
 * foreground, and the footer sizes of the theme for each platform.
 */
import { describe, expect, it } from 'vitest';
import { buildThemeVariables, KIT_DEFAULT_FOOTER_HEIGHT } from '../components/theme/kitTheme';
import { shouldVerifySession } from './sessionCheck';

describe('the foreground session check', () => {
  // The last row passes the string "true" to show that only the boolean counts as registered.
  it.each([
    [true, 'background', 'active', true],
    [true, 'inactive', 'active', true],
    [true, undefined, 'active', true],
    [true, 'unknown', 'active', true],
    [true, 'active', 'active', false],
    [true, 'background', 'inactive', false],
    [true, 'active', 'background', false],
    [false, 'background', 'active', false],
    [undefined, 'background', 'active', false],
    ['true', 'background', 'active', false],
  ])('registered %s, from %s to %s: %s', (isRegistered, from, to, expected) => {
    expect(shouldVerifySession(isRegistered, from, to)).toBe(expected);
  });
});

describe('the kit theme of the App shell', () => {
  // Only the Android row adds the bottom inset to the footer, as padding and as height alike; iOS
  // ignores its 34.
  it.each([
    ['android', 24, 24, KIT_DEFAULT_FOOTER_HEIGHT + 24],
    ['ios', 34, 0, KIT_DEFAULT_FOOTER_HEIGHT],
    ['web', 10, 0, KIT_DEFAULT_FOOTER_HEIGHT],
  ])('on %s with a bottom inset of %i', (os, inset, padding, height) => {
    expect(buildThemeVariables(os, inset)).toMatchObject({ footerPaddingBottom: padding, footerHeight: height });
  });
});
