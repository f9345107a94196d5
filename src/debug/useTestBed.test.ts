/*
 * Checks the rule that switches the test bed on and what it does to the routes. The first table
 * covers the four combinations of development build and environment setting, and the second feeds
 * the outcome to the route table and the choice of first screen.
 */
import { describe, expect, it } from 'vitest';
import { buildRouteTable, initialRouteName } from '../app/routes/routeTable';
import { isTestBedBuild } from './useTestBed';

describe('the test bed switch', () => {
  it.each([
    ['a development build asking for it', true, true, true],
    ['a development build not asking', true, false, false],
    ['a release build asking for it', false, true, false],
    ['a release build', false, false, false],
  ])('%s: %s', (_case, isDev, useTestBed, expected) => {
    expect(isTestBedBuild(isDev, useTestBed)).toBe(expected);
  });

  it.each([
    // A production development build with the test bed: no debug routes, yet it opens on the test bed.
    [true, true, 'testBed', false],
    [false, false, 'welcome', true],
    [false, true, 'welcome', false],
  ])('test bed %s, production %s: opens on %s, debug routes %s', (isTestBed, isProd, first, hasDebug) => {
    const names = buildRouteTable({ routeStates: {}, isTestBed, isProd }).map((entry) => entry.name);
    // shouldSkipIntro is set in each case, so the test bed is shown to win over it, and 'welcome'
    // is the first screen otherwise.
    expect(initialRouteName({ isTestBed, shouldSkipIntro: true })).toBe(first);
    expect(names.includes('testBed')).toBe(isTestBed);
    // The debug route follows isProd in these rows, whereas the test bed route follows its own
    // flag even in production.
    expect(names.includes('debug')).toBe(hasDebug);
  });
});
