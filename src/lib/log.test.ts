/*
 * Pins that log and warn pass their arguments unchanged to the console when __DEV__ is true and
 * print nothing when it is false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, warn } from './log';

describe('log and warn', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    { build: 'development', isDev: true, printed: 1 },
    { build: 'release', isDev: false, printed: 0 },
  ])('in a $build build print $printed line(s) each', ({ isDev, printed }) => {
    // Stubbing after the import is enough because the flag is read at each call, not at load.
    vi.stubGlobal('__DEV__', isDev);
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'warn').mockImplementation(() => {});
    log('a', 1, { b: true });
    warn('careful', 2);
    expect(out).toHaveBeenCalledTimes(printed);
    expect(err).toHaveBeenCalledTimes(printed);
    if (printed) {
      expect(out).toHaveBeenCalledWith('a', 1, { b: true });
      expect(err).toHaveBeenCalledWith('careful', 2);
    }
  });
});
