/*
 * Checks the splash reducer by feeding it real actions and comparing the state before and after,
 * without a store or any rendering.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultSplashScreenState, splashScreenReducer } from './splashReducer';
import { hideSplashScreen, showSplashScreen, splashScreenReady, updateSplashScreenStatus } from './splashActions';
import { type SplashScreenState } from './splashTypes';

describe('splash slice', () => {
  // Each row gives a starting status, an action and the fields expected afterwards; the starting
  // type is the default "fade", which the UPDATE row expects to survive.
  it.each<[string, SplashScreenState['status'], { type: string; payload: unknown }, Partial<SplashScreenState>]>([
    ['SHOW while visible', 'visible', showSplashScreen('fade'), { status: 'in', type: 'fade' }],
    ['HIDE while hidden', 'hidden', hideSplashScreen('bounce'), { status: 'out', type: 'bounce' }],
    ['HIDE while in', 'in', hideSplashScreen(''), { status: 'out', type: '' }],
    ['UPDATE', 'out', updateSplashScreenStatus('hidden'), { status: 'hidden', type: 'fade' }],
  ])('%s', (_name, status, action, expected) => {
    const before = { ...getDefaultSplashScreenState(), status };
    const after = splashScreenReducer(before, action);
    expect(after).toMatchObject(expected);
    // A new object is required, because a state mutated in place would look unchanged to reference
    // comparisons.
    expect(after).not.toBe(before);
  });

  it('READY stays true and other actions leave the state as it is', () => {
    const ready = splashScreenReducer(undefined, splashScreenReady());
    expect(ready).toEqual({ isReady: true, status: 'visible', type: 'fade' });
    // `toBe` checks identity: an unknown action must return the very same object.
    expect(splashScreenReducer(ready, { type: 'startup/INITIATE' })).toBe(ready);
    expect(splashScreenReducer(ready, updateSplashScreenStatus('hidden')).isReady).toBe(true);
  });
});
