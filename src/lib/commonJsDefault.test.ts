/*
 * Passes the same component bare and wrapped in an exports object, expecting the identical
 * function back both times.
 */
import { describe, expect, it } from 'vitest';
import { commonJsDefault } from './commonJsDefault';

function Component() {
  return null;
}

describe('commonJsDefault', () => {
  it.each([
    ['the component itself', Component],
    ['the exports object around it', { __esModule: true, default: Component }],
  ])('gives the component when the import is %s', (_shape, imported) => {
    expect(commonJsDefault(imported)).toBe(Component);
  });
});
